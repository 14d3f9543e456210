// The reply models' schema kinds, under zod's names: `z.object({...})`, `z.output<typeof s>`.
import * as z from './schemaKinds';

export { z };
