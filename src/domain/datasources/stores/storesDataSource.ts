import type { StoreEntity, StoresByProductEntity } from '@/domain/entities/stores/storeEntity';

/** The group's stores. Failures pass through, as the HTTP client error or the decoding error. */
export type StoresDataSource = {
  /** GET "stores": every store, in reply order. */
  getStoresData(): Promise<readonly StoreEntity[]>;
  /** GET "zones/states/<code>/<size>": by state and zone, the stores that hand the size over. */
  getStoresByProductAndSize(code: string, size: number): Promise<readonly StoresByProductEntity[]>;
};
