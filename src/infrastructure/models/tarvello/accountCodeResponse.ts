/*
 * Decodes and writes back a reply with a flag and a message, either of which may be missing or
 * null, through one schema built on first use.
 */
import { z } from '@/platform/validation/schema';

import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ success: optBool(), message: optString() }));

export type AccountCodeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const AccountCodeResponse = replyModel(schema);

export const accountCodeResponseFromJson = replyDecoder('AccountCodeResponse', schema);
