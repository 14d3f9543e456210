/*
 * Decodes a bare JSON array of purchases, each with its articles and payment parts; an object at
 * the top fails. The purchase time stays text as sent.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optInt, optNumber, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

/**
 * The key metododepago names both the list on a purchase and the text inside each of its elements.
 */
const schema = lazySchema(() => {
  const articulo = z.object({ lote: optString(), sku: optString(), cantidad: optInt() });
  // Amounts may carry a fraction, such as 249.5; cantidad and the points must be whole.
  const metododepago = z.object({ metododepago: optString(), importe: optNumber() });
  return z.array(
    z.object({
      codigoUsuario: optInt(),
      nombreDeUsuario: optString(),
      telefono: optString(),
      correoE: optString(),
      fechaYHora: optString(),
      operacion: optString(),
      idVenta: optInt(),
      importe: optNumber(),
      puntosGanados: optInt(),
      puntosUtilizados: optInt(),
      codigoPlaza: optString(),
      plaza: optString(),
      codigoSucursal: optString(),
      sucursal: optString(),
      caja: optString(),
      codigoEmpleado: optString(),
      empleado: optString(),
      folioVenta: optString(),
      urlTicket: optString(),
      articulos: list(articulo),
      metododepago: list(metododepago),
    }),
  );
});

type Movements = Model<z.output<ReturnType<typeof schema>>>;

/** One purchase of the wallet API's movements reply, a JSON array of them. */
export type ElectronicWalletMovementsResponse = Movements[number];

/**
 * Built on the array schema, so this model converts the whole list, while the type of the same
 * name is one purchase.
 */
export const ElectronicWalletMovementsResponse = replyModel(schema);

export const electronicWalletMovementsResponseFromJson = (text: string): Movements =>
  decodeReply('ElectronicWalletMovementsResponse', schema(), text);
