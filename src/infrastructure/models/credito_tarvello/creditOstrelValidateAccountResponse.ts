import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ error: optBool(), message: optString() }));

export type CreditOstrelValidateAccountResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelValidateAccountResponse = replyModel(schema);

export const creditOstrelValidateAccountResponseFromJson = (
  text: string,
): CreditOstrelValidateAccountResponse =>
  decodeReply('CreditOstrelValidateAccountResponse', schema(), text);
