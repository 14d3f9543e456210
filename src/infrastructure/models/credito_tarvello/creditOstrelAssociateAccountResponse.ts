/*
 * Derives the type, the model and the text decoder of the account association reply from one
 * schema.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool, optInt, optString } from '../jsonFields';
import type { Model } from '../replyModel';
import { replyModel } from '../replyModel';

/**
 * Built as soon as the module loads, since nothing defers it. `data` must be a whole number when
 * present: 12.5 or "12" fails the reply.
 */
const schema = z.object({ error: optBool(), message: optString(), data: optInt() });

/** The "credit-ostrel/associate-account" reply; "data" is the store-credit client id. */
export type CreditOstrelAssociateAccountResponse = Model<z.output<typeof schema>>;

export const CreditOstrelAssociateAccountResponse = replyModel(schema);

export const creditOstrelAssociateAccountResponseFromJson = (
  text: string,
): CreditOstrelAssociateAccountResponse =>
  decodeReply('CreditOstrelAssociateAccountResponse', schema, text);
