import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optInt, optNumber, optObject, optString } from '../jsonFields';
import { lazyReplyModel, lazySchema } from '../lazyModel';
import type { Model } from '../replyModel';
import { optAny } from '../valueKinds';

const zoneFields = () => ({
  id: optString(),
  code: optString(),
  name: optString(),
  serie: optString(),
  stateCode: optString(),
  municipalityCode: optString(),
  key: optString(),
  email: optString(),
});

const text = () => optObject(z.object({ _text: optString() }));
// Read as objects, their content unused.
const opaque = () => optObject(z.object({}));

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

const source = () =>
  z.object(
    Object.fromEntries(
      sourceMembers.map((member) => [
        member,
        member === 'NumInt' || member === 'Telefono' ? opaque() : text(),
      ]),
    ),
  );

const store = lazySchema(() =>
  z.object({
    id: optString(),
    name: optString(),
    storeType: optString(),
    zoneCode: optString(),
    zone: optObject(z.object({ ...zoneFields(), stores: list(z.unknown()), _id: optString() })),
    street: optString(),
    exteriorNumber: optString(),
    interiorNumber: optString(),
    suburb: optString(),
    zip: optString(),
    reference: optString(),
    location: optString(),
    municipality: optString(),
    state: optString(),
    country: optString(),
    phone: optString(),
    lat: optNumber(),
    lng: optNumber(),
    code: optString(),
    locationCode: optString(),
    branchType: optString(),
    cityId: optAny(),
    businessUnit: optObject(z.object({ code: optInt(), name: optString() })),
    // Unlike the stores list, a store of this reply may come without it.
    source: optObject(source()),
    municipalityCode: optString(),
    coordinates: list(z.number()),
  }),
);

const state = lazySchema(() =>
  z.object({
    code: optString(),
    name: optString(),
    zones: list(z.object({ ...zoneFields(), stores: list(store()), _id: optString() })),
  }),
);

/** One state of the "zones/states/{code}/{size}" reply, with the zones and stores that hold the size. */
export type StoresByProductAndSizeResponse = Model<z.output<ReturnType<typeof state>>>;
export type ZoneStores = StoresByProductAndSizeResponse['zones'][number];

export const StoresByProductAndSizeResponse = lazyReplyModel(state);

export const storesByProductAndSizeResponseFromJson = (
  text: string,
): readonly StoresByProductAndSizeResponse[] =>
  decodeReply('StoresByProductAndSizeResponse', z.array(state()), text);
