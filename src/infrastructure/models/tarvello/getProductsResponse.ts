import { z } from 'zod';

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
  brandRecord,
  businessRecord,
  droppedObject,
  photoRecord,
  sourceRecord,
  stockRecord,
  storeRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const feature = z.object({ description: optString(), value: optString() });

  const detail = z.object({
    id: optString(),
    code: optString(),
    title: optString(),
    features: list(feature),
    tags: list(z.unknown()),
    raiting: optInt(),
    comments: list(z.unknown()),
    description: optString(),
    photo360: optString(),
    video: optString(),
    reviews: list(z.unknown()),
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
    attributes: list(z.unknown()),
    stores: list(storeRecord()),
    tessera: optObject(tesseraRecord(optString())),
    stock: optObject(stockRecord()),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optAny(),
    codeRetailRocket: optString(),
    source: optObject(sourceRecord(['Descripcion'], droppedObject)),
    id: optString(),
    active: optBool(),
    freeShipping: optBool(),
    url: optString(),
    partialityPrice: optNumber(),
    shortDescription: optString(),
    uniqueProduct: optBool(),
    restricted: optBool(),
    detail: optObject(detail),
    brand: optObject(brandRecord()),
    gender: optObject(gender),
  });
});

/** One product record of the catalogue list. */
export type GetProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductsResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

export const getProductsResponseFromJson = (text: string): readonly GetProductsResponse[] =>
  decodeReply('GetProductsResponse', listSchema(), text);
