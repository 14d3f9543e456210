import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool } from '../jsonFields';
import { lazySchema } from '../replyModel';

const schema = lazySchema(() => z.object({ valid: optBool() }));

/** The order check's verdict; absent or null is false, a value that is not a boolean fails. */
export function verifyOrderResponseFromJson(text: string): boolean {
  return decodeReply('VerifyOrderResponse', schema(), text).valid ?? false;
}
