/*
 * Describes the account movements reply once, as a schema from which the type, the model and the
 * text decoder are all derived.
 */
import { z } from '@/platform/validation/schema';

import { decimalText, list, optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  // `amount` is the one required key: "849.50" is read as 849.5, but a movement without an amount
  // fails the whole reply.
  const datum = z.object({
    type: optString(),
    date: optString(),
    reference: optString(),
    branch: optString(),
    amount: decimalText(),
  });
  // Absent or null `data` gives an empty list.
  return z.object({ error: optBool(), message: optString(), data: list(datum) });
});

/** The "credit-ostrel/account-movements" reply; an amount may come as numeric text. */
export type CreditOstrelAccountMovementsResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelAccountMovementsResponse = replyModel(schema);

export const creditOstrelAccountMovementsResponseFromJson = replyDecoder(
  'CreditOstrelAccountMovementsResponse',
  schema,
);
