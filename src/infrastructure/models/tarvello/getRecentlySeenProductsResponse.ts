import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import {
  list,
  optAny,
  optBool,
  optDate,
  optInt,
  optNumber,
  optObject,
  optString,
} from '../jsonFields';
import {
  attributeRecord,
  brandRecord,
  businessRecord,
  droppedObject,
  photoRecord,
  sourceRecord,
  stockRecord,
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
    code: optString(),
    name: optString(),
    categoryCode: optInt(),
    black: optBool(),
    brandCode: optInt(),
    originalBrandCode: optInt(),
    genderCode: optInt(),
    styleCode: optInt(),
    description: optString(),
    colorCode: optInt(),
    modelCode: optString(),
    sublineCode: optInt(),
    price: optInt(),
    savingPrice: optNumber(),
    percentagePrice: optInt(),
    creditPrice: optInt(),
    discountPrice: optInt(),
    partiality: optInt(),
    tags: list(z.string()),
    sizes: list(z.string()),
    buyDate: optDate(),
    businesses: list(businessRecord()),
    newDateTag: optString(),
    measurements: list(z.string()),
    photos: list(photoRecord()),
    attributes: list(attributeRecord()),
    stores: list(z.unknown()),
    tessera: optObject(tesseraRecord(win)),
    stock: optObject(stockRecord()),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optInt(),
    codeRetailRocket: optString(),
    source: optObject(sourceRecord(['SubMarca'], droppedObject)),
    id: optString(),
    active: optBool(),
    freeShipping: optBool(),
    url: optString(),
    partialityPrice: optNumber(),
    shortDescription: optString(),
    uniqueProduct: optBool(),
    restricted: optBool(),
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
