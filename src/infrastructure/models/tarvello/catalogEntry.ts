import { z } from '@/platform/validation/schema';

import { optInt, optString } from '../jsonFields';

/** The shape of every fiscal catalogue entry (tax regime, CFDI use): written "id", "description", "code". */
export const catalogEntry = () =>
  z.object({ id: optInt(), description: optString(), code: optString() });
