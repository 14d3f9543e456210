/*
 * Builds a complete store from fixed values for tests.
 */
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** A store of Culiacán; tests override what they look at. */
export function makeStoreEntity(overrides: Partial<StoreEntity> = {}): StoreEntity {
  // Since the overrides come last, any field given replaces its default, and each call returns a
  // new object.
  return {
    id: 'st-1001',
    name: 'Tarvello Culiacán Centro',
    businessUnitCode: 1,
    street: 'Juárez',
    exteriorNumber: '100',
    interiorNumber: '',
    suburb: 'Centro',
    zip: '80000',
    municipality: 'Culiacán',
    state: 'Sinaloa',
    lat: 24.8,
    lng: -107.39,
    storeId: '1001',
    ...overrides,
  };
}
