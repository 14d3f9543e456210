import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optBool, optInt, optObject } from '../jsonFields';
import {
  attributeRecord,
  brandRecord,
  colorRecord,
  droppedObject,
  genderRecord,
  productCodeFields,
  productListingFields,
  sourceRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "users/seen/products" reply; the recommended reply shares them.

/** Builds the side-list record; the replies differ only in what "win" may hold. */
export function sideListRecordSchema<W extends z.ZodType>(win: W) {
  return z.object({
    ...productCodeFields(),
    ...productListingFields(sourceRecord(['SubMarca'], droppedObject)),
    attributes: list(attributeRecord()),
    tessera: optObject(tesseraRecord(win)),
    totalSales: optInt(),
    wishlist: optBool(),
    brand: optObject(brandRecord()),
    color: optObject(colorRecord()),
    gender: optObject(genderRecord()),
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
