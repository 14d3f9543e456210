import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';
import { lazyReplyModel, lazySchema } from '../lazyModel';
import type { Model } from '../replyModel';
import { optAny, optDate } from '../valueKinds';

// The records of the "orders/{token}/entity" reply; the catalogue and cart replies have
// namesakes of their own. Declared order is the order `toJson` writes.

const categoria = () => z.object({ _text: optString() });
// Its content is never read: any object passes, and it writes back empty.
const descripcion = () => z.object({}).transform(() => ({}));

const SOURCE_KEYS = [
  'Categoria',
  'Descripcion',
  'Estilo',
  'FechaCompraLote',
  'Genero',
  'IdPromocionPuntos',
  'Marca',
  'MarcaColor',
  'Medidas',
  'Modelo',
  'Nombre',
  'NuevoHasta',
  'PorcentajePuntosContado',
  'PorcentajePuntosCredito',
  'Precio',
  'PrecioAhorro',
  'PrecioAhorroCredito',
  'PrecioCredito',
  'PrecioPorcentaje',
  'PrecioPorcentajeCredito',
  'PrecioRebaja',
  'PrecioRebajaCredito',
  'SubLinea',
  'SubMarca',
  'Tags',
  'Tallas',
  'TallasConExistencia',
  'cLote',
  'nQuincenas',
] as const;
const DESCRIPCION_KEYS: ReadonlySet<string> = new Set(['Descripcion', 'Medidas', 'SubMarca']);

const source = () =>
  z.object(
    Object.fromEntries(
      SOURCE_KEYS.map((key) => [
        key,
        DESCRIPCION_KEYS.has(key) ? optObject(descripcion()) : optObject(categoria()),
      ]),
    ),
  );

const item = () =>
  z.object({
    code: optString(),
    name: optString(),
    categoryCode: optInt(),
    black: optBool(),
    brandCode: optInt(),
    originalBrandCode: optInt(),
    genderCode: optInt(),
    styleCode: optInt(),
    description: optString(),
    colorCode: optInt(),
    modelCode: optString(),
    sublineCode: optInt(),
    price: optInt(),
    savingPrice: optNumber(),
    percentagePrice: optInt(),
    creditPrice: optInt(),
    discountPrice: optInt(),
    partiality: optInt(),
    tags: list(z.string()),
    sizes: list(z.string()),
    buyDate: optDate(),
    businesses: list(z.object({ code: optInt() })),
    newDateTag: optDate(),
    measurements: list(z.unknown()),
    photos: list(z.object({ description: optString(), angle: optInt(), isVertical: optBool() })),
    attributes: list(z.unknown()),
    stores: list(z.object({ storeId: optString(), zoneId: optString(), stock: optInt() })),
    tessera: optObject(
      z.object({
        status: optBool(),
        code: optString(),
        winPercentage: optInt(),
        winPercentageCredit: optInt(),
        win: optString(),
      }),
    ),
    stock: optObject(z.object({ status: optBool(), deliveryDays: optString() })),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optAny(),
    codeRetailRocket: optString(),
    source: optObject(source()),
    id: optString(),
    active: optBool(),
    freeShipping: optBool(),
    url: optString(),
    partialityPrice: optNumber(),
    shortDescription: optString(),
    uniqueProduct: optBool(),
    restricted: optBool(),
    gender: optObject(z.object({ id: optString(), code: optInt(), description: optString() })),
    color: optObject(
      z.object({
        id: optString(),
        code: optInt(),
        colorCode: optString(),
        brandCode: optInt(),
        description: optString(),
      }),
    ),
    brand: optObject(
      z.object({ id: optString(), code: optInt(), name: optString(), image: optString() }),
    ),
    quantity: optInt(),
    size: optString(),
  });

const addressOrder = () =>
  z.object({
    name: optString(),
    lastName: optString(),
    phone: optString(),
    street: optString(),
    exteriorNumber: optString(),
    interiorNumber: optString(),
    zip: optString(),
    state: optString(),
    municipality: optString(),
    location: optString(),
    suburb: optString(),
  });

const schema = lazySchema(() =>
  z.object({
    success: optBool(),
    folio: optString(),
    tarvelloCode: optString(),
    bonarelFolio: optAny(),
    referenceOXXO: optAny(),
    barcodeOXXO: optAny(),
    paynetTicket: optAny(),
    shippingMethod: optInt(),
    paymentMethod: optString(),
    quantity: optInt(),
    address: optObject(addressOrder()),
    date: optDate(),
    total: optInt(),
    shippingCost: optInt(),
    items: list(item()),
  }),
);

/** The finished order, as the thank-you page loads it. */
export type OrderResponse = Model<z.output<ReturnType<typeof schema>>>;
export type AddressOrder = NonNullable<OrderResponse['address']>;

export const OrderResponse = lazyReplyModel(schema);

export const orderResponseFromJson = (text: string): OrderResponse =>
  decodeReply('OrderResponse', schema(), text);
