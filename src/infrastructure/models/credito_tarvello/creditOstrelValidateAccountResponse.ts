/*
 * Derives the type, the model and the text decoder of the account validation reply from one
 * schema.
 */
import { z } from '@/platform/validation/schema';

import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/**
 * Both keys may be absent; `BasicMapper` then reports an error with an empty message.
 */
const schema = lazySchema(() => z.object({ error: optBool(), message: optString() }));

export type CreditOstrelValidateAccountResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelValidateAccountResponse = replyModel(schema);

export const creditOstrelValidateAccountResponseFromJson = replyDecoder(
  'CreditOstrelValidateAccountResponse',
  schema,
);
