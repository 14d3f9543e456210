import { z } from '@/platform/validation/schema';

import { decodeJson, parseJson } from '../decodeReply';
import { list, optInt, optObject, optString } from '../jsonFields';
import {
  brandRecord,
  droppedObject,
  genderRecord,
  listedDetailRecord,
  productCodeFields,
  productListingFields,
  sourceRecord,
  storeRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';
import { readProductList } from './getProductsReader';

const schema = lazySchema(() => {
  const detail = listedDetailRecord(optInt, {
    photo360: optString(),
    video: optString(),
    reviews: list(z.unknown()),
  });

  return z.object({
    ...productCodeFields(),
    ...productListingFields(sourceRecord(['Descripcion'], droppedObject)),
    stores: list(storeRecord()),
    detail: optObject(detail),
    brand: optObject(brandRecord()),
    gender: optObject(genderRecord()),
  });
});

/** One product record of the catalogue list. */
export type GetProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductsResponse = replyModel(schema);

/** The whole reply: a list of product records. */
export const productListSchema = lazySchema(() => z.array(schema()));

// A page of the catalogue is the app's largest and most frequent reply: it is read by a reader
// written from the schema (getProductsReader.ts), and by the schema itself only when the reader
// meets a value that does not fit, so that the failure names its place.
export const getProductsResponseFromJson = (text: string): readonly GetProductsResponse[] => {
  const json = parseJson('GetProductsResponse', text);
  return readProductList(json) ?? decodeJson('GetProductsResponse', productListSchema(), json);
};
