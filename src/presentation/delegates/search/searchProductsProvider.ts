import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { searchPageToken } from '@/infrastructure/datasources/products/catalogueToken';

import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialSearchProductsState, type SearchProductsState } from './searchProductsState';

export const SEARCH_PAUSE_MS = 500;

/** The two catalogue operations the app bar hands the page when it opens it. */
export type SearchOperations = {
  /** The listing for a query token: the default list while nothing is typed. */
  readonly getProductsByToken: (token: string) => Promise<readonly ProductEntity[]>;
  /** The products matching typed text. */
  readonly searchProducts: (text: string) => Promise<readonly ProductEntity[]>;
};

/** What the page closes with: {"query": text} after a search; the app bar also takes a brand. */
export type SearchResult = Readonly<Record<string, string>>;

/** A sister brand sells it: the card hands over to that brand's app instead of the detail. */
export function opensSisterApp(product: ProductEntity): boolean {
  return product.instance > 0 && product.instanceImage !== '';
}

/** The result's text form for the "search-query" event: {query: tenis}. */
export function searchResultText(result: SearchResult): string {
  const entries = Object.entries(result).map(([key, value]) => `${key}: ${value}`);
  return `{${entries.join(', ')}}`;
}

/**
 * The product search page: a 500 ms pause after each change of the text, then one request for
 * it. Only replies to the latest text reach the page: a reply for a text that has since changed
 * is dropped, so the spinner runs until the latest request ends.
 */
export class SearchProducts extends Notifier<SearchProductsState> {
  #operations: SearchOperations | undefined;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #lastQuery: string | undefined;
  // Bumped by every change of the text; a reply is shown only while its number is current.
  #generation = 0;

  build(): SearchProductsState {
    this.ref.onDispose(() => clearTimeout(this.#timer));
    return initialSearchProductsState;
  }

  /** Called when the page opens: the empty field asks for the default list after the pause. */
  open(operations: SearchOperations): void {
    this.#operations = operations;
    this.onQueryChange('');
  }

  onQueryChange(text: string): void {
    if (text === this.#lastQuery) return;
    this.#lastQuery = text;
    clearTimeout(this.#timer);
    const generation = ++this.#generation;
    this.#timer = setTimeout(() => void this.#load(text, generation), SEARCH_PAUSE_MS);
    this.update({ query: text, isLoading: true });
  }

  /** The page's result for the keyboard's search action; none while the field is empty. */
  submitResult(): SearchResult | null {
    return this.state.query === '' ? null : { query: this.state.query };
  }

  async #load(text: string, generation: number): Promise<void> {
    const operations = this.#operations;
    if (operations === undefined) return;
    try {
      const products =
        text === ''
          ? await operations.getProductsByToken(searchPageToken)
          : await operations.searchProducts(text);
      if (generation !== this.#generation) return;
      this.update({ isLoading: false, hasResults: true, products });
    } catch (error) {
      acceptRequestFailure(error);
      if (generation !== this.#generation) return;
      this.update({
        isLoading: false,
        hasResults: false,
        products: [],
        errorMessage: GENERIC_ERROR_MESSAGE,
      });
      this.update({ errorMessage: '' });
    }
  }
}

/** Auto-disposed: the page is its only watcher, so every opening starts afresh. */
export const searchProductsProvider = notifierProvider(SearchProducts, {
  name: 'searchProductsProvider',
});
