import type { FilterHistoryEntity } from '@/domain/entities/products/filterHistoryEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';

import type { CatalogueQuery } from '@/infrastructure/datasources/products/catalogueToken';

/** The catalogue as the list tab, its filter panel and the landing blocks above it show it. */
export type ProductStateFields = CatalogueQuery & {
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
export type ProductStateChanges = {
  readonly [K in Exclude<keyof ProductStateFields, 'limit'>]?: ProductStateFields[K] | null;
};

const initialFields: ProductStateFields = {
  isProductLoading: false,
  isLoadingMoreProducts: false,
  isFilterLoading: false,
  url: '',
  selectedBranches: [],
  currentPage: 0,
  categoryIdSelected: 0,
  selectedSubCategories: [],
  selectedBrands: [],
  selectedAttributes: [],
  selectedSizes: [],
  selectedPrices: [],
  selectedGenders: [],
  withOffers: false,
  orderBy: '',
  withTessera: false,
  selectedZones: [],
  scrSearch: '',
  listProducts: null,
  filters: null,
  errorMessage: '',
  limit: 52,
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
};

function sameValue(current: unknown, next: unknown): boolean {
  if (Object.is(current, next)) return true;
  // A fresh copy of an equal list is no change.
  return (
    Array.isArray(current) &&
    Array.isArray(next) &&
    current.length === next.length &&
    current.every((element, index) => Object.is(element, next[index]))
  );
}

/** Immutable; every change goes through `copyWith`. */
export class ProductState implements ProductStateFields {
  readonly isProductLoading!: boolean;
  readonly isLoadingMoreProducts!: boolean;
  readonly isFilterLoading!: boolean;
  readonly url!: string;
  readonly selectedBranches!: readonly string[];
  readonly currentPage!: number;
  readonly categoryIdSelected!: number;
  readonly selectedSubCategories!: readonly string[];
  readonly selectedBrands!: readonly string[];
  readonly selectedAttributes!: readonly string[];
  readonly selectedSizes!: readonly string[];
  readonly selectedPrices!: readonly string[];
  readonly selectedGenders!: readonly number[];
  readonly withOffers!: boolean;
  readonly orderBy!: string;
  readonly withTessera!: boolean;
  readonly selectedZones!: readonly string[];
  readonly scrSearch!: string;
  readonly listProducts!: readonly ProductEntity[] | null;
  readonly filters!: ProductFiltersEntity | null;
  readonly errorMessage!: string;
  readonly limit!: number;
  readonly breadcrumsList!: readonly string[];
  readonly needLoadMoreProducts!: boolean;
  readonly enableFilterView!: boolean;
  readonly isBrandOpen!: boolean;
  readonly isSizeOpen!: boolean;
  readonly isAttributesOpen!: boolean;
  readonly isPriceOpen!: boolean;
  readonly isCityOpen!: boolean;
  readonly isStoresOpen!: boolean;
  readonly minPrice!: number;
  readonly maxPrice!: number;
  readonly viewAllBrand!: boolean;
  readonly viewAllSize!: boolean;
  readonly viewAllAttributes!: boolean;
  readonly viewAllCity!: boolean;
  readonly viewAllStores!: boolean;
  readonly brandName!: string;
  readonly filterHistory!: readonly FilterHistoryEntity[];
  readonly isSearch!: boolean;
  readonly amountSearched!: string;

  private constructor(fields: ProductStateFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The state of a fresh catalogue. */
  static initial(): ProductState {
    return new ProductState(initialFields);
  }

  /** This state with the given fields replaced; the same object when nothing differs. */
  copyWith(changes: ProductStateChanges = {}): ProductState {
    const fields: Record<string, unknown> = { ...(this as ProductStateFields) };
    let changed = false;
    for (const [key, value] of Object.entries(changes)) {
      if (value === undefined || value === null || key === 'limit') continue;
      if (sameValue(fields[key], value)) continue;
      fields[key] = value;
      changed = true;
    }
    return changed ? new ProductState(fields as ProductStateFields) : this;
  }
}
