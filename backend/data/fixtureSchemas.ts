import { z } from 'zod';

import { addressSchema, billingCatalogsSchema, billSchema } from './addressBookSchemas';
import { bonarelSchema } from './bonarelSchema';
import { instanceConfigSchema } from './instanceConfigSchema';
import { orderSeedSchema } from './orderSeedSchema';
import { userSchema } from './userSchema';

// The catalogue master data is kept lean here; routes dress it up into each reply's record.
const text = { _text: z.string() };

const productSchema = z.strictObject({
  code: z.string().min(1),
  name: z.string(),
  modelCode: z.string(),
  categoryCode: z.int(),
  brandCode: z.int(),
  originalBrandCode: z.int(),
  genderCode: z.int(),
  styleCode: z.int(),
  colorCode: z.int(),
  sublineCode: z.int(),
  description: z.string(),
  shortDescription: z.string(),
  /** List price, whole pesos. */
  price: z.int(),
  /** Amount off the list price; whole pesos so that the discounted price stays whole. */
  savingPrice: z.int(),
  percentagePrice: z.int(),
  creditPrice: z.int(),
  /** Number of fortnightly instalments of the credit price. */
  partiality: z.int(),
  /** One instalment. */
  partialityPrice: z.number(),
  tags: z.array(z.string()),
  buyDate: z.iso.datetime(),
  /** Business units (1 to 5) that sell it. */
  businesses: z.array(z.int().min(1).max(5)).min(1),
  newDateTag: z.iso.date(),
  isNew: z.boolean(),
  photos: z.array(
    z.strictObject({ description: z.string(), angle: z.int(), isVertical: z.boolean() }),
  ),
  /** Attribute codes. */
  attributes: z.array(z.int()),
  features: z.array(z.strictObject({ description: z.string(), value: z.string() })),
  sizes: z.array(
    z.strictObject({
      size: z.string(),
      description: z.string(),
      /** "" when the product has no measurement labels. */
      measurement: z.string(),
      lines: z.array(
        z.strictObject({
          /** A store's "code". */
          branch: z.string(),
          article: z.string(),
          stock: z.int().min(0),
        }),
      ),
    }),
  ),
  tessera: z.strictObject({
    status: z.boolean(),
    code: z.string(),
    winPercentage: z.int(),
    winPercentageCredit: z.int(),
  }),
  totalSeen: z.int(),
  totalSales: z.int(),
  codeRetailRocket: z.string(),
  freeShipping: z.boolean(),
  /** False for products sold in store only: no postal code can receive them. */
  shippable: z.boolean(),
  uniqueProduct: z.boolean(),
  restricted: z.boolean(),
  black: z.boolean(),
  active: z.boolean(),
  /** Web path below the shop's web address. */
  url: z.string(),
  photo360: z.string(),
  video: z.string(),
});

const zoneFields = {
  _id: z.string(),
  code: z.string(),
  name: z.string(),
  serie: z.string(),
  stateCode: z.string(),
  municipalityCode: z.string(),
  key: z.string(),
  email: z.string(),
};

// As the stores list answers them.
const storeSchema = z.strictObject({
  id: z.string(),
  name: z.string(),
  storeType: z.string(),
  zoneCode: z.string(),
  zone: z.strictObject(zoneFields),
  street: z.string(),
  exteriorNumber: z.string(),
  interiorNumber: z.string(),
  suburb: z.string(),
  zip: z.string(),
  reference: z.string(),
  location: z.string(),
  municipality: z.string(),
  state: z.string(),
  country: z.string(),
  phone: z.string(),
  lat: z.number(),
  lng: z.number(),
  code: z.string(),
  locationCode: z.string(),
  branchType: z.string(),
  cityId: z.int(),
  businessUnit: z.strictObject({ code: z.int(), name: z.string() }),
  source: z.record(z.string(), z.strictObject(text)),
  municipalityCode: z.string(),
  coordinates: z.tuple([z.number(), z.number()]),
});

const reviewSchema = z.strictObject({
  id: z.string(),
  instanceId: z.int(),
  userId: z.int(),
  productCode: z.string(),
  rating: z.number().min(0).max(5),
  title: z.string(),
  message: z.string(),
  photos: z.array(
    z.strictObject({
      cdn: z.string(),
      /** An image path below the photo base, or a full address (posted photos keep their data URL). */
      url: z.string(),
      size: z.int(),
      width: z.int(),
      height: z.int(),
    }),
  ),
  status: z.boolean(),
  type: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
  user: z.string(),
});

// A landing block as the back end sends it; its settings are the reply's own deep record.
const blockSchema = z.strictObject({
  id: z.string(),
  instanceId: z.int(),
  blockTypeId: z.int(),
  configs: z.record(z.string(), z.unknown()),
  clicks: z.record(z.string(), z.int()).optional(),
  landingId: z.string().optional(),
  createdAt: z.iso.datetime(),
  updatedAt: z.iso.datetime(),
  status: z.boolean(),
  identifier: z.string(),
  position: z.int(),
  v: z.string(),
  type: z.string(),
});

// One entry per file in backend/fixtures/: `<name>.json` is checked against `<name>` at start.
// Strict objects, so a field missing here fails loudly instead of being dropped.
export const fixtureSchemas = {
  instances: z.array(z.strictObject({ id: z.string(), name: z.string() })),
  /** The "instances/findOne" record of each brand. */
  instanceConfigs: z.array(instanceConfigSchema),
  businessUnits: z.array(
    z.strictObject({ code: z.int().min(1).max(5), name: z.string(), instanceId: z.string() }),
  ),
  brands: z.array(
    z.strictObject({ id: z.string(), code: z.int(), name: z.string(), image: z.string() }),
  ),
  categories: z.array(
    z.strictObject({
      id: z.int().min(1),
      name: z.string(),
      /** Web path, "/hombre/tenis". */
      url: z.string(),
      parentId: z.int().nullable(),
      breadcrumbs: z.array(z.string()),
    }),
  ),
  genders: z.array(z.strictObject({ id: z.string(), code: z.int(), description: z.string() })),
  colors: z.array(
    z.strictObject({
      id: z.string(),
      code: z.int(),
      colorCode: z.string(),
      description: z.string(),
      hex: z.string().regex(/^#[0-9a-f]{6}$/),
    }),
  ),
  attributes: z.array(
    z.strictObject({ id: z.string(), code: z.int(), group: z.string(), description: z.string() }),
  ),
  zones: z.array(
    z.strictObject({
      ...zoneFields,
      state: z.string(),
      /** Postal codes starting with one of these are delivered from this city. */
      zipPrefixes: z.array(z.string()),
      /** Working days to a postal code of the city, "2 a 4". */
      deliveryDays: z.string(),
    }),
  ),
  stores: z.array(storeSchema),
  products: z.array(productSchema),
  reviews: z.array(reviewSchema),
  /** Product codes of the recently seen list, newest first; opening a detail puts its code first. */
  seenProducts: z.array(z.string()),
  /**
   * The home blocks and the landings of web paths. Addresses start with "${ORIGIN}", the page's
   * origin; a countdown's "eventDate" of "P<n>D" is the day n days after the stand-in started.
   */
  blocks: z.strictObject({
    home: z.array(blockSchema),
    landings: z.array(
      z.strictObject({
        url: z.string(),
        id: z.string(),
        instanceId: z.int(),
        title: z.string(),
        description: z.string(),
        catalog: z.string(),
        showProducts: z.boolean(),
        status: z.boolean(),
        createdAt: z.iso.datetime(),
        updatedAt: z.iso.datetime(),
        blocks: z.array(blockSchema),
      }),
    ),
  }),
  /** Shoppers who can sign in; their passwords only as salted hashes. */
  users: z.array(userSchema),
  /** The demo shoppers' order histories, in the lean form the orders routes dress up. */
  orders: z.array(orderSeedSchema),
  /** The shoppers' delivery addresses; each belongs to one user. */
  addresses: z.array(addressSchema),
  /** The shoppers' fiscal data sets. */
  bills: z.array(billSchema),
  /** The CFDI uses and the tax regimes. */
  billingCatalogs: billingCatalogsSchema,
  /** The credit vouchers, one per validation outcome and the sub-clients' lists. */
  bonarels: z.array(bonarelSchema),
} satisfies Record<string, z.ZodType>;

/** The stand-in's in-memory data, one collection per fixture file. */
export type Db = { [Name in keyof typeof fixtureSchemas]: z.infer<(typeof fixtureSchemas)[Name]> };

export type Product = Db['products'][number];
export type Store = Db['stores'][number];
export type Review = Db['reviews'][number];
