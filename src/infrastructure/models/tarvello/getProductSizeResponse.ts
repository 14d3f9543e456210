import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optInt, optString } from '../jsonFields';

/** The model as JSON: every declared key, null where the model holds no value. */
const jsonOf = (shape: object, model: object): Record<string, unknown> =>
  Object.fromEntries(
    Object.keys(shape).map((key) => [key, (model as Record<string, unknown>)[key] ?? null]),
  );

const detailShape = {
  sku: optString(),
  article: optString(),
  stock: optString(),
  size: optString(),
  branch: optString(),
  message: optString(),
};
const detailSchema = z.object(detailShape).readonly();

/** A store line of a size. */
export type Detail = z.output<typeof detailSchema>;
export const Detail = {
  fromJson: (json: unknown): Detail => detailSchema.parse(json),
  toJson: (model: Detail): Record<string, unknown> => jsonOf(detailShape, model),
};

const sizeShape = {
  size: optString(),
  description: optString(),
  quantity: optInt(),
  detail: list(detailSchema),
};
const sizeSchema = z.object(sizeShape).readonly();

export type Size = z.output<typeof sizeSchema>;
export const Size = {
  fromJson: (json: unknown): Size => sizeSchema.parse(json),
  toJson: (model: Size): Record<string, unknown> => ({
    ...jsonOf(sizeShape, model),
    detail: model.detail.map(Detail.toJson),
  }),
};

const shape = { sizes: list(sizeSchema), stock: optBool() };
const schema = z.object(shape).readonly();

/** The reply of "products/{code}/sizes". */
export type GetProductSizeResponse = z.output<typeof schema>;

export const GetProductSizeResponse = {
  fromJson: (json: unknown): GetProductSizeResponse => schema.parse(json),
  toJson: (model: GetProductSizeResponse): Record<string, unknown> => ({
    ...jsonOf(shape, model),
    sizes: model.sizes.map(Size.toJson),
  }),
};

export const getProductSizeResponseFromJson = (text: string): GetProductSizeResponse =>
  decodeReply('GetProductSizeResponse', schema, text);
