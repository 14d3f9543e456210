import { z } from 'zod';

// One entry per file in backend/fixtures/: `<name>.json` is checked against `<name>` at start.
// Strict objects, so a field missing here fails loudly instead of being dropped.
export const fixtureSchemas = {
  instances: z.array(z.strictObject({ id: z.string(), name: z.string() })),
} satisfies Record<string, z.ZodType>;

/** The stand-in's in-memory data, one collection per fixture file. */
export type Db = { [Name in keyof typeof fixtureSchemas]: z.infer<(typeof fixtureSchemas)[Name]> };
