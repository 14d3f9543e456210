import { z } from 'zod';

import { decodeReply } from '../decodeReply';
import { list, optBool, optString } from '../jsonFields';

const shape = {
  validProduct: list(z.string()),
  /** The product codes that cannot be delivered to the postal code. */
  notValidProduct: list(z.string()),
  error: optBool(),
  message: optString(),
};
const schema = z.object(shape).readonly();

/** The reply of "orders/coverage". */
export type CoverageResponse = z.output<typeof schema>;

export const CoverageResponse = {
  fromJson: (json: unknown): CoverageResponse => schema.parse(json),
  toJson: (model: CoverageResponse): Record<string, unknown> => ({
    validProduct: model.validProduct,
    notValidProduct: model.notValidProduct,
    error: model.error ?? null,
    message: model.message ?? null,
  }),
};

export const coverageResponseFromJson = (text: string): CoverageResponse =>
  decodeReply('CoverageResponse', schema, text);
