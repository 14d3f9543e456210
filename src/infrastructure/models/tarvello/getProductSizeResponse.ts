/*
 * Decodes a product's sizes, each with its store lines, along with an overall stock flag. One
 * schema serves the decoder and the model.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optString } from '../jsonFields';
import { sizeLineRecord } from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

/**
 * The quantity is a whole number, but the stock in a store line is text, so the two need
 * conversion before they are compared.
 */
function sizeSchema() {
  return z.object({
    size: optString(),
    description: optString(),
    quantity: optInt(),
    detail: list(sizeLineRecord()),
  });
}

export type Size = Model<z.output<ReturnType<typeof sizeSchema>>>;

/** A store line of a size. */
export type Detail = Size['detail'][number];

const schema = lazySchema(() => z.object({ sizes: list(sizeSchema()), stock: optBool() }));

/** The reply of "products/{code}/sizes". */
export type GetProductSizeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductSizeResponse = replyModel(schema);

export const getProductSizeResponseFromJson = (text: string): GetProductSizeResponse =>
  decodeReply('GetProductSizeResponse', schema(), text);
