import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => z.object({ success: optBool(), message: optString() }));

export type AccountCodeResponse = Model<z.output<ReturnType<typeof schema>>>;

export const AccountCodeResponse = replyModel(schema);

export const accountCodeResponseFromJson = (text: string): AccountCodeResponse =>
  decodeReply('AccountCodeResponse', schema(), text);
