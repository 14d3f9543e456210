/*
 * Decodes an array of products into typed models. The item schema spreads shared field groups and
 * then adds keys of its own; in an object literal the later key wins, so a key added below the
 * spreads replaces a shared one of the same name. The single-record model and the array decoder
 * both build on this item schema.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optAny, optInt, optNumber, optObject, optString } from '../jsonFields';
import {
  attributeLabelRecord,
  brandRecord,
  colorRecord,
  keptObject,
  productCodeFields,
  productListingFields,
  sourceRecord,
  storeRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() =>
  z.object({
    ...productCodeFields(optInt, optNumber),
    ...productListingFields(sourceRecord(['Descripcion', 'Medidas', 'SubMarca'], keptObject)),
    tags: list(z.unknown()),
    buyDate: optString(),
    attributes: list(attributeLabelRecord()),
    stores: list(storeRecord()),
    tessera: optObject(tesseraRecord(optAny())),
    totalSales: optNumber(),
    color: optObject(colorRecord()),
    brand: optObject(brandRecord()),
  }),
);

/** One product of the shown product's model, in another colour. */
export type GetProductColorVariantResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductColorVariantResponse = replyModel(schema);

/**
 * One failing product fails the array: [{"code": "A100"}, null] throws and yields no products.
 */
const listSchema = lazySchema(() => z.array(schema()));

/** The reply of "products" for a model's colours: an array of products, in reply order. */
export const getProductColorVariantResponseFromJson = (
  text: string,
): readonly GetProductColorVariantResponse[] =>
  decodeReply('GetProductColorVariantResponse', listSchema(), text);
