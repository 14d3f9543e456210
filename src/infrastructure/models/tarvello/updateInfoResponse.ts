/*
 * Decodes the small answer to a profile update, whose three fields may each be absent.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

/**
 * Built at module load, without lazySchema, so it is passed on as a value and not called as in the
 * sibling models.
 */
const schema = z.object({ updated: optBool(), error: optBool(), message: optString() });

/** The "users/update-info" reply: "updated" true when the profile was saved. */
export type UpdateInfoResponse = Model<z.output<typeof schema>>;

export const UpdateInfoResponse = replyModel(schema);

export const updateInfoResponseFromJson = (text: string): UpdateInfoResponse =>
  decodeReply('UpdateInfoResponse', schema, text);
