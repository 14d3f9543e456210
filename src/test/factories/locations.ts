import type { Locations } from '@/domain/entities/address/locations';

/** A settlement of Culiacán; tests override what they look at. */
export function makeLocations(overrides: Partial<Locations> = {}): Locations {
  return {
    stateCode: '25',
    municipalityCode: '006',
    municipalityStateCode: '25006',
    locationCode: '0003',
    state: 'Sinaloa',
    city: 'Culiacán',
    locationSelected: 'Miguel Alemán',
    locationMunicipalityStateCode: '250060003',
    ...overrides,
  };
}
