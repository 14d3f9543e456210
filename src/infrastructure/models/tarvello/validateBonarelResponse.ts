import { z } from '@/platform/validation/schema';

import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ message: optString(), validate: optBool() }));

/** The "bonarels/validate" reply: whether the voucher is good for the amount, and why. */
export type ValidateBonarelResponse = Model<z.output<ReturnType<typeof schema>>>;
export const ValidateBonarelResponse = replyModel(schema);

export const validateBonarelResponseFromJson = replyDecoder('ValidateBonarelResponse', schema);
