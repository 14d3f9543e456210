import { z } from '@/platform/validation/schema';

import {
  list,
  optAny,
  optBool,
  optDate,
  optInt,
  optNumber,
  optObject,
  optString,
} from './jsonFields';

// The records inside a product record, shared by every reply that carries products. Each is
// built when called, so a reply model that builds its schema lazily builds these lazily too.

/** How a reply writes codes and counts: whole numbers, or (the cart) any number. */
type NumberKind = typeof optInt | typeof optNumber;

/** The further keys a reply's copy of a record has. */
type Fields = Readonly<Record<string, z.ZodType>>;
type NoFields = Record<never, never>;

export const businessRecord = (number: NumberKind = optInt) => z.object({ code: number() });

export const photoRecord = (number: NumberKind = optInt) =>
  z.object({ description: optString(), angle: number(), isVertical: optBool() });

export const attributeRecord = (number: NumberKind = optInt) =>
  z.object({ code: number(), group: optString(), attribute: optString() });

/** The attribute as the detail replies read it: other keys, its code among them, are dropped. */
export const attributeLabelRecord = () => z.object({ group: optString(), attribute: optString() });

export const brandRecord = (number: NumberKind = optInt) =>
  z.object({ id: optString(), code: number(), name: optString(), image: optString() });

export const stockRecord = () => z.object({ status: optBool(), deliveryDays: optString() });

export const genderRecord = () =>
  z.object({ id: optString(), code: optInt(), description: optString() });

/** The colour of a product of the same model. */
export const colorRecord = () =>
  z.object({
    id: optString(),
    code: optInt(),
    colorCode: optString(),
    brandCode: optInt(),
    description: optString(),
  });

export const featureRecord = () => z.object({ description: optString(), value: optString() });

const detailFields = (number: NumberKind) => ({
  id: optString(),
  code: optString(),
  title: optString(),
  features: list(featureRecord()),
  description: optString(),
  tags: list(z.unknown()),
  // Spelled so by the back end.
  raiting: number(),
  comments: list(z.unknown()),
});

/** The product's detail record (its feature list), as the detail and checkout replies write it. */
export const detailRecord = (number: NumberKind = optInt) => z.object(detailFields(number));

/** The detail record as the list and cart replies write it: "description" after "comments". */
export const listedDetailRecord = <E extends Fields = NoFields>(
  number: NumberKind = optInt,
  more: E = {} as E,
) => {
  const { description, ...fields } = detailFields(number);
  return z.object({ ...fields, description, ...more });
};

export const storeRecord = () =>
  z.object({ storeId: optString(), zoneId: optString(), stock: optInt() });

const sizeLineFields = () => ({
  sku: optString(),
  article: optString(),
  stock: optString(),
  size: optString(),
  branch: optString(),
  message: optString(),
});

/** A store line of a size: the article and how many of it the branch holds, as text. */
export const sizeLineRecord = () => z.object(sizeLineFields());

/** A store line of a size elsewhere: the size line with the store's zone, place and name. */
export const otherLocationRecord = <E extends Fields = NoFields>(more: E = {} as E) =>
  z.object({
    ...sizeLineFields(),
    zone: optString(),
    lat: optNumber(),
    lng: optNumber(),
    name: optString(),
    ...more,
  });

/** The keys of a zone of stores; the replies add their own ids and store lists around them. */
export const zoneFields = () => ({
  code: optString(),
  name: optString(),
  serie: optString(),
  stateCode: optString(),
  municipalityCode: optString(),
  key: optString(),
  email: optString(),
});

/**
 * A store of the chain as the store replies write it. The replies differ only in their zone
 * record and in whether the store system's own record (`source`) may be missing.
 */
export const branchRecord = <Z extends z.ZodType, S extends z.ZodType>(zone: Z, source: S) =>
  z.object({
    id: optString(),
    name: optString(),
    storeType: optString(),
    zoneCode: optString(),
    zone: optObject(zone),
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
    // Any value: nothing reads it.
    cityId: optAny(),
    businessUnit: optObject(z.object({ code: optInt(), name: optString() })),
    source,
    municipalityCode: optString(),
    coordinates: list(z.number()),
  });

/** The points the product earns; the replies differ in what "win" may hold. */
export const tesseraRecord = <W extends z.ZodType>(win: W, number: NumberKind = optInt) =>
  z.object({
    status: optBool(),
    code: optString(),
    winPercentage: number(),
    winPercentageCredit: number(),
    win,
  });

export const SOURCE_KEYS = [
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

export type SourceKey = (typeof SOURCE_KEYS)[number];

const textNode = () => optObject(z.object({ _text: optString() }));

/** Any object, its content dropped. */
export const droppedObject = () => optObject(z.object({}));

/** Any object, its content kept as it came. */
export const keptObject = () => optObject(z.record(z.string(), z.unknown()));

type SourceShape<O extends SourceKey, Q extends z.ZodType> = {
  [K in SourceKey]: K extends O ? Q : ReturnType<typeof textNode>;
};

/**
 * The back end's own record of the product, each field wrapped as {"_text": ...}; the `opaque`
 * fields, whose content nothing reads, take any object of the given kind instead.
 */
export function sourceRecord<O extends SourceKey, Q extends z.ZodType>(
  opaque: readonly O[],
  opaqueKind: () => Q,
) {
  const shape = Object.fromEntries(
    SOURCE_KEYS.map((key) => [
      key,
      (opaque as readonly SourceKey[]).includes(key) ? opaqueKind() : textNode(),
    ]),
  );
  return z.object(shape as SourceShape<O, Q>);
}

// The top-level fields of a product record, in the order the replies write them (the order
// `toJson` keeps). A reply whose kinds differ spreads its own over them; a key keeps its place.

/**
 * The codes and prices a product record opens with. Some replies take any number for the prices
 * (the detail and its colours), the cart for the codes too.
 */
export const productCodeFields = (codes: NumberKind = optInt, prices: NumberKind = codes) => ({
  code: optString(),
  name: optString(),
  categoryCode: codes(),
  black: optBool(),
  brandCode: codes(),
  originalBrandCode: codes(),
  genderCode: codes(),
  styleCode: codes(),
  description: optString(),
  colorCode: codes(),
  modelCode: optString(),
  sublineCode: codes(),
  price: prices(),
  savingPrice: optNumber(),
  percentagePrice: prices(),
  creditPrice: prices(),
  discountPrice: prices(),
  partiality: codes(),
});

/** How the product is offered: the keys near the end of a product record. */
export const productOfferFields = () => ({
  active: optBool(),
  freeShipping: optBool(),
  url: optString(),
  partialityPrice: optNumber(),
  shortDescription: optString(),
  uniqueProduct: optBool(),
  restricted: optBool(),
});

/** The listing fields after them, up to `restricted`, with the reply's own source record. */
export const productListingFields = <S extends z.ZodType>(source: S) => ({
  tags: list(z.string()),
  sizes: list(z.string()),
  buyDate: optDate(),
  businesses: list(businessRecord()),
  newDateTag: optString(),
  measurements: list(z.string()),
  photos: list(photoRecord()),
  attributes: list(z.unknown()),
  stores: list(z.unknown()),
  tessera: optObject(tesseraRecord(optString())),
  stock: optObject(stockRecord()),
  totalStock: optInt(),
  totalSeen: optInt(),
  totalSales: optAny(),
  codeRetailRocket: optString(),
  source: optObject(source),
  id: optString(),
  ...productOfferFields(),
});
