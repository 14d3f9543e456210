import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny } from '../valueKinds';

// The records of the "blocks" reply. The landing reply reads the same settings records; only its
// block record differs.

export const ctaBlockSchema = z.object({
  link: optString(),
  text: optString(),
  type: optString(),
  u: optString(),
  b: optInt(),
  bc: list(z.string()),
  csa: optString(),
  code: optString(),
});

export const imageBlockSchema = z.object({
  cdn: optString(),
  url: optString(),
  size: optInt(),
  width: optInt(),
  height: optInt(),
  selected: optBool(),
});

export const bannerBlockSchema = z.object({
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

const categoryBlockSchema = z.object({ node: optInt(), name: list(z.string()) });

const orBlockSchema = z.object({ categoryCode: optInt() });

const andBlockSchema = z.object({ or: list(orBlockSchema) });

const elemMatchBlockSchema = z.object({ code: optInt() });

const businessesBlockSchema = z.object({ elemMatch: optObject(elemMatchBlockSchema) });

const whereBlockSchema = z.object({
  businesses: optObject(businessesBlockSchema),
  and: list(andBlockSchema),
});

const queryBlockSchema = z.object({
  where: optObject(whereBlockSchema),
  include: list(z.string()),
  limit: optString(),
  order: optString(),
});

export const configsBlockSchema = z.object({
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

const schema = z.object({
  id: optString(),
  instanceId: optInt(),
  blockTypeId: optInt(),
  configs: optObject(configsBlockSchema),
  clicks: optObject(z.record(z.string(), z.number().int())),
  createdAt: optString(),
  updatedAt: optString(),
  status: optBool(),
  identifier: optString(),
  position: optInt(),
  v: optString(),
  type: optString(),
});

export type CtaBlockReponse = Model<z.output<typeof ctaBlockSchema>>;
export type ImageBlockReponse = Model<z.output<typeof imageBlockSchema>>;
export type BannerBlockReponse = Model<z.output<typeof bannerBlockSchema>>;
export type GridBlockReponse = Model<z.output<typeof gridBlockSchema>>;
export type ConfigsBlockReponse = Model<z.output<typeof configsBlockSchema>>;

/** One block of the home page. */
export type GetBlocksResponse = Model<z.output<typeof schema>>;

export const GetBlocksResponse = replyModel(schema);

export const getBlocksResponseFromJson = (text: string): readonly GetBlocksResponse[] =>
  decodeReply('GetBlocksResponse', z.array(schema), text);
