import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ error: optBool() }));

/** The "/credit-ostrel/mobile-recharge" reply; only its flag is read. */
export type CreditOstrelDoAirtimeRechargeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelDoAirtimeRechargeResponse = replyModel(schema);

export const creditOstrelDoAirtimeRechargeResponseFromJson = (
  text: string,
): CreditOstrelDoAirtimeRechargeResponse =>
  decodeReply('CreditOstrelDoAirtimeRechargeResponse', schema(), text);
