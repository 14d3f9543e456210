/*
 * Answers which settlements belong to a postal code, joining in their state, municipality or type
 * when asked. The data comes from one JSON fixture that settlementsData checks against strict
 * schemas and keeps in a module variable. Registering the route triggers the load, so a bad
 * fixture fails there and not on a later request. Each request has its filter parsed, the
 * settlements narrowed by code and the relations looked up by related.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { z } from 'zod';

import { readFilter } from '../http/readQuery';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

/**
 * Strict objects refuse unknown keys, so a field added to the fixture must be added to its schema
 * too.
 */
const stateSchema = z.strictObject({
  id: z.int(),
  code: z.string(),
  name: z.string(),
  abbreviation: z.string(),
  CURPStateCode: z.string(),
});
const municipalitySchema = z.strictObject({
  id: z.int(),
  code: z.string(),
  stateCode: z.string(),
  municipalityStateCode: z.string(),
  name: z.string(),
});
const typeSchema = z.strictObject({
  id: z.int(),
  code: z.string(),
  name: z.string(),
  abbreviation: z.string(),
  // Text here, unlike the settlement's own status.
  status: z.string(),
  createdAt: z.string(),
  updatedAt: z.string(),
});
const settlementSchema = z.strictObject({
  id: z.int(),
  code: z.string(),
  zip: z.string().regex(/^\d{5}$/),
  locationTypeCode: z.string(),
  stateCode: z.string(),
  municipalityCode: z.string(),
  municipalityStateCode: z.string(),
  locationMunicipalityStateCode: z.string(),
  cityCode: z.string(),
  name: z.string(),
  zone: z.string(),
  status: z.int(),
});
const settlementsFixture = z.strictObject({
  states: z.array(stateSchema),
  municipalities: z.array(municipalitySchema),
  types: z.array(typeSchema),
  settlements: z.array(settlementSchema),
});
type SettlementsFixture = z.infer<typeof settlementsFixture>;
export type Settlement = SettlementsFixture['settlements'][number];

// Read-only master data, so it lives beside the seeded collections rather than among them.
const fixtureFile = join(__dirname, '..', 'fixtures', 'settlements', 'settlements.json');
let loaded: SettlementsFixture | undefined;

/** The settlements, states, municipalities and settlement types, read once. */
export function settlementsData(): SettlementsFixture {
  // Every caller gets the same object, so changing it would change it for the others.
  if (loaded !== undefined) return loaded;
  const parsed = settlementsFixture.safeParse(JSON.parse(readFileSync(fixtureFile, 'utf8')));
  if (!parsed.success) {
    throw new Error(
      `Fixture ${fixtureFile} does not match its schema:\n${z.prettifyError(parsed.error)}`,
    );
  }
  // Set only after the check has passed; after a failed load the next call reads the file again.
  loaded = parsed.data;
  return loaded;
}

/**
 * Feeds both the Relation type and the names the filter accepts. A name added here also needs its
 * own branch in related, where the last branch handles whatever is left as a type.
 */
const relations = ['state', 'municipality', 'type'] as const;
type Relation = (typeof relations)[number];

/**
 * An extra key beside zip is refused, while unknown keys next to where and include are dropped.
 * The transform makes include a list in each case: absent gives [], "state" gives ["state"].
 */
const locationsFilter = z.object({
  where: z.strictObject({ zip: z.string() }),
  include: z
    .union([z.enum(relations), z.array(z.enum(relations))])
    .optional()
    .transform((value): readonly Relation[] =>
      value === undefined ? [] : typeof value === 'string' ? [value] : value,
    ),
});

/**
 * Takes the first entry whose code agrees. Finding none means the fixture contradicts itself, so
 * it throws rather than leave the relation out.
 */
function related(data: SettlementsFixture, settlement: Settlement, relation: Relation): object {
  const found =
    relation === 'state'
      ? data.states.find((state) => state.code === settlement.stateCode)
      : relation === 'municipality'
        ? data.municipalities.find(
            (m) => m.municipalityStateCode === settlement.municipalityStateCode,
          )
        : data.types.find((type) => type.code === settlement.locationTypeCode);
  if (found === undefined) throw new Error(`Settlement ${settlement.id} has no ${relation}`);
  return found;
}

export const registerLocationRoutes: RouteModule = (api) => {
  const data = settlementsData();

  // The settlements (colonias) of a postal code; asked for without the standard headers.
  api.get('/locations', { config: { standardHeaders: 'exempt' } }, async (request, reply) => {
    const filter = readFilter(request);
    const parsed = locationsFilter.safeParse(filter);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad locations filter: ${z.prettifyError(parsed.error)}`);
    }
    const { where, include } = parsed.data;
    // Fixture order is kept, and an unknown code gives an empty list. The spread copies each
    // settlement before relations are added, so the shared data stays unchanged.
    return data.settlements
      .filter((settlement) => settlement.zip === where.zip)
      .map((settlement) => ({
        ...settlement,
        ...Object.fromEntries(include.map((name) => [name, related(data, settlement, name)])),
      }));
  });
};
