import type { ProductEntity } from './productEntity';
import type { ProductFiltersEntity } from './productFiltersEntity';

/** One page of search results. */
export type ProductAndFilterEntity = {
  readonly filters: ProductFiltersEntity;
  readonly products: readonly ProductEntity[];
  /** Total number of hits as integer text; "" when the reply has none. */
  readonly count: string;
};
