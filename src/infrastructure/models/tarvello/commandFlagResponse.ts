import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optBool } from '../jsonFields';

/**
 * The one flag a command answers with, under its own key: none when absent or null (each caller
 * applies its own default); a value that is not a boolean fails the reply.
 */
export function commandFlagFromJson(
  model: string,
  text: string,
  flag: string,
): boolean | undefined {
  return decodeReply(model, z.object({ [flag]: optBool() }), text)[flag];
}
