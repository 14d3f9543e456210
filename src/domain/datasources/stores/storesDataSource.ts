import type { StoreEntity, StoresByProductEntity } from '@/domain/entities/stores/storeEntity';

/** The group's stores. Failures pass through, as the HTTP client error or the decoding error. */
export type StoresDataSource = {
  /** GET "stores": every store, in reply order. */
  getStoresData(): Promise<readonly StoreEntity[]>;
  /**
   * GET "zones/states/{code}/{size}": the states whose stores hold the product in that size, the
   * size always with a fraction ("26.0").
   */
  getStoresByProductAndSize(code: string, size: number): Promise<readonly StoresByProductEntity[]>;
};
