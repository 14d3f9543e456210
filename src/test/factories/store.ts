import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** A Tarvello store in Culiacán; tests override what they look at. */
export function makeStore(overrides: Partial<StoreEntity> = {}): StoreEntity {
  return {
    id: 's-1',
    name: 'Centro',
    businessUnitCode: 1,
    street: 'Juárez',
    exteriorNumber: '10',
    interiorNumber: '',
    suburb: 'Centro',
    zip: '80000',
    municipality: 'Culiacán',
    state: 'Sinaloa',
    lat: 24.8,
    lng: -107.4,
    storeId: 'T01',
    ...overrides,
  };
}
