import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';
import { optAny } from '../valueKinds';
import { sideListRecordSchema } from './getRecentlySeenProductsResponse';

// The records of the "users/recomendation/products" reply, twins of the recently seen ones
// except that "win" may hold any value.
const schema = sideListRecordSchema(optAny());

/** One product recommended to the shopper. */
export type GetRecommendedProductsResponse = Model<z.output<typeof schema>>;

export const GetRecommendedProductsResponse = replyModel(schema);

export const getRecommendedProductsResponseFromJson = (
  text: string,
): readonly GetRecommendedProductsResponse[] =>
  decodeReply('GetRecommendedProductsResponse', z.array(schema), text);
