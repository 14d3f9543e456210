/*
 * Flattens a decoded settlement into one plain record, giving the empty text for null or absent
 * values.
 */
import type { Locations } from '@/domain/entities/address/locations';

import type { LocationResponse } from '@/infrastructure/models/tarvello/locationResponse';

export const GetLocationsMapper = {
  // `state` and `municipality` are read without a null check, so decoding must already have
  // refused a settlement lacking either.
  getLocationsResponseToEntity: (location: LocationResponse): Locations => ({
    stateCode: location.stateCode ?? '',
    municipalityCode: location.municipalityCode ?? '',
    municipalityStateCode: location.municipalityStateCode ?? '',
    locationCode: location.code ?? '',
    state: location.state.name ?? '',
    city: location.municipality.name ?? '',
    locationSelected: location.name ?? '',
    locationMunicipalityStateCode: location.locationMunicipalityStateCode ?? '',
  }),
};
