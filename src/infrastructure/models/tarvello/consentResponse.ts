import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { optString } from '../jsonFields';

/** The "bonarels/bonarel/consent" reply's address; empty when absent or null. */
export const consentUrlFromJson = (text: string): string =>
  decodeReply('ConsentResponse', z.object({ url: optString() }), text).url ?? '';
