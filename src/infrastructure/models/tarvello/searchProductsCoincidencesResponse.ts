/*
 * Decodes a page of search hits from JSON text. The hit record is nested in a data record and that
 * in the reply, so a wrong type in one hit fails the whole page. Model types are derived from
 * these schemas, so a field changed here changes for callers too.
 */
import { z } from '@/platform/validation/schema';

import { list, optBool, optInt, optObject, optString } from '../jsonFields';
import { brandRecord } from '../productRecords';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/** One search hit; built with the reply's schema. */
function hitSchema() {
  // Prices are integers, so 999.5 is rejected. Null or absent lists become [], so callers can loop
  // over them unchecked.
  return z.object({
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
    brandObject: optObject(brandRecord()),
    code: optString(),
    productDescription: optString(),
    additionalImageLinks: list(z.string()),
    sizes: list(z.string()),
    gender: optString(),
    breadcrumbs: optString(),
    productColor: optString(),
  });
}

const schema = lazySchema(() => {
  const data = z.object({ products: list(hitSchema()), count: optInt() });

  // The data record is optional, so a reply with success false, a message and null data still
  // decodes.
  return z.object({ success: optBool(), message: optString(), data: optObject(data) });
});

/** A page of search hits. */
export type SearchProductsCoincidencesResponse = Model<z.output<ReturnType<typeof schema>>>;

/** One search hit. */
export type SearchProductsCoincidencesProduct = Model<z.output<ReturnType<typeof hitSchema>>>;

export const SearchProductsCoincidencesResponse = replyModel(schema);

export const searchProductsCoincidencesResponseFromJson = replyDecoder(
  'SearchProductsCoincidencesResponse',
  schema,
);
