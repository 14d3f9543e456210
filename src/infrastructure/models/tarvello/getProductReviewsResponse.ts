/*
 * Decodes a product's rating together with its reviews. The review schema is a function of its own
 * so that the review type, and from it the photo type, can be derived separately from the reply.
 */
import { z } from '@/platform/validation/schema';

import { list, optBool, optInt, optNumber, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/** One review, with its photos' full addresses. */
function commentSchema() {
  const photo = z.object({
    cdn: optString(),
    url: optString(),
    size: optInt(),
    width: optInt(),
    height: optInt(),
  });

  // The user is plain text, so an object such as {"name": "Ana"} fails the reply. Creation and
  // update times are not checked as dates.
  return z.object({
    id: optString(),
    instanceId: optInt(),
    userId: optInt(),
    productCode: optString(),
    rating: optNumber(),
    title: optString(),
    message: optString(),
    photos: list(photo),
    status: optBool(),
    type: optString(),
    createdAt: optString(),
    updatedAt: optString(),
    user: optString(),
  });
}

export type Comment = Model<z.output<ReturnType<typeof commentSchema>>>;

/** A review's photo. */
export type Photo = Comment['photos'][number];

/**
 * With nothing sent, the rating is undefined and not 0, and comments is [].
 */
const schema = lazySchema(() => z.object({ rating: optNumber(), comments: list(commentSchema()) }));

/** The reply of "products/{code}/reviews". */
export type GetProductReviewsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetProductReviewsResponse = replyModel(schema);

export const getProductReviewsResponseFromJson = replyDecoder('GetProductReviewsResponse', schema);
