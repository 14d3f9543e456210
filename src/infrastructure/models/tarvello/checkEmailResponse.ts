/*
 * Decodes the address check in one step against a one-key schema; the answer stays undefined when
 * the key is absent or null, so a caller must decide what no answer means.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

const schema = z.object({ exist: optBool() });

/** The "users/check-email" reply: whether the address already has an account. */
export type CheckEmailResponse = Model<z.output<typeof schema>>;

export const CheckEmailResponse = replyModel(schema);

export const checkEmailResponseFromJson = (text: string): CheckEmailResponse =>
  decodeReply('CheckEmailResponse', schema, text);
