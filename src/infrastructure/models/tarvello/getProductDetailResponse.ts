import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';

/** The model as JSON: every declared key, null where the model holds no value. */
const jsonOf = (shape: object, model: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.keys(shape).map((key) => [key, (model as Record<string, unknown>)[key] ?? null]),
  );

// An object whose content nothing reads.
const opaqueObject = () => optObject(z.record(z.string(), z.unknown()));
const anyValue = () => optObject(z.unknown());

const brandShape = { id: optString(), code: optInt(), name: optString(), image: optString() };
const brandSchema = z.object(brandShape).readonly();
export type Brand = z.output<typeof brandSchema>;
export const Brand = {
  fromJson: (json: unknown): Brand => brandSchema.parse(json),
  toJson: (model: Brand): Record<string, unknown> => jsonOf(brandShape, model),
};

const featureShape = { description: optString(), value: optString() };
const featureSchema = z.object(featureShape).readonly();
export type Feature = z.output<typeof featureSchema>;
export const Feature = {
  fromJson: (json: unknown): Feature => featureSchema.parse(json),
  toJson: (model: Feature): Record<string, unknown> => jsonOf(featureShape, model),
};

const detailShape = {
  id: optString(),
  code: optString(),
  title: optString(),
  features: list(featureSchema),
  description: optString(),
  tags: list(z.unknown()),
  // Spelled so by the back end.
  raiting: optInt(),
  comments: list(z.unknown()),
};
const detailSchema = z.object(detailShape).readonly();
export type Detail = z.output<typeof detailSchema>;
export const Detail = {
  fromJson: (json: unknown): Detail => detailSchema.parse(json),
  toJson: (model: Detail): Record<string, unknown> => ({
    ...jsonOf(detailShape, model),
    features: model.features.map(Feature.toJson),
  }),
};

const photoShape = { description: optString(), angle: optInt(), isVertical: optBool() };
const photoSchema = z.object(photoShape).readonly();
export type Photo = z.output<typeof photoSchema>;
export const Photo = {
  fromJson: (json: unknown): Photo => photoSchema.parse(json),
  toJson: (model: Photo): Record<string, unknown> => jsonOf(photoShape, model),
};

// Read by key; other keys are dropped.
const attributeShape = { group: optString(), attribute: optString() };
const attributeSchema = z.object(attributeShape).readonly();
export type Attribute = z.output<typeof attributeSchema>;

const businessShape = { code: optInt() };
const businessSchema = z.object(businessShape).readonly();
export type Business = z.output<typeof businessSchema>;
export const Business = {
  fromJson: (json: unknown): Business => businessSchema.parse(json),
  toJson: (model: Business): Record<string, unknown> => jsonOf(businessShape, model),
};

const stockShape = { status: optBool(), deliveryDays: optString() };
const stockSchema = z.object(stockShape).readonly();
export type Stock = z.output<typeof stockSchema>;
export const Stock = {
  fromJson: (json: unknown): Stock => stockSchema.parse(json),
  toJson: (model: Stock): Record<string, unknown> => jsonOf(stockShape, model),
};

const tesseraShape = {
  status: optBool(),
  code: optString(),
  winPercentage: optInt(),
  winPercentageCredit: optInt(),
  win: anyValue(),
};
const tesseraSchema = z.object(tesseraShape).readonly();
export type Tessera = z.output<typeof tesseraSchema>;
export const Tessera = {
  fromJson: (json: unknown): Tessera => tesseraSchema.parse(json),
  toJson: (model: Tessera): Record<string, unknown> => jsonOf(tesseraShape, model),
};

const textNode = () => optObject(z.object({ _text: optString() }).readonly());

// The back end's own record of the product, each field wrapped as {"_text": ...}.
const sourceShape = {
  Categoria: textNode(),
  Descripcion: opaqueObject(),
  Estilo: textNode(),
  FechaCompraLote: textNode(),
  Genero: textNode(),
  IdPromocionPuntos: textNode(),
  Marca: textNode(),
  MarcaColor: textNode(),
  Medidas: opaqueObject(),
  Modelo: textNode(),
  Nombre: textNode(),
  NuevoHasta: textNode(),
  PorcentajePuntosContado: textNode(),
  PorcentajePuntosCredito: textNode(),
  Precio: textNode(),
  PrecioAhorro: textNode(),
  PrecioAhorroCredito: textNode(),
  PrecioCredito: textNode(),
  PrecioPorcentaje: textNode(),
  PrecioPorcentajeCredito: textNode(),
  PrecioRebaja: textNode(),
  PrecioRebajaCredito: textNode(),
  SubLinea: textNode(),
  SubMarca: opaqueObject(),
  Tags: opaqueObject(),
  Tallas: textNode(),
  TallasConExistencia: textNode(),
  cLote: textNode(),
  nQuincenas: textNode(),
};
const sourceSchema = z.object(sourceShape).readonly();
export type Source = z.output<typeof sourceSchema>;
export const Source = {
  fromJson: (json: unknown): Source => sourceSchema.parse(json),
  toJson: (model: Source): Record<string, unknown> => jsonOf(sourceShape, model),
};

const shape = {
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
  price: optNumber(),
  savingPrice: optNumber(),
  percentagePrice: optNumber(),
  creditPrice: optNumber(),
  discountPrice: optNumber(),
  partiality: optInt(),
  tags: list(z.unknown()),
  sizes: list(z.string()),
  buyDate: optString(),
  businesses: list(businessSchema),
  newDateTag: optString(),
  measurements: list(z.string()),
  photos: list(photoSchema),
  attributes: list(attributeSchema),
  stores: list(z.unknown()),
  tessera: optObject(tesseraSchema),
  stock: optObject(stockSchema),
  totalStock: optInt(),
  totalSeen: optInt(),
  totalSales: optNumber(),
  codeRetailRocket: optString(),
  source: optObject(sourceSchema),
  id: optString(),
  active: optBool(),
  freeShipping: optBool(),
  url: optString(),
  partialityPrice: optNumber(),
  uniqueProduct: optBool(),
  restricted: optBool(),
  brand: optObject(brandSchema),
  detail: optObject(detailSchema),
};
const schema = z.object(shape).readonly();

/** The reply of "products/findOne": the product with its brand and its detail record. */
export type GetProductDetailResponse = z.output<typeof schema>;

export const GetProductDetailResponse = {
  fromJson: (json: unknown): GetProductDetailResponse => schema.parse(json),
  toJson: (model: GetProductDetailResponse): Record<string, unknown> => ({
    ...jsonOf(shape, model),
    businesses: model.businesses.map(Business.toJson),
    photos: model.photos.map(Photo.toJson),
    attributes: model.attributes.map((attribute) => jsonOf(attributeShape, attribute)),
    tessera: model.tessera ? Tessera.toJson(model.tessera) : null,
    stock: model.stock ? Stock.toJson(model.stock) : null,
    source: model.source ? Source.toJson(model.source) : null,
    brand: model.brand ? Brand.toJson(model.brand) : null,
    detail: model.detail ? Detail.toJson(model.detail) : null,
  }),
};

export const getProductDetailResponseFromJson = (text: string): GetProductDetailResponse =>
  decodeReply('GetProductDetailResponse', schema, text);
