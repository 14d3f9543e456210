/*
 * Maps store replies at three nested levels: a state holds zones, and a zone holds stores. Each
 * level delegates its list to the method below it, down to `getStoresToEntity`, which also serves
 * single stores.
 */
import type {
  StoreEntity,
  StoresBasicData,
  StoresByProductEntity,
} from '@/domain/entities/stores/storeEntity';

import type {
  StoresByProductAndSizeResponse,
  ZoneStores,
} from '@/infrastructure/models/tarvello/storesByProductAndSizeResponse';

/** The keys a store mapping reads; the zones reply's stores carry them too. */
export type StoreFields = {
  /**
   * The optional text keys, declared together because they share one type; being structural, the
   * type accepts any reply record that carries them.
   */
  readonly [
    K in
      | 'id'
      | 'name'
      | 'street'
      | 'exteriorNumber'
      | 'interiorNumber'
      | 'suburb'
      | 'zip'
      | 'municipality'
      | 'state'
      | 'code'
  ]?: string;
} & {
  readonly lat?: number;
  readonly lng?: number;
  readonly businessUnit?: { readonly code?: number };
};

export const StoresMapper = {
  // `storeId` is taken from `code`, not from `id`. A store without a position gets 0, 0, so
  // callers cannot tell it from one really placed there.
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
  // `StoresMapper` is looked up when the method runs, after the constant is set, and no method
  // uses `this`, so passing them straight to `map` works.
  zonesResponseToEntity: (zone: ZoneStores): StoresBasicData => ({
    name: zone.name ?? '',
    code: zone.code ?? '',
    stores: zone.stores.map(StoresMapper.getStoresToEntity),
  }),

  // Needs `zones` to be a list; an empty one gives an entity without zones.
  getStoresByProductAndSizeResponseToEntity: (
    state: StoresByProductAndSizeResponse,
  ): StoresByProductEntity => ({
    name: state.name ?? '',
    code: state.code ?? '',
    zones: state.zones.map(StoresMapper.zonesResponseToEntity),
  }),
};
