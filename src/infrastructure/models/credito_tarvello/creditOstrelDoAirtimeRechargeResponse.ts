/*
 * Derives the type, the model and the text decoder of the airtime recharge reply from one schema.
 */
import { z } from '@/platform/validation/schema';

import { optBool } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

/**
 * An absent or null flag decodes to undefined, so callers must decide what that means.
 */
const schema = lazySchema(() => z.object({ error: optBool() }));

/** The "/credit-ostrel/mobile-recharge" reply; only its flag is read. */
export type CreditOstrelDoAirtimeRechargeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const CreditOstrelDoAirtimeRechargeResponse = replyModel(schema);

export const creditOstrelDoAirtimeRechargeResponseFromJson = replyDecoder(
  'CreditOstrelDoAirtimeRechargeResponse',
  schema,
);
