import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optBool, optInt, optNumber, optObject, optString } from '../jsonFields';
import {
  attributeLabelRecord,
  brandRecord,
  businessRecord,
  keptObject,
  photoRecord,
  sourceRecord,
  stockRecord,
  storeRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const color = z.object({
    id: optString(),
    code: optInt(),
    colorCode: optString(),
    brandCode: optInt(),
    description: optString(),
  });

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
    price: optNumber(),
    savingPrice: optNumber(),
    percentagePrice: optNumber(),
    creditPrice: optNumber(),
    discountPrice: optNumber(),
    partiality: optInt(),
    tags: list(z.unknown()),
    sizes: list(z.string()),
    buyDate: optString(),
    businesses: list(businessRecord()),
    newDateTag: optString(),
    measurements: list(z.string()),
    photos: list(photoRecord()),
    attributes: list(attributeLabelRecord()),
    stores: list(storeRecord()),
    tessera: optObject(tesseraRecord(optAny())),
    stock: optObject(stockRecord()),
    totalStock: optInt(),
    totalSeen: optInt(),
    totalSales: optNumber(),
    codeRetailRocket: optString(),
    source: optObject(sourceRecord(['Descripcion', 'Medidas', 'SubMarca'], keptObject)),
    id: optString(),
    active: optBool(),
    freeShipping: optBool(),
    url: optString(),
    partialityPrice: optNumber(),
    shortDescription: optString(),
    uniqueProduct: optBool(),
    restricted: optBool(),
    color: optObject(color),
    brand: optObject(brandRecord()),
  });
});

/** One product of the shown product's model, in another colour. */
export type GetProductColorVariantResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductColorVariantResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/** The reply of "products" for a model's colours: an array of products, in reply order. */
export const getProductColorVariantResponseFromJson = (
  text: string,
): readonly GetProductColorVariantResponse[] =>
  decodeReply('GetProductColorVariantResponse', listSchema(), text);
