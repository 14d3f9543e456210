/*
 * Derives the type, the model and the text decoder of the balance reply from one schema.
 */
import { z } from '@/platform/validation/schema';

import { decimalText, optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/**
 * `data` and its amounts are required, so one missing or null amount fails the whole reply instead
 * of passing as a zero balance. `paydayLimit` may be absent and stays text, not a parsed date.
 */
const schema = lazySchema(() =>
  z.object({
    error: optBool(),
    message: optString(),
    data: z.object({
      currentBalance: decimalText(),
      availableBalance: decimalText(),
      minimumPayment: decimalText(),
      settleAccount: decimalText(),
      paydayLimit: optString(),
      electronicBalance: decimalText(),
    }),
  }),
);

/** The "credit-ostrel/balance" reply; its amounts may come as numbers or as numeric text. */
export type GetCreditOstrelBalanceResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetCreditOstrelBalanceResponse = replyModel(schema);

export const getCreditOstrelBalanceResponseFromJson = replyDecoder(
  'GetCreditOstrelBalanceResponse',
  schema,
);
