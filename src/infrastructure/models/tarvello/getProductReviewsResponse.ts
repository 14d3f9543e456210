import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optNumber, optString } from '../jsonFields';

/** The model as JSON: every declared key, null where the model holds no value. */
const jsonOf = (shape: object, model: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.keys(shape).map((key) => [key, (model as Record<string, unknown>)[key] ?? null]),
  );

const photoShape = {
  cdn: optString(),
  url: optString(),
  size: optInt(),
  width: optInt(),
  height: optInt(),
};
const photoSchema = z.object(photoShape).readonly();

/** A review's photo, with its full address. */
export type Photo = z.output<typeof photoSchema>;
export const Photo = {
  fromJson: (json: unknown): Photo => photoSchema.parse(json),
  toJson: (model: Photo): Record<string, unknown> => jsonOf(photoShape, model),
};

const commentShape = {
  id: optString(),
  instanceId: optInt(),
  userId: optInt(),
  productCode: optString(),
  rating: optNumber(),
  title: optString(),
  message: optString(),
  photos: list(photoSchema),
  status: optBool(),
  type: optString(),
  createdAt: optString(),
  updatedAt: optString(),
  user: optString(),
};
const commentSchema = z.object(commentShape).readonly();

/** One review. */
export type Comment = z.output<typeof commentSchema>;
export const Comment = {
  fromJson: (json: unknown): Comment => commentSchema.parse(json),
  toJson: (model: Comment): Record<string, unknown> => ({
    ...jsonOf(commentShape, model),
    photos: model.photos.map(Photo.toJson),
  }),
};

const shape = { rating: optNumber(), comments: list(commentSchema) };
const schema = z.object(shape).readonly();

/** The reply of "products/{code}/reviews". */
export type GetProductReviewsResponse = z.output<typeof schema>;

export const GetProductReviewsResponse = {
  fromJson: (json: unknown): GetProductReviewsResponse => schema.parse(json),
  toJson: (model: GetProductReviewsResponse): Record<string, unknown> => ({
    ...jsonOf(shape, model),
    comments: model.comments.map(Comment.toJson),
  }),
};

export const getProductReviewsResponseFromJson = (text: string): GetProductReviewsResponse =>
  decodeReply('GetProductReviewsResponse', schema, text);
