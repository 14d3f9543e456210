/*
 * Decodes the filter facets of a product query, each a list of values with their counts. The value
 * records are local to the schema callback, so a caller reaches one through the reply type, as in
 * GetProductFilterResponse['brands'][number].
 */
import { z } from '@/platform/validation/schema';

import { list, optBool, optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const filtersAttribute = z.object({
    id: optString(),
    code: optInt(),
    description: optString(),
    group: optString(),
    checked: optBool(),
    count: optInt(),
  });

  const brand = z.object({ code: optInt(), name: optString(), count: optInt() });

  // A store facet value: the id the catalogue sends back under "br", its label and its count.
  const branch = z.object({ id: optString(), name: optString(), count: optInt() });

  // This id is a whole number, while a zone's code is text: 2 and "25" pass in their own places,
  // "2" fails here.
  const gender = z.object({ id: optInt(), description: optString(), count: optInt() });

  // Either bound may be undefined, and a fractional one such as 99.5 fails the reply.
  const price = z.object({
    min: optInt(),
    max: optInt(),
    description: optString(),
    count: optInt(),
  });

  // Half sizes must arrive as "26.5"; the number 26.5 is refused.
  const size = z.object({ value: optString(), count: optInt() });

  const zone = z.object({ code: optString(), name: optString(), count: optInt() });

  return z.object({
    attributes: list(filtersAttribute),
    brands: list(brand),
    branches: list(branch),
    tessera: optInt(),
    count: optInt(),
    genders: list(gender),
    offers: optInt(),
    prices: list(price),
    sizes: list(size),
    subcategories: list(z.unknown()),
    zones: list(zone),
    freeShipping: optInt(),
  });
});

/** The filter facets of one catalogue query. */
export type GetProductFilterResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductFilterResponse = replyModel(schema);

export const getProductFilterResponseFromJson = replyDecoder('GetProductFilterResponse', schema);
