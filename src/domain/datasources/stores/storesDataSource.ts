import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** The group's stores. Failures pass through, as the HTTP client error or the decoding error. */
export type StoresDataSource = {
  /** GET "stores": every store, in reply order. */
  getStoresData(): Promise<readonly StoreEntity[]>;
};
