import { z } from '@/platform/validation/schema';

import { optBool, optInt, optNumber, optString } from '../jsonFields';
import { lazySchema, type Model, replyDecoder, replyModel } from '../replyModel';

// Declared order is the order `toJson` writes, which the order body echoes.
const schema = lazySchema(() =>
  z.object({
    id: optInt(),
    userId: optInt(),
    reference: optString(),
    instanceId: optInt(),
    addressId: optInt(),
    zip: optString(),
    betweenStreets: optString(),
    lat: optNumber(),
    lng: optNumber(),
    state: optString(),
    municipality: optString(),
    location: optString(),
    locationCode: optString(),
    type: optString(),
    street: optString(),
    exteriorNumber: optString(),
    interiorNumber: optString(),
    name: optString(),
    lastName: optString(),
    phone: optString(),
    alias: optString(),
    cityMunicipalityStateCode: optString(),
    favorite: optBool(),
  }),
);

/** One address of the "users/addresses" reply; the checkout sends it back in the order body. */
export type GetAddressResponse = Model<z.output<ReturnType<typeof schema>>>;

export const GetAddressResponse = replyModel(schema);

/** The reply of "users/addresses": an array of addresses, in reply order. */
export const getAddressResponseFromJson = replyDecoder('GetAddressResponse', () =>
  z.array(schema()),
);
