import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import { list, optInt, optNumber, optObject, optString } from '../jsonFields';
import { lazySchema, type Model, replyModel } from '../replyModel';

const schema = lazySchema(() => {
  const zone = z.object({
    _id: optString(),
    code: optString(),
    name: optString(),
    serie: optString(),
    stateCode: optString(),
    municipalityCode: optString(),
    key: optString(),
    email: optString(),
  });

  const businessUnit = z.object({ code: optInt(), name: optString() });

  // The store system's own record: every member wrapped as {"_text": ...}.
  const source = z.record(z.string(), z.object({ _text: optString() }));

  return z.object({
    id: optString(),
    name: optString(),
    storeType: optString(),
    zoneCode: optString(),
    zone: optObject(zone),
    street: optString(),
    exteriorNumber: optString(),
    interiorNumber: optString(),
    suburb: optString(),
    zip: optString(),
    reference: optString(),
    location: optString(),
    municipality: optString(),
    state: optString(),
    country: optString(),
    phone: optString(),
    lat: optNumber(),
    lng: optNumber(),
    code: optString(),
    locationCode: optString(),
    branchType: optString(),
    cityId: optObject(z.unknown()),
    businessUnit: optObject(businessUnit),
    // Required: a store without it fails the whole reply.
    source,
    municipalityCode: optString(),
    coordinates: list(z.number()),
  });
});

/** One store of the "stores" reply. */
export type GetStoresResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetStoresResponse = replyModel(schema);

const listSchema = lazySchema(() => z.array(schema()));

/** The reply of "stores": an array of stores, in reply order. */
export const getStoresResponseFromJson = (text: string): readonly GetStoresResponse[] =>
  decodeReply('GetStoresResponse', listSchema(), text);
