import type { Locations } from '@/domain/entities/address/locations';

/** A settlement of Culiacán, Sinaloa; tests override what they look at. */
export function makeLocation(overrides: Partial<Locations> = {}): Locations {
  return {
    stateCode: '25',
    municipalityCode: '006',
    municipalityStateCode: '25006',
    locationCode: '0001',
    state: 'Sinaloa',
    city: 'Culiacán',
    locationSelected: 'Culiacán Centro',
    locationMunicipalityStateCode: '250060001',
    ...overrides,
  };
}
