import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** A zone (city) of a state with the stores that hold a product in a size. */
export type StoresBasicData = {
  readonly name: string;
  readonly code: string;
  readonly stores: readonly StoreEntity[];
};

/** A state with its zones whose stores hold a product in a size. */
export type StoresByProductEntity = {
  readonly name: string;
  readonly code: string;
  readonly zones: readonly StoresBasicData[];
};
