/*
 * Shapes products into the JSON records that the replies carry. fullRecord builds one wide record,
 * and the list, side list, block, detail and variant functions pick their keys from it, some after
 * replacing a few values. searchHit has field names of its own and is built straight from the
 * product. Nothing is kept between calls, so a record shows the data as it stands at that moment.
 */
import type { Product } from '../data/fixtureSchemas';
import type { CatalogueIndex } from './catalogueIndex';
import { isOnOffer, sellingPrice, sizesInStock, totalStock } from './catalogueIndex';

type Json = Record<string, unknown>;

/** Where the photo paths of the fixtures are served: "AWS_URL_NORMAL" of the demo builds. */
export function photoBase(origin: string): string {
  // The closing slash matters: photo paths such as "productos/..." are appended directly.
  return `${origin}/images/normal/`;
}

// The product record of the back end, every key any reply carries, in the back end's order.
function fullRecord(index: CatalogueIndex, p: Product): Json {
  // A lookup may find nothing; the uses below then fall back to an empty text or null, so a
  // product with an unknown brand still gets a record.
  const brand = index.brand.get(p.brandCode);
  const color = index.color.get(p.colorCode);
  const gender = index.gender.get(p.genderCode);
  const category = index.category.get(p.categoryCode);
  // One measured size is enough to list an entry for each size, blank ones included, so positions
  // follow p.sizes. With no measurement at all the list is empty.
  const measurements = p.sizes.some((s) => s.measurement !== '')
    ? p.sizes.map((s) => s.measurement)
    : [];
  const inStock = sizesInStock(p);
  const stockByStore = new Map<string, number>();
  for (const line of p.sizes.flatMap((s) => s.lines)) {
    // Adds up the sizes held by one store: 2 pairs of 25 and 3 of 26 give 5. A store whose lines
    // are all 0 stays in the list with stock 0, unlike in storesWithStock.
    stockByStore.set(line.branch, (stockByStore.get(line.branch) ?? 0) + line.stock);
  }
  // Loyalty points come from the cash price: 1000 less a saving of 200, at 5 percent, gives 40.
  const points = Math.round((sellingPrice(p) * p.tessera.winPercentage) / 100);
  // Only reviews with a true status count towards the rating, which is rounded to a whole number:
  // ratings of 4 and 5 average 4.5 and give 5. The whole review list is scanned for each record.
  const reviews = index.db.reviews.filter((r) => r.productCode === p.code && r.status);
  // Wraps a value as the `source` block needs it, with numbers turned into text: 0 becomes {
  // _text: '0' }.
  const t = (value: string | number) => ({ _text: String(value) });
  // discountPrice is 0 for a product not on offer, whereas PrecioRebaja inside `source` holds the
  // cash price either way.
  return {
    code: p.code,
    name: p.name,
    categoryCode: p.categoryCode,
    black: p.black,
    brandCode: p.brandCode,
    originalBrandCode: p.originalBrandCode,
    genderCode: p.genderCode,
    styleCode: p.styleCode,
    description: p.description,
    colorCode: p.colorCode,
    modelCode: p.modelCode,
    sublineCode: p.sublineCode,
    price: p.price,
    savingPrice: p.savingPrice,
    percentagePrice: p.percentagePrice,
    creditPrice: p.creditPrice,
    discountPrice: isOnOffer(p) ? sellingPrice(p) : 0,
    partiality: p.partiality,
    tags: p.tags,
    sizes: inStock,
    buyDate: p.buyDate,
    businesses: p.businesses.map((code) => ({ code })),
    newDateTag: p.newDateTag,
    measurements,
    photos: p.photos,
    attributes: p.attributes.flatMap((code) => {
      // A code without an entry in the index is left out of the list, so each attribute sent has a
      // group and a text.
      const attribute = index.attribute.get(code);
      return attribute === undefined
        ? []
        : [{ code, group: attribute.group, attribute: attribute.description }];
    }),
    stores: [...stockByStore].map(([storeId, stock]) => ({
      storeId,
      zoneId: index.store.get(storeId)?.zoneCode ?? '',
      stock,
    })),
    tessera: { ...p.tessera, win: String(points) },
    stock: { status: inStock.length > 0, deliveryDays: p.shippable ? '3 a 5' : '' },
    totalStock: totalStock(p),
    totalSeen: p.totalSeen,
    totalSales: p.totalSales,
    codeRetailRocket: p.codeRetailRocket,
    source: {
      Categoria: t(category?.name ?? ''),
      Descripcion: t(p.description),
      Estilo: t(p.styleCode),
      FechaCompraLote: t(p.buyDate),
      Genero: t(gender?.description ?? ''),
      IdPromocionPuntos: t(p.tessera.code),
      Marca: t(brand?.name ?? ''),
      MarcaColor: t(color?.description ?? ''),
      Medidas: t(measurements.join(',')),
      Modelo: t(p.modelCode),
      Nombre: t(p.name),
      NuevoHasta: t(p.newDateTag),
      PorcentajePuntosContado: t(p.tessera.winPercentage),
      PorcentajePuntosCredito: t(p.tessera.winPercentageCredit),
      Precio: t(p.price),
      PrecioAhorro: t(p.savingPrice),
      PrecioAhorroCredito: t(0),
      PrecioCredito: t(p.creditPrice),
      PrecioPorcentaje: t(p.percentagePrice),
      PrecioPorcentajeCredito: t(0),
      PrecioRebaja: t(sellingPrice(p)),
      PrecioRebajaCredito: t(p.creditPrice),
      SubLinea: t(p.sublineCode),
      SubMarca: t(''),
      Tags: t(p.tags.join(',')),
      Tallas: t(p.sizes.map((s) => s.size).join(',')),
      TallasConExistencia: t(inStock.join(',')),
      cLote: t(`L${p.modelCode}`),
      nQuincenas: t(p.partiality),
    },
    id: `prd${p.code}`,
    active: p.active,
    freeShipping: p.freeShipping,
    url: p.url,
    partialityPrice: p.partialityPrice,
    shortDescription: p.shortDescription,
    uniqueProduct: p.uniqueProduct,
    restricted: p.restricted,
    wishlist: false,
    detail: {
      id: `det${p.code}`,
      code: p.code,
      title: p.name,
      features: p.features,
      tags: [],
      raiting:
        reviews.length === 0
          ? 0
          : Math.round(reviews.reduce((sum, r) => sum + r.rating, 0) / reviews.length),
      comments: [],
      description: p.description,
      photo360: p.photo360,
      video: p.video,
      reviews: [],
    },
    brand: brand ?? null,
    color: color === undefined ? null : colorRecord(color, p.brandCode),
    gender: gender ?? null,
    promotion: isOnOffer(p)
      ? { name: `${String(p.percentagePrice)}% de descuento`, percentage: p.percentagePrice }
      : null,
  };
}

function colorRecord(
  color: { id: string; code: number; colorCode: string; description: string },
  brandCode: number,
) {
  // Copied field by field, so other data of the colour, such as the hex value used for drawing,
  // stays out of the reply. The brand code is the product's.
  return {
    id: color.id,
    code: color.code,
    colorCode: color.colorCode,
    brandCode,
    description: color.description,
  };
}

/**
 * The keys set the order of the result, not the record. A misspelt key compiles and gives
 * undefined, which JSON.stringify then drops, so the field would vanish from the reply without an
 * error.
 */
function pick(record: Json, keys: readonly string[]): Json {
  return Object.fromEntries(keys.map((key) => [key, record[key]]));
}

const head = [
  'code',
  'name',
  'categoryCode',
  'black',
  'brandCode',
  'originalBrandCode',
  'genderCode',
  'styleCode',
  'description',
  'colorCode',
  'modelCode',
  'sublineCode',
  'price',
  'savingPrice',
  'percentagePrice',
  'creditPrice',
  'discountPrice',
  'partiality',
];
/**
 * Kept apart from head because blockRecord puts detail and brand between the two; the other
 * records place them back to back.
 */
const middle = [
  'tags',
  'sizes',
  'buyDate',
  'businesses',
  'newDateTag',
  'measurements',
  'photos',
  'attributes',
  'stores',
  'tessera',
  'stock',
  'totalStock',
  'totalSeen',
  'totalSales',
  'codeRetailRocket',
  'source',
  'id',
  'active',
  'freeShipping',
  'url',
  'partialityPrice',
];

/** A record of the product list ("products/filter"). */
export function listRecord(index: CatalogueIndex, p: Product): Json {
  // Takes the full detail object, with features and rating, where blockRecord sends only a title.
  return pick(fullRecord(index, p), [
    ...head,
    ...middle,
    'shortDescription',
    'uniqueProduct',
    'restricted',
    'detail',
    'brand',
    'gender',
  ]);
}

/** A record of the recently seen and recommended lists; their loyalty "win" is a number. */
export function sideListRecord(index: CatalogueIndex, p: Product): Json {
  const record = fullRecord(index, p);
  const tessera = record.tessera as Json;
  // fullRecord holds "win" as text, so "40" becomes 40 here. The loyalty object is copied, and the
  // other fields in it are unchanged.
  return pick({ ...record, tessera: { ...tessera, win: Number(tessera.win) } }, [
    ...head,
    ...middle,
    'shortDescription',
    'uniqueProduct',
    'restricted',
    'wishlist',
    'brand',
    'color',
    'gender',
    'promotion',
  ]);
}

/** A record of a home block's product query: a slim detail and a brand of only its name. */
export function blockRecord(index: CatalogueIndex, p: Product): Json {
  const record = fullRecord(index, p);
  // The slim detail and brand follow the spread, so they replace the full ones. An unknown brand
  // gives an object with an empty name here, not null.
  return pick(
    {
      ...record,
      detail: { title: p.name },
      brand: { name: index.brand.get(p.brandCode)?.name ?? '' },
    },
    [...head, 'detail', 'brand', ...middle, 'shortDescription', 'uniqueProduct', 'restricted'],
  );
}

/** The product detail ("products/findOne"), with the relations asked for in "include". */
export function detailRecord(
  index: CatalogueIndex,
  p: Product,
  include: ReadonlySet<string>,
): Json {
  // A fresh array for each call: pushing onto head or middle themselves would add the relation to
  // later replies of every kind.
  const keys = [...head, ...middle, 'uniqueProduct', 'restricted'];
  // The order of these checks sets the order in the reply, whatever order the request names them
  // in. Other names in "include" have no effect.
  if (include.has('brand')) keys.push('brand');
  if (include.has('detail')) keys.push('detail');
  return pick(fullRecord(index, p), keys);
}

/** A colour variant ("products" by model), with the relations asked for in "include". */
export function variantRecord(
  index: CatalogueIndex,
  p: Product,
  include: ReadonlySet<string>,
): Json {
  // Unlike the detail record, a variant has its short description in each reply and can carry its
  // colour, but never the detail object.
  const keys = [...head, ...middle, 'shortDescription', 'uniqueProduct', 'restricted'];
  if (include.has('color')) keys.push('color');
  if (include.has('brand')) keys.push('brand');
  return pick(fullRecord(index, p), keys);
}

/** A search hit ("products/product-search"); links are full addresses on this origin. */
export function searchHit(
  index: CatalogueIndex,
  p: Product,
  origin: string,
  businessUnit: number,
): Json {
  const brand = index.brand.get(p.brandCode);
  const category = index.category.get(p.categoryCode);
  // Just one level up is looked at, so the breadcrumb has at most two names, as in "Mujer >
  // Botas". A top-level category shows its own name alone, since missing names are filtered out
  // before joining.
  const parent = category?.parentId == null ? undefined : index.category.get(category.parentId);
  // The first address becomes the main image and the rest the additional ones. A product without
  // photos gets an empty link and an empty list.
  const photos = p.photos.map((photo) => `${photoBase(origin)}${photo.description}`);
  // Here "partiality" is the instalment price rounded up, so 83.2 gives 84, while in the other
  // records that key holds the product's own partiality field. "instance" is the running unit if
  // it sells the product, else the highest code that does: for units 1 and 3, a request from unit
  // 2 gets 3.
  return {
    productName: p.name,
    originalPrice: p.price,
    discountPrice: isOnOffer(p) ? sellingPrice(p) : 0,
    partiality: Math.ceil(p.partialityPrice),
    creditPrice: p.creditPrice,
    image_link: photos[0] ?? '',
    productLink: `${origin}/web/${p.url}`,
    percentagePrice: p.percentagePrice,
    productBrand: brand?.name ?? '',
    instances: p.businesses,
    instance: p.businesses.includes(businessUnit) ? businessUnit : Math.max(...p.businesses),
    freeShipping: p.freeShipping,
    isNew: p.isNew,
    brandObject: brand ?? null,
    code: p.code,
    productDescription: p.description,
    additionalImageLinks: photos.slice(1),
    sizes: sizesInStock(p),
    gender: index.gender.get(p.genderCode)?.description ?? '',
    breadcrumbs: [parent?.name, category?.name].filter((name) => name !== undefined).join(' > '),
    productColor: index.color.get(p.colorCode)?.description ?? '',
  };
}
