import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optInt, optNumber, optObject, optString } from '../jsonFields';
import {
  attributeLabelRecord,
  brandRecord,
  keptObject,
  productCodeFields,
  productListingFields,
  sourceRecord,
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
    ...productCodeFields(),
    price: optNumber(),
    percentagePrice: optNumber(),
    creditPrice: optNumber(),
    discountPrice: optNumber(),
    ...productListingFields(sourceRecord(['Descripcion', 'Medidas', 'SubMarca'], keptObject)),
    tags: list(z.unknown()),
    buyDate: optString(),
    attributes: list(attributeLabelRecord()),
    stores: list(storeRecord()),
    tessera: optObject(tesseraRecord(optAny())),
    totalSales: optNumber(),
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
