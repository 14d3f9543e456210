/*
 * Describes home page blocks as nested schemas and decodes the reply's array of them. Links and
 * images go into banners and grid cells, those into the configs record, and that into the block.
 * The dates stay text as sent, while numbers, flags and lists are checked strictly, so one bad
 * value in one block fails the whole array.
 */
import { z } from '@/platform/validation/schema';

import { list, optAny, optBool, optInt, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

// The records of the "blocks" reply. The landing reply reads the same settings records; only its
// block record differs.

/** The settings records of a block; the mapper reads a raw banner with two of them. */
export const blockRecords = lazySchema(() => {
  // An empty list sent in place of this record fails the reply instead of reading as no link. When
  // the record is there, its link and text can still each be undefined.
  const ctaBlockSchema = z.object({
    link: optString(),
    text: optString(),
    type: optString(),
    u: optString(),
    b: optInt(),
    bc: list(z.string()),
    csa: optString(),
    code: optString(),
  });

  const imageBlockSchema = z.object({
    cdn: optString(),
    url: optString(),
    size: optInt(),
    width: optInt(),
    height: optInt(),
    selected: optBool(),
  });

  // The desktop and mobile images are independent and either may be undefined, so falling back
  // from one to the other is left to the code that shows the banner. Both cta and url are link
  // records here, whereas the url of an image is a text.
  const bannerBlockSchema = z.object({
    seoDescription: optString(),
    desktopImage: optObject(imageBlockSchema),
    mobileImage: optObject(imageBlockSchema),
    callToAction: optString(),
    clicks: optInt(),
    status: optBool(),
    updatedAt: optString(),
    createdAt: optString(),
    id: optString(),
    cta: optObject(ctaBlockSchema),
    url: optObject(ctaBlockSchema),
  });

  // Differs from a banner in having a single image and no url record.
  const gridBlockSchema = z.object({
    seoDescription: optString(),
    image: optObject(imageBlockSchema),
    callToAction: optString(),
    cta: optObject(ctaBlockSchema),
    clicks: optInt(),
    createdAt: optString(),
    updatedAt: optString(),
    status: optBool(),
    id: optString(),
  });

  // The name is a list even for one entry: ["Botas"] passes, the bare text "Botas" fails.
  const categoryBlockSchema = z.object({ node: optInt(), name: list(z.string()) });

  const orBlockSchema = z.object({ categoryCode: optInt() });

  // Inside the filter, {"and": [{"or": [{"categoryCode": 12}]}]} reads as one group with one code.
  // A group without its or key gets an empty list, so it looks the same as a group sent empty.
  const andBlockSchema = z.object({ or: list(orBlockSchema) });

  const elemMatchBlockSchema = z.object({ code: optInt() });

  const businessesBlockSchema = z.object({ elemMatch: optObject(elemMatchBlockSchema) });

  const whereBlockSchema = z.object({
    businesses: optObject(businessesBlockSchema),
    and: list(andBlockSchema),
  });

  // The limit is text: "12" passes and 12 fails, so code that needs a number must convert it.
  const queryBlockSchema = z.object({
    where: optObject(whereBlockSchema),
    include: list(z.string()),
    limit: optString(),
    order: optString(),
  });

  // One record serves blocks of different kinds, so a missing key is normal. The banners and list
  // keys hold the same banner shape, grid and items the same cell shape; all four are empty lists
  // when absent, so test their length, not undefined. Elements are still checked: [4, "7"] in
  // brands fails the reply.
  const configsBlockSchema = z.object({
    totalSize: optInt(),
    fullWidth: optBool(),
    paddingTop: optInt(),
    paddingBottom: optInt(),
    heightBanner: optInt(),
    heightBannerMobile: optInt(),
    banners: list(bannerBlockSchema),
    list: list(bannerBlockSchema),
    gridMobile: optBool(),
    separationItems: optInt(),
    borderRadius: optInt(),
    backgroundColor: optString(),
    columns: optInt(),
    grid: list(gridBlockSchema),
    items: list(gridBlockSchema),
    order: optString(),
    brands: list(z.number().int()),
    category: list(categoryBlockSchema),
    discount: optBool(),
    withInformation: optBool(),
    withQuery: optBool(),
    withBrand: optBool(),
    withCategory: optBool(),
    withBanner: optBool(),
    withTessera: optBool(),
    productsCode: list(z.unknown()),
    productLimit: optString(),
    bannerDesktop: optAny(),
    bannerMobile: optAny(),
    bannerAlign: optString(),
    seoDescription: optString(),
    callToAction: optString(),
    sizeProductCard: optString(),
    query: optObject(queryBlockSchema),
    queryString: optString(),
    mobileDesktop: optAny(),
    textAlign: optString(),
    title: optString(),
    message: optString(),
    gridBannerMobile: optBool(),
    cta: optObject(ctaBlockSchema),
    // Kept raw: a countdown block holds a banner record here, a product-query block an image.
    banner: optObject(z.record(z.string(), z.unknown())),
    secondaryBottomBanner: optObject(bannerBlockSchema),
    secondaryTopBanner: optObject(bannerBlockSchema),
    finishBanner: optObject(bannerBlockSchema),
    eventDate: optString(),
  });

  // The types below look the schemas up by these keys, so renaming one here means renaming it
  // there.
  return {
    cta: ctaBlockSchema,
    image: imageBlockSchema,
    banner: bannerBlockSchema,
    grid: gridBlockSchema,
    configs: configsBlockSchema,
  };
});

/**
 * The names under clicks are free but their counts must be integers: {"a": 3} passes, {"a": "3"}
 * fails.
 */
const schema = lazySchema(() =>
  z.object({
    id: optString(),
    instanceId: optInt(),
    blockTypeId: optInt(),
    configs: optObject(blockRecords().configs),
    clicks: optObject(z.record(z.string(), z.number().int())),
    createdAt: optString(),
    updatedAt: optString(),
    status: optBool(),
    identifier: optString(),
    position: optInt(),
    v: optString(),
    type: optString(),
  }),
);

type BlockRecords = ReturnType<typeof blockRecords>;

export type CtaBlockReponse = Model<z.output<BlockRecords['cta']>>;
export type ImageBlockReponse = Model<z.output<BlockRecords['image']>>;
export type BannerBlockReponse = Model<z.output<BlockRecords['banner']>>;
export type GridBlockReponse = Model<z.output<BlockRecords['grid']>>;
export type ConfigsBlockReponse = Model<z.output<BlockRecords['configs']>>;

/** One block of the home page. */
export type GetBlocksResponse = Model<z.output<ReturnType<typeof schema>>>;

/**
 * Converts a single block, while the decoder below takes the whole array.
 */
export const GetBlocksResponse = replyModel(schema);

/**
 * An empty array is a valid reply with no blocks; an object at the top fails.
 */
const listSchema = lazySchema(() => z.array(schema()));

export const getBlocksResponseFromJson = replyDecoder('GetBlocksResponse', listSchema);
