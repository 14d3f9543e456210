import { z } from '@/platform/validation/schema';

import { optAny } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';
import { sideListRecordSchema } from './getRecentlySeenProductsResponse';

// The records of the "users/recomendation/products" reply, twins of the recently seen ones
// except that "win" may hold any value.
const schema = lazySchema(() => sideListRecordSchema(optAny()));

/** One product recommended to the shopper. */
export type GetRecommendedProductsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetRecommendedProductsResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

export const getRecommendedProductsResponseFromJson = replyDecoder(
  'GetRecommendedProductsResponse',
  listSchema,
);
