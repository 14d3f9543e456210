/*
 * Builds a complete address from fixed values for tests.
 */
import type { Address } from '@/domain/entities/address/address';

/** A delivery address with plain values; tests override what they look at. */
export function makeAddress(overrides: Partial<Address> = {}): Address {
  // The overrides are spread last, so a key that is present wins even when its value is undefined;
  // a key left out keeps the default here.
  return {
    id: 7,
    userId: 1,
    reference: 'Portón negro',
    instanceId: 1,
    addressId: 0,
    zip: '80020',
    betweenStreets: 'Rosales y Juárez',
    state: 'Sinaloa',
    municipality: 'Culiacán',
    location: 'Miguel Alemán',
    locationCode: '0003',
    type: 'Colonia',
    street: 'Olmo',
    exteriorNumber: '12',
    interiorNumber: '',
    name: 'Ana',
    lastName: 'Ruiz',
    phone: '6671112233',
    alias: 'Casa',
    favorite: false,
    lat: 0,
    lng: 0,
    ...overrides,
  };
}
