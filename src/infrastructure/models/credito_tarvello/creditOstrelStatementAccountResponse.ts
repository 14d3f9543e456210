/*
 * Derives the type, the model and the text decoder of the statement reply from one schema.
 */
import { z } from '@/platform/validation/schema';

import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/**
 * `data` is a plain text that may be absent, so a decoded reply does not guarantee a link.
 */
const schema = lazySchema(() =>
  z.object({ data: optString(), message: optString(), error: optBool() }),
);

/** The credit API's statement reply; "data" is the statement's link. */
export type CreditOstrelStatementAccountResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelStatementAccountResponse = replyModel(schema);

export const creditOstrelStatementAccountResponseFromJson = replyDecoder(
  'CreditOstrelStatementAccountResponse',
  schema,
);
