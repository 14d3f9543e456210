import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optObject, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

const brandObject = z.object({
  id: optString(),
  code: optInt(),
  name: optString(),
  image: optString(),
});

const product = z.object({
  productName: optString(),
  originalPrice: optInt(),
  discountPrice: optInt(),
  partiality: optInt(),
  creditPrice: optInt(),
  image_link: optString(),
  productLink: optString(),
  percentagePrice: optInt(),
  productBrand: optString(),
  instances: list(z.int()),
  instance: optInt(),
  freeShipping: optBool(),
  isNew: optBool(),
  brandObject: optObject(brandObject),
  code: optString(),
  productDescription: optString(),
  additionalImageLinks: list(z.string()),
  sizes: list(z.string()),
  gender: optString(),
  breadcrumbs: optString(),
  productColor: optString(),
});

const data = z.object({ products: list(product), count: optInt() });

const schema = z.object({ success: optBool(), message: optString(), data: optObject(data) });

/** A page of search hits. */
export type SearchProductsCoincidencesResponse = Model<z.output<typeof schema>>;

/** One search hit. */
export type SearchProductsCoincidencesProduct = Model<z.output<typeof product>>;

export const SearchProductsCoincidencesResponse = replyModel(schema);

export const searchProductsCoincidencesResponseFromJson = (
  text: string,
): SearchProductsCoincidencesResponse =>
  decodeReply('SearchProductsCoincidencesResponse', schema, text);
