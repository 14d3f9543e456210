import type { FilterHistoryEntity } from '@/domain/entities/products/filterHistoryEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';

import type { CatalogueQuery } from '@/infrastructure/datasources/products/catalogueToken';
import { initialCatalogueQuery } from '@/infrastructure/datasources/products/catalogueToken';

import type { Changes } from '@/platform/state/copyWith';

/** The catalogue as the list tab, its filter panel and the landing blocks above it show it. */
export type ProductState = CatalogueQuery & {
  readonly isProductLoading: boolean;
  readonly isLoadingMoreProducts: boolean;
  readonly isFilterLoading: boolean;
  /** The products loaded so far; null until a first page arrives. */
  readonly listProducts: readonly ProductEntity[] | null;
  /** The facets of the current listing; null until loaded. */
  readonly filters: ProductFiltersEntity | null;
  readonly errorMessage: string;
  /** Breadcrumb URL parts of a call to action, looked up as a category before each listing. */
  readonly breadcrumsList: readonly string[];
  readonly needLoadMoreProducts: boolean;
  readonly enableFilterView: boolean;
  readonly isBrandOpen: boolean;
  readonly isSizeOpen: boolean;
  readonly isAttributesOpen: boolean;
  readonly isPriceOpen: boolean;
  readonly isCityOpen: boolean;
  readonly isStoresOpen: boolean;
  readonly minPrice: number;
  readonly maxPrice: number;
  readonly viewAllBrand: boolean;
  readonly viewAllSize: boolean;
  readonly viewAllAttributes: boolean;
  readonly viewAllCity: boolean;
  readonly viewAllStores: boolean;
  /** Brand whose landing blocks head the list. */
  readonly brandName: string;
  /** Applied-filter chips in display order. */
  readonly filterHistory: readonly FilterHistoryEntity[];
  readonly isSearch: boolean;
  /** Total hits of the last search, as text. */
  readonly amountSearched: string;
};

/** Every field but the page size; an absent, undefined or null value keeps the current one. */
export type ProductStateChanges = Omit<Changes<ProductState>, 'limit'>;

/** The state of a fresh catalogue. */
export const initialProductState: ProductState = Object.freeze({
  isProductLoading: false,
  isLoadingMoreProducts: false,
  isFilterLoading: false,
  ...initialCatalogueQuery,
  listProducts: null,
  filters: null,
  errorMessage: '',
  breadcrumsList: [],
  needLoadMoreProducts: true,
  enableFilterView: false,
  isBrandOpen: false,
  isSizeOpen: false,
  isAttributesOpen: false,
  isPriceOpen: false,
  isCityOpen: false,
  isStoresOpen: false,
  minPrice: 0,
  maxPrice: 10000,
  viewAllBrand: false,
  viewAllSize: false,
  viewAllAttributes: false,
  viewAllCity: false,
  viewAllStores: false,
  brandName: '',
  filterHistory: [],
  isSearch: false,
  amountSearched: '',
});
