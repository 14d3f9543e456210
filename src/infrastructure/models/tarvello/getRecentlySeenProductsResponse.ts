import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optBool, optInt, optObject, optString } from '../jsonFields';
import {
  attributeRecord,
  brandRecord,
  droppedObject,
  productCodeFields,
  productListingFields,
  sourceRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "users/seen/products" reply; the recommended reply shares them.

/** Builds the side-list record; the replies differ only in what "win" may hold. */
export function sideListRecordSchema<W extends z.ZodType>(win: W) {
  const color = z.object({
    id: optString(),
    code: optInt(),
    colorCode: optString(),
    brandCode: optInt(),
    description: optString(),
  });

  const gender = z.object({ id: optString(), code: optInt(), description: optString() });

  return z.object({
    ...productCodeFields(),
    ...productListingFields(sourceRecord(['SubMarca'], droppedObject)),
    attributes: list(attributeRecord()),
    tessera: optObject(tesseraRecord(win)),
    totalSales: optInt(),
    wishlist: optBool(),
    brand: optObject(brandRecord()),
    color: optObject(color),
    gender: optObject(gender),
    promotion: optAny(),
  });
}

const schema = lazySchema(() => sideListRecordSchema(optInt()));

/** One product the signed-in shopper has recently looked at. */
export type GetRecentlySeenProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetRecentlySeenProductsResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

export const getRecentlySeenProductsResponseFromJson = (
  text: string,
): readonly GetRecentlySeenProductsResponse[] =>
  decodeReply('GetRecentlySeenProductsResponse', listSchema(), text);
