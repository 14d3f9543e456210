import { z } from '@/platform/validation/schema';

import { optInt, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  // The three nested records belong to the settlement; other replies have their own of these names.
  const state = z.object({
    id: optInt(),
    code: optString(),
    name: optString(),
    abbreviation: optString(),
    CURPStateCode: optString(),
  });

  const municipality = z.object({
    id: optInt(),
    code: optString(),
    stateCode: optString(),
    municipalityStateCode: optString(),
    name: optString(),
  });

  const type = z.object({
    id: optInt(),
    code: optString(),
    name: optString(),
    abbreviation: optString(),
    // Text here, unlike the settlement's own integer status.
    status: optString(),
    createdAt: optString(),
    updatedAt: optString(),
  });

  return z.object({
    id: optInt(),
    code: optString(),
    zip: optString(),
    locationTypeCode: optString(),
    stateCode: optString(),
    municipalityCode: optString(),
    municipalityStateCode: optString(),
    locationMunicipalityStateCode: optString(),
    cityCode: optString(),
    name: optString(),
    zone: optString(),
    status: optInt(),
    // Required: a settlement without one of them fails the whole reply.
    state,
    municipality,
    type,
  });
});

/** One settlement of the "locations" reply. */
export type LocationResponse = Model<z.output<ReturnType<typeof schema>>>;

export const LocationResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/** The reply of "locations": an array of settlements, in reply order. */
export const locationResponseFromJson = replyDecoder('LocationResponse', listSchema);
