/*
 * Decodes a three-level reply: states hold zones, and zones hold the stores found. The schemas are
 * built together because they nest in one another, and the inner ones are handed out as well so
 * that types can be derived from them. The decoder reads an array of states, and a mistyped value
 * deep in one store fails it as a whole.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optObject, optString } from '../jsonFields';
import { branchRecord, zoneFields } from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "zones/states/<code>/<size>" reply: states, their zones, and the stores.

const schemas = lazySchema(() => {
  // The source values come wrapped, as in {"_text": "12"}, not as bare strings.
  const text = z.object({ _text: optString() });

  // Present members must be objects; only two of them are never read at all.
  const sourceMembers = [
    'CP',
    'Calle',
    'Colonia',
    'Estado',
    'IdEstado',
    'IdLocalidad',
    'IdMunicipio',
    'IdUnidadNegocio',
    'Localidad',
    'Municipio',
    'NombreTienda',
    'NombreUnidadNegocio',
    'NumExt',
    'NumInt',
    'Pais',
    'Referencia',
    'Telefono',
    'TipoSucursal',
    'TipoTienda',
    'idAsentamiento',
    'idPlaza',
    'idTienda',
    'nLatitud',
    'nLongitud',
  ] as const;
  // NumInt and Telefono take an object with any content: {"_text": 5} passes there but fails for
  // CP, whose _text must be text.
  const source = z.object(
    Object.fromEntries(
      sourceMembers.map((member) => [
        member,
        member === 'NumInt' || member === 'Telefono'
          ? optObject(z.record(z.string(), z.unknown()))
          : optObject(text),
      ]),
    ),
  );

  // The zone inside a store lists stores again. Leaving those as unchecked records ends the
  // nesting, which would otherwise go from zone to store to zone without end.
  const storeZone = z.object({
    id: optString(),
    ...zoneFields(),
    stores: list(z.record(z.string(), z.unknown())),
    _id: optString(),
  });

  const store = branchRecord(storeZone, optObject(source));

  const zoneStores = z.object({
    id: optString(),
    ...zoneFields(),
    stores: list(store),
    _id: optString(),
  });

  const state = z.object({ code: optString(), name: optString(), zones: list(zoneStores) });

  return { store, zoneStores, state };
});

/**
 * Picks the top level out of the shared set, for the array schema and the model alike.
 */
const schema = () => schemas().state;
const listSchema = lazySchema(() => z.array(schema()));

export type Store = Model<z.output<ReturnType<typeof schemas>['store']>>;
export type ZoneStores = Model<z.output<ReturnType<typeof schemas>['zoneStores']>>;

/** One state of the reply, with its zones. */
export type StoresByProductAndSizeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const StoresByProductAndSizeResponse = replyModel(schema);

export const storesByProductAndSizeResponseFromJson = (
  text: string,
): readonly StoresByProductAndSizeResponse[] =>
  decodeReply('StoresByProductAndSizeResponse', listSchema(), text);
