/*
 * Derives the type, the model and the text decoder of the client token reply from one schema.
 */
import { z } from '@/platform/validation/schema';

import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/**
 * `data` must be an object even when `error` is true, or decoding fails; the token inside it may
 * be absent.
 */
const schema = lazySchema(() =>
  z.object({
    error: optBool(),
    message: optString(),
    data: z.object({ clientToken: optString() }),
  }),
);

/** The "credit-ostrel/client-token" reply. */
export type CreditOstrelClientTokenResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelClientTokenResponse = replyModel(schema);

export const creditOstrelClientTokenResponseFromJson = replyDecoder(
  'CreditOstrelClientTokenResponse',
  schema,
);
