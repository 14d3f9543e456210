// Written by scripts/replyReaders.ts from the schema of getProductsResponse.ts; do not edit.
import { parseIsoDate } from '../jsonFields';

type Json = Readonly<Record<string, unknown>>;

// Thrown where a value does not fit: the reply is then left to the schema.
const MISFIT = new Error('The reply does not fit its reader');

function misfit(): never {
  throw MISFIT;
}

function isRecord(x: unknown): x is Json {
  return typeof x === 'object' && x !== null && !Array.isArray(x);
}

function string(x: unknown): string {
  return typeof x === 'string' ? x : misfit();
}

function optString(x: unknown) {
  return x == null ? undefined : string(x);
}

function int(x: unknown): number {
  return Number.isSafeInteger(x) ? (x as number) : misfit();
}

function optInt(x: unknown) {
  return x == null ? undefined : int(x);
}

function boolean(x: unknown): boolean {
  return typeof x === 'boolean' ? x : misfit();
}

function optBoolean(x: unknown) {
  return x == null ? undefined : boolean(x);
}

function number(x: unknown): number {
  return typeof x === 'number' && Number.isFinite(x) ? x : misfit();
}

function optNumber(x: unknown) {
  return x == null ? undefined : number(x);
}

function arrayOfString(x: unknown) {
  if (!Array.isArray(x)) return misfit();
  const items = new Array<ReturnType<typeof string>>(x.length);
  for (let index = 0; index < x.length; index++) items[index] = string(x[index]);
  return items;
}

function listOfString(x: unknown) {
  return x == null ? [] : arrayOfString(x);
}

function optDate(x: unknown): Date | undefined {
  return x == null ? undefined : (parseIsoDate(string(x)) ?? misfit());
}

function businessesRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    code: optInt(x.code),
  };
}

function arrayOfBusinessesRecord(x: unknown) {
  if (!Array.isArray(x)) return misfit();
  const items = new Array<ReturnType<typeof businessesRecord>>(x.length);
  for (let index = 0; index < x.length; index++) items[index] = businessesRecord(x[index]);
  return items;
}

function listOfBusinessesRecord(x: unknown) {
  return x == null ? [] : arrayOfBusinessesRecord(x);
}

function photosRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    description: optString(x.description),
    angle: optInt(x.angle),
    isVertical: optBoolean(x.isVertical),
  };
}

function arrayOfPhotosRecord(x: unknown) {
  if (!Array.isArray(x)) return misfit();
  const items = new Array<ReturnType<typeof photosRecord>>(x.length);
  for (let index = 0; index < x.length; index++) items[index] = photosRecord(x[index]);
  return items;
}

function listOfPhotosRecord(x: unknown) {
  return x == null ? [] : arrayOfPhotosRecord(x);
}

function arrayOfAny(x: unknown): unknown[] {
  return Array.isArray(x) ? x.slice() : misfit();
}

function listOfAny(x: unknown) {
  return x == null ? [] : arrayOfAny(x);
}

function storesRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    storeId: optString(x.storeId),
    zoneId: optString(x.zoneId),
    stock: optInt(x.stock),
  };
}

function arrayOfStoresRecord(x: unknown) {
  if (!Array.isArray(x)) return misfit();
  const items = new Array<ReturnType<typeof storesRecord>>(x.length);
  for (let index = 0; index < x.length; index++) items[index] = storesRecord(x[index]);
  return items;
}

function listOfStoresRecord(x: unknown) {
  return x == null ? [] : arrayOfStoresRecord(x);
}

function tesseraRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    status: optBoolean(x.status),
    code: optString(x.code),
    winPercentage: optInt(x.winPercentage),
    winPercentageCredit: optInt(x.winPercentageCredit),
    win: optString(x.win),
  };
}

function optTesseraRecord(x: unknown) {
  return x == null ? undefined : tesseraRecord(x);
}

function stockRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    status: optBoolean(x.status),
    deliveryDays: optString(x.deliveryDays),
  };
}

function optStockRecord(x: unknown) {
  return x == null ? undefined : stockRecord(x);
}

function optAny(x: unknown) {
  return x ?? undefined;
}

function categoriaRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    _text: optString(x._text),
  };
}

function optCategoriaRecord(x: unknown) {
  return x == null ? undefined : categoriaRecord(x);
}

function descripcionRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {};
}

function optDescripcionRecord(x: unknown) {
  return x == null ? undefined : descripcionRecord(x);
}

function sourceRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    Categoria: optCategoriaRecord(x.Categoria),
    Descripcion: optDescripcionRecord(x.Descripcion),
    Estilo: optCategoriaRecord(x.Estilo),
    FechaCompraLote: optCategoriaRecord(x.FechaCompraLote),
    Genero: optCategoriaRecord(x.Genero),
    IdPromocionPuntos: optCategoriaRecord(x.IdPromocionPuntos),
    Marca: optCategoriaRecord(x.Marca),
    MarcaColor: optCategoriaRecord(x.MarcaColor),
    Medidas: optCategoriaRecord(x.Medidas),
    Modelo: optCategoriaRecord(x.Modelo),
    Nombre: optCategoriaRecord(x.Nombre),
    NuevoHasta: optCategoriaRecord(x.NuevoHasta),
    PorcentajePuntosContado: optCategoriaRecord(x.PorcentajePuntosContado),
    PorcentajePuntosCredito: optCategoriaRecord(x.PorcentajePuntosCredito),
    Precio: optCategoriaRecord(x.Precio),
    PrecioAhorro: optCategoriaRecord(x.PrecioAhorro),
    PrecioAhorroCredito: optCategoriaRecord(x.PrecioAhorroCredito),
    PrecioCredito: optCategoriaRecord(x.PrecioCredito),
    PrecioPorcentaje: optCategoriaRecord(x.PrecioPorcentaje),
    PrecioPorcentajeCredito: optCategoriaRecord(x.PrecioPorcentajeCredito),
    PrecioRebaja: optCategoriaRecord(x.PrecioRebaja),
    PrecioRebajaCredito: optCategoriaRecord(x.PrecioRebajaCredito),
    SubLinea: optCategoriaRecord(x.SubLinea),
    SubMarca: optCategoriaRecord(x.SubMarca),
    Tags: optCategoriaRecord(x.Tags),
    Tallas: optCategoriaRecord(x.Tallas),
    TallasConExistencia: optCategoriaRecord(x.TallasConExistencia),
    cLote: optCategoriaRecord(x.cLote),
    nQuincenas: optCategoriaRecord(x.nQuincenas),
  };
}

function optSourceRecord(x: unknown) {
  return x == null ? undefined : sourceRecord(x);
}

function featuresRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    description: optString(x.description),
    value: optString(x.value),
  };
}

function arrayOfFeaturesRecord(x: unknown) {
  if (!Array.isArray(x)) return misfit();
  const items = new Array<ReturnType<typeof featuresRecord>>(x.length);
  for (let index = 0; index < x.length; index++) items[index] = featuresRecord(x[index]);
  return items;
}

function listOfFeaturesRecord(x: unknown) {
  return x == null ? [] : arrayOfFeaturesRecord(x);
}

function detailRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    id: optString(x.id),
    code: optString(x.code),
    title: optString(x.title),
    features: listOfFeaturesRecord(x.features),
    tags: listOfAny(x.tags),
    raiting: optInt(x.raiting),
    comments: listOfAny(x.comments),
    description: optString(x.description),
    photo360: optString(x.photo360),
    video: optString(x.video),
    reviews: listOfAny(x.reviews),
  };
}

function optDetailRecord(x: unknown) {
  return x == null ? undefined : detailRecord(x);
}

function brandRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    id: optString(x.id),
    code: optInt(x.code),
    name: optString(x.name),
    image: optString(x.image),
  };
}

function optBrandRecord(x: unknown) {
  return x == null ? undefined : brandRecord(x);
}

function genderRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    id: optString(x.id),
    code: optInt(x.code),
    description: optString(x.description),
  };
}

function optGenderRecord(x: unknown) {
  return x == null ? undefined : genderRecord(x);
}

function productRecord(x: unknown) {
  if (!isRecord(x)) return misfit();
  return {
    code: optString(x.code),
    name: optString(x.name),
    categoryCode: optInt(x.categoryCode),
    black: optBoolean(x.black),
    brandCode: optInt(x.brandCode),
    originalBrandCode: optInt(x.originalBrandCode),
    genderCode: optInt(x.genderCode),
    styleCode: optInt(x.styleCode),
    description: optString(x.description),
    colorCode: optInt(x.colorCode),
    modelCode: optString(x.modelCode),
    sublineCode: optInt(x.sublineCode),
    price: optInt(x.price),
    savingPrice: optNumber(x.savingPrice),
    percentagePrice: optInt(x.percentagePrice),
    creditPrice: optInt(x.creditPrice),
    discountPrice: optInt(x.discountPrice),
    partiality: optInt(x.partiality),
    tags: listOfString(x.tags),
    sizes: listOfString(x.sizes),
    buyDate: optDate(x.buyDate),
    businesses: listOfBusinessesRecord(x.businesses),
    newDateTag: optString(x.newDateTag),
    measurements: listOfString(x.measurements),
    photos: listOfPhotosRecord(x.photos),
    attributes: listOfAny(x.attributes),
    stores: listOfStoresRecord(x.stores),
    tessera: optTesseraRecord(x.tessera),
    stock: optStockRecord(x.stock),
    totalStock: optInt(x.totalStock),
    totalSeen: optInt(x.totalSeen),
    totalSales: optAny(x.totalSales),
    codeRetailRocket: optString(x.codeRetailRocket),
    source: optSourceRecord(x.source),
    id: optString(x.id),
    active: optBoolean(x.active),
    freeShipping: optBoolean(x.freeShipping),
    url: optString(x.url),
    partialityPrice: optNumber(x.partialityPrice),
    shortDescription: optString(x.shortDescription),
    uniqueProduct: optBoolean(x.uniqueProduct),
    restricted: optBoolean(x.restricted),
    detail: optDetailRecord(x.detail),
    brand: optBrandRecord(x.brand),
    gender: optGenderRecord(x.gender),
  };
}

function arrayOfProductRecord(x: unknown) {
  if (!Array.isArray(x)) return misfit();
  const items = new Array<ReturnType<typeof productRecord>>(x.length);
  for (let index = 0; index < x.length; index++) items[index] = productRecord(x[index]);
  return items;
}

/** The reply read as its schema reads it, or undefined where a value does not fit. */
export function readProductList(
  json: unknown,
): ReturnType<typeof arrayOfProductRecord> | undefined {
  try {
    return arrayOfProductRecord(json);
  } catch (failure) {
    if (failure === MISFIT) return undefined;
    throw failure;
  }
}
