import type { ProductDetailFiltersEntity } from './productDetailFiltersEntity';

/** The filter facets of one catalogue query. */
export type ProductFiltersEntity = {
  readonly brands: readonly ProductDetailFiltersEntity[];
  /** Shown as the category section. */
  readonly genders: readonly ProductDetailFiltersEntity[];
  /** `name` is the size value the catalogue selects; `id` is always 0. */
  readonly sizes: readonly ProductDetailFiltersEntity[];
  readonly zones: readonly ProductDetailFiltersEntity[];
  readonly attributes: readonly ProductDetailFiltersEntity[];
  readonly branches: readonly ProductDetailFiltersEntity[];
  /** Number of products on offer. */
  readonly offers: number;
};

/** What a search page carries: it has no facets. */
export const emptyProductFilters: ProductFiltersEntity = {
  brands: [],
  genders: [],
  sizes: [],
  zones: [],
  attributes: [],
  branches: [],
  offers: 0,
};
