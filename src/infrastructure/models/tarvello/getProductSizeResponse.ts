import { z } from '@/platform/validation/schema';

import { list, optBool, optInt, optString } from '../jsonFields';
import { sizeLineRecord } from '../productRecords';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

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

export const getProductSizeResponseFromJson = replyDecoder('GetProductSizeResponse', schema);
