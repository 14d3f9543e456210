import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool } from '../jsonFields';

/** The flag a cart command answers with, under its own key. */
export type CartCommandFlag = 'added' | 'updated' | 'removed';

/** The command's flag; absent or null is false, a value that is not a boolean fails. */
export function cartCommandResponseFromJson(text: string, flag: CartCommandFlag): boolean {
  const reply = decodeReply('CartCommandResponse', z.object({ [flag]: optBool() }), text);
  return reply[flag] ?? false;
}
