import type { ProductEntity } from '@/domain/entities/products/productEntity';

/** The product search page: the typed text and the list it brought. */
export type SearchProductsState = {
  /** The field's text as last seen. */
  readonly query: string;
  /** A pause or a request for `query` is under way. */
  readonly isLoading: boolean;
  /** A list arrived for `query`; false before the first reply and after a failure. */
  readonly hasResults: boolean;
  readonly products: readonly ProductEntity[];
  /** Set for one update when a request fails; the page shows it in a snack bar. */
  readonly errorMessage: string;
};

export const initialSearchProductsState: SearchProductsState = Object.freeze({
  query: '',
  isLoading: false,
  hasResults: false,
  products: [],
  errorMessage: '',
});
