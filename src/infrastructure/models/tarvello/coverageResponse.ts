import { z } from '@/platform/validation/schema';

import { list, optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() =>
  z.object({
    validProduct: list(z.string()),
    /** The product codes that cannot be delivered to the postal code. */
    notValidProduct: list(z.string()),
    error: optBool(),
    message: optString(),
  }),
);

/** The reply of "orders/coverage". */
export type CoverageResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CoverageResponse = replyModel(schema);

export const coverageResponseFromJson = replyDecoder('CoverageResponse', schema);
