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
  brandRecord,
  businessRecord,
  droppedObject,
  photoRecord,
  sourceRecord,
  stockRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const detail = z.object({ title: optString() });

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
    detail: optObject(detail),
    brand: optObject(brandRecord().pick({ name: true })),
    tags: list(z.string()),
    sizes: list(z.string()),
    buyDate: optDate(),
    businesses: list(businessRecord()),
    newDateTag: optString(),
    measurements: list(z.string()),
    photos: list(photoRecord()),
    attributes: list(z.unknown()),
    stores: list(z.unknown()),
    tessera: optObject(tesseraRecord(optString())),
    stock: optObject(stockRecord()),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optAny(),
    codeRetailRocket: optString(),
    source: optObject(sourceRecord(['Descripcion', 'SubMarca'], droppedObject)),
    id: optString(),
    active: optBool(),
    freeShipping: optBool(),
    url: optString(),
    partialityPrice: optNumber(),
    shortDescription: optString(),
    uniqueProduct: optBool(),
    restricted: optBool(),
  });
});

/** One product of a home block's product query. */
export type GetDashboardFilterProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetDashboardFilterProductsResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

export const getDashboardFilterProductsResponseFromJson = (
  text: string,
): readonly GetDashboardFilterProductsResponse[] =>
  decodeReply('GetDashboardFilterProductsResponse', listSchema(), text);
