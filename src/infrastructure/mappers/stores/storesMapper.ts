import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import type { GetStoresResponse } from '@/infrastructure/models/tarvello/getStoresResponse';

/** The keys a store mapping reads; the zones reply's stores carry them too. */
export type StoreFields = Pick<
  GetStoresResponse,
  | 'id'
  | 'name'
  | 'street'
  | 'exteriorNumber'
  | 'interiorNumber'
  | 'suburb'
  | 'zip'
  | 'municipality'
  | 'state'
  | 'lat'
  | 'lng'
  | 'code'
  | 'businessUnit'
>;

export const StoresMapper = {
  getStoresToEntity: (store: StoreFields): StoreEntity => ({
    id: store.id ?? '',
    name: store.name ?? '',
    businessUnitCode: store.businessUnit?.code ?? 0,
    street: store.street ?? '',
    exteriorNumber: store.exteriorNumber ?? '',
    interiorNumber: store.interiorNumber ?? '',
    suburb: store.suburb ?? '',
    zip: store.zip ?? '',
    municipality: store.municipality ?? '',
    state: store.state ?? '',
    lat: store.lat ?? 0,
    lng: store.lng ?? 0,
    storeId: store.code ?? '',
  }),
};
