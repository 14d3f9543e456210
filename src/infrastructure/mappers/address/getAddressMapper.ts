/*
 * Converts decoded address and state replies into entities without gaps, and an address entity
 * back into the reply model. Incoming values get a default only when null or undefined, so code
 * using the entities needs no null checks. On the way back those defaults travel along as ordinary
 * values.
 */
import type { Address } from '@/domain/entities/address/address';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';

import type { GetAddressResponse } from '@/infrastructure/models/tarvello/getAddressResponse';
import type { StatesCatalogResponse } from '@/infrastructure/models/tarvello/statesCatalogResponse';

export const GetAddressMapper = {
  // `??` keeps a real 0, false or empty text. A missing position becomes 0, 0, which can no longer
  // be told from coordinates that were sent as 0.
  getAddressResponseToEntity: (address: GetAddressResponse): Address => ({
    id: address.id ?? 0,
    userId: address.userId ?? 0,
    reference: address.reference ?? '',
    instanceId: address.instanceId ?? 0,
    addressId: address.addressId ?? 0,
    zip: address.zip ?? '',
    betweenStreets: address.betweenStreets ?? '',
    state: address.state ?? '',
    municipality: address.municipality ?? '',
    location: address.location ?? '',
    locationCode: address.locationCode ?? '',
    type: address.type ?? '',
    street: address.street ?? '',
    exteriorNumber: address.exteriorNumber ?? '',
    interiorNumber: address.interiorNumber ?? '',
    name: address.name ?? '',
    lastName: address.lastName ?? '',
    phone: address.phone ?? '',
    alias: address.alias ?? '',
    favorite: address.favorite ?? false,
    lat: address.lat ?? 0,
    lng: address.lng ?? 0,
  }),

  /** For the order body: every field, and no "cityMunicipalityStateCode". */
  addressEntityToResponse: (address: Address): GetAddressResponse => ({ ...address }),

  // Uses only its first argument, so it can be handed directly to `map`, which also passes the
  // index.
  statesResponseToEntity: (state: StatesCatalogResponse): StatesEntity => ({
    id: state.id ?? 0,
    code: state.code ?? '',
    name: state.name ?? '',
    abbreviation: state.abbreviation ?? '',
    CURPStateCode: state.CURPStateCode ?? '',
  }),
};
