/*
 * Decodes the sign-up reply; created keeps undefined apart from false, so a reply without the flag
 * can be told from a refusal.
 */
import { z } from '@/platform/validation/schema';

import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ created: optBool(), message: optString() }));

export type CreateAccountResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreateAccountResponse = replyModel(schema);

export const createAccountResponseFromJson = replyDecoder('CreateAccountResponse', schema);
