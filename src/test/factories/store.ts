import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** A store with plain values; tests override what they look at. */
export function makeStore(overrides: Partial<StoreEntity> = {}): StoreEntity {
  return {
    id: 's-1',
    name: 'Tarvello Centro',
    businessUnitCode: 1,
    street: 'Blvd. Madero',
    exteriorNumber: '2804',
    interiorNumber: '',
    suburb: 'Chapultepec',
    zip: '80010',
    municipality: 'Culiacán',
    state: 'Sinaloa',
    lat: 24.83,
    lng: -107.4,
    storeId: '1001',
    ...overrides,
  };
}
