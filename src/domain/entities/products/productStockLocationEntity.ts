import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** One store that holds one size of the product. */
export type ProductStockLocationEntity = {
  readonly store: StoreEntity;
  /** The size label, as the stock-by-store screen lists and filters it. */
  readonly size: string;
  readonly stock: number;
};
