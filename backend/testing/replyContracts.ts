import { z } from 'zod';

// What the app's reply models accept, key by key: its decoders fail a whole reply on one value of
// the wrong JSON type (a decimal where an integer is read, a number where a text is). Tests hold
// the stand-in's replies to these. Keys are required here because the stand-in always fills them.
const int = z.int();
/**
 * An empty string passes, null and numbers do not.
 */
const text = z.string();
const flag = z.boolean();
/**
 * For values that may carry decimals: 12 and 12.5 both pass here, while int takes only the 12.
 */
const num = z.number();
/**
 * Generic so that the item's own type reaches z.infer. An empty array passes unless the caller
 * adds a minimum.
 */
const list = <T extends z.ZodType>(item: T) => z.array(item);
/**
 * Loose objects let undeclared keys through and keep them in the parsed result, so a reply may
 * grow without breaking a test, while a mistyped declared key still fails.
 */
const record = z.looseObject;

const sourceKeys = [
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
/**
 * Every listed key must hold an object with a text inside: { _text: '12' } passes, { _text: 12 }
 * and a bare '12' fail. Object.fromEntries widens the keys to string, so a misspelt key is caught
 * when parsing, not by the type checker.
 */
const source = record(Object.fromEntries(sourceKeys.map((key) => [key, record({ _text: text })])));

const photo = record({ description: text, angle: int, isVertical: flag });
const brand = record({ id: text, code: int, name: text, image: text });
const gender = record({ id: text, code: int, description: text });
const color = record({ id: text, code: int, colorCode: text, brandCode: int, description: text });
const attribute = record({ code: int, group: text, attribute: text });
/**
 * The type of win depends on the reply: text in the list and block products, an integer in the
 * side list, unchecked in the detail and variant replies. Hence the parameter.
 */
const tessera = <T extends z.ZodType>(win: T) =>
  record({ status: flag, code: text, winPercentage: int, winPercentageCredit: int, win });
/**
 * The key raiting is matched letter for letter, so respelling it here would fail replies that
 * carry it. For tags, comments and reviews the value must be an array, but its items go unchecked.
 */
const detail = record({
  id: text,
  code: text,
  title: text,
  features: list(record({ description: text, value: text })),
  tags: list(z.unknown()),
  raiting: int,
  comments: list(z.unknown()),
  description: text,
  photo360: text,
  video: text,
  reviews: list(z.unknown()),
});

// The keys every product record shares; prices are the list reply's integers.
const productBase = {
  code: text,
  name: text,
  categoryCode: int,
  black: flag,
  brandCode: int,
  originalBrandCode: int,
  genderCode: int,
  styleCode: int,
  description: text,
  colorCode: int,
  modelCode: text,
  sublineCode: int,
  price: int,
  savingPrice: num,
  percentagePrice: int,
  creditPrice: int,
  discountPrice: int,
  partiality: int,
  tags: list(text),
  sizes: list(text),
  buyDate: z.iso.datetime(),
  businesses: list(record({ code: int })),
  newDateTag: z.string().regex(/^\d{4}-\d{2}-\d{2}/),
  measurements: list(text),
  photos: list(photo),
  stores: list(record({ storeId: text, zoneId: text, stock: int })),
  stock: record({ status: flag, deliveryDays: text }),
  totalStock: int,
  totalSeen: int,
  codeRetailRocket: text,
  source,
  id: text,
  active: flag,
  freeShipping: flag,
  url: text,
  partialityPrice: num,
  uniqueProduct: flag,
  restricted: flag,
};

/**
 * Among the shared price keys, savingPrice and partialityPrice accept decimals; a price of 12.5
 * fails. The shared buyDate needs a full ISO date and time, while newDateTag checks just the
 * leading day and accepts whatever follows it.
 */
const listProduct = record({
  ...productBase,
  attributes: list(z.unknown()),
  tessera: tessera(text),
  totalSales: z.unknown(),
  shortDescription: text,
  detail,
  brand,
  gender,
});

/**
 * Stricter than the list shape in places: attributes are checked item by item with an integer
 * code, and totalSales must be an integer. It carries color and wishlist but declares no detail.
 */
const sideListProduct = record({
  ...productBase,
  attributes: list(attribute),
  tessera: tessera(int),
  totalSales: int,
  shortDescription: text,
  wishlist: flag,
  brand,
  color,
  gender,
  promotion: z.unknown(),
});

/**
 * Asks for just a title in detail and a name in brand, so the full records used by the other
 * shapes would be too strict here.
 */
const blockProduct = record({
  ...productBase,
  detail: record({ title: text }),
  brand: record({ name: text }),
  attributes: list(z.unknown()),
  tessera: tessera(text),
  totalSales: z.unknown(),
  shortDescription: text,
});

/**
 * Declares brand and detail, the two includes that findOnePath requests by default. Its attributes
 * need no code, and shortDescription is not required.
 */
const detailProduct = record({
  ...productBase,
  attributes: list(record({ group: text, attribute: text })),
  tessera: tessera(z.unknown()),
  totalSales: num,
  brand,
  detail,
});

/**
 * Declares color and brand, the two includes that variantsPath requests.
 */
const variantProduct = record({
  ...productBase,
  attributes: list(z.unknown()),
  tessera: tessera(z.unknown()),
  totalSales: num,
  shortDescription: text,
  color,
  brand,
});

/**
 * Used both as a reply of its own and inside the search reply, so a change here affects both. A
 * gender's id is an integer here, unlike the text id in a product's gender record.
 */
const facets = record({
  attributes: list(
    record({ id: text, code: int, description: text, group: text, checked: flag, count: int }),
  ),
  brands: list(record({ code: int, name: text, count: int })),
  branches: list(record({ id: text, name: text, count: int })),
  tessera: int,
  count: int,
  genders: list(record({ id: int, description: text, count: int })),
  offers: int,
  prices: list(record({ min: int, max: int, description: text, count: int })),
  sizes: list(record({ value: text, count: int })),
  subcategories: list(z.unknown()),
  zones: list(record({ code: text, name: text, count: int })),
  freeShipping: int,
});

/**
 * A flat shape that shares no keys through productBase; gender is plain text here. The list
 * instances needs at least one entry, each from 1 to 5, so [] and [6] both fail, while instance
 * may be any integer.
 */
const searchHit = record({
  productName: text,
  originalPrice: int,
  discountPrice: int,
  partiality: int,
  creditPrice: int,
  image_link: z.string().includes('/normal/'),
  productLink: text,
  percentagePrice: int,
  productBrand: text,
  instances: list(int.min(1).max(5)).min(1),
  instance: int,
  freeShipping: flag,
  isNew: flag,
  brandObject: brand,
  code: text,
  productDescription: text,
  additionalImageLinks: list(text),
  sizes: list(text),
  gender: text,
  breadcrumbs: text,
  productColor: text,
});

/**
 * Unlike a product's source, this one may have any keys, as long as each value wraps a text in
 * _text. Coordinates may be of any length and are not compared with lat and lng.
 */
const store = record({
  id: text,
  name: text,
  storeType: text,
  zoneCode: text,
  zone: record({
    _id: text,
    code: text,
    name: text,
    serie: text,
    stateCode: text,
    municipalityCode: text,
    key: text,
    email: text,
  }),
  street: text,
  exteriorNumber: text,
  interiorNumber: text,
  suburb: text,
  zip: text,
  reference: text,
  location: text,
  municipality: text,
  state: text,
  country: text,
  phone: text,
  lat: num,
  lng: num,
  code: text,
  locationCode: text,
  branchType: text,
  cityId: z.unknown(),
  businessUnit: record({ code: int, name: text }),
  source: z.record(text, record({ _text: text })),
  municipalityCode: text,
  coordinates: list(num),
});

/**
 * With satisfies, each entry keeps its own schema type, which replyOf needs to infer the reply; a
 * Record annotation would widen them all to ZodType. A null categoryId is valid, but a text is
 * not. In sizes and locations the per-branch stock is text, so '3' passes and 3 fails, whereas
 * quantity and available are integers.
 */
export const replyContracts = {
  productList: list(listProduct),
  search: record({
    success: flag,
    message: text,
    // The facets of all hits ride along; the app reads only the hits and their count.
    data: record({ products: list(searchHit), count: int, filters: facets }),
  }),
  facets,
  categoryId: record({ categoryId: int.nullable() }),
  detail: detailProduct,
  variants: list(variantProduct),
  sizes: record({
    sizes: list(
      record({
        size: text,
        description: text,
        quantity: int,
        detail: list(
          record({
            sku: text,
            article: text,
            stock: text,
            size: text,
            branch: text,
            message: text,
          }),
        ),
      }),
    ),
    stock: flag,
  }),
  reviews: record({
    rating: num,
    comments: list(
      record({
        id: text,
        instanceId: int,
        userId: int,
        productCode: text,
        rating: num,
        title: text,
        message: text,
        photos: list(record({ cdn: text, url: text, size: int, width: int, height: int })),
        status: flag,
        type: text,
        createdAt: text,
        updatedAt: text,
        user: text,
      }),
    ),
  }),
  created: record({ created: flag }),
  sideList: list(sideListProduct),
  blockProducts: list(blockProduct),
  locations: list(
    record({
      color: text,
      description: text,
      id: text,
      size: text,
      isLocal: flag,
      full: flag,
      available: int,
      locations: list(z.unknown()),
      otherLocations: list(
        record({
          sku: text,
          article: text,
          stock: text,
          size: text,
          branch: text,
          message: text,
          zone: text,
          lat: num,
          lng: num,
          name: text,
        }),
      ),
    }),
  ),
  coverage: record({
    validProduct: list(text),
    notValidProduct: list(text),
    error: flag,
    message: text,
  }),
  stores: list(store),
} satisfies Record<string, z.ZodType>;
