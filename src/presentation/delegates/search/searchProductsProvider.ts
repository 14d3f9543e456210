import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { searchPageToken } from '@/infrastructure/datasources/products/catalogueToken';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { isHttpClientError } from '@/platform/http/httpClient';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

export const SEARCH_PAUSE_MS = 500;
export const SEARCH_ERROR_MESSAGE = 'Ha ocurrido un error inesperado, intente más tarde.';

/** The two catalogue operations the app bar hands the page when it opens it. */
export type SearchOperations = {
  /** The listing for a query token: the default list while nothing is typed. */
  readonly getProductsByToken: (token: string) => Promise<readonly ProductEntity[]>;
  /** The products matching typed text. */
  readonly searchProducts: (text: string) => Promise<readonly ProductEntity[]>;
};

/** What the page closes with: {"query": text} after a search; the app bar also takes a brand. */
export type SearchResult = Readonly<Record<string, string>>;

type SearchProductsFields = {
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

type Changes = { readonly [K in keyof SearchProductsFields]?: SearchProductsFields[K] | null };

export class SearchProductsState implements SearchProductsFields {
  static readonly initial = new SearchProductsState({
    query: '',
    isLoading: false,
    hasResults: false,
    products: [],
    errorMessage: '',
  });

  readonly query: string;
  readonly isLoading: boolean;
  readonly hasResults: boolean;
  readonly products: readonly ProductEntity[];
  readonly errorMessage: string;

  private constructor(fields: SearchProductsFields) {
    this.query = fields.query;
    this.isLoading = fields.isLoading;
    this.hasResults = fields.hasResults;
    this.products = fields.products;
    this.errorMessage = fields.errorMessage;
  }

  /** An absent or null change keeps the current value. */
  copyWith(changes: Changes): SearchProductsState {
    return new SearchProductsState({
      query: changes.query ?? this.query,
      isLoading: changes.isLoading ?? this.isLoading,
      hasResults: changes.hasResults ?? this.hasResults,
      products: changes.products ?? this.products,
      errorMessage: changes.errorMessage ?? this.errorMessage,
    });
  }
}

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
    return SearchProductsState.initial;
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
    this.setState(this.state.copyWith({ query: text, isLoading: true }));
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
      this.setState(this.state.copyWith({ isLoading: false, hasResults: true, products }));
    } catch (error) {
      // An unreadable reply (or any fault other than the request's own) is worth a report.
      if (!isHttpClientError(error)) CrashReporter.recordError(error, false);
      if (generation !== this.#generation) return;
      this.setState(
        this.state.copyWith({
          isLoading: false,
          hasResults: false,
          products: [],
          errorMessage: SEARCH_ERROR_MESSAGE,
        }),
      );
      this.setState(this.state.copyWith({ errorMessage: '' }));
    }
  }
}

/** Auto-disposed: the page is its only watcher, so every opening starts afresh. */
export const searchProductsProvider = notifierProvider(SearchProducts, {
  name: 'searchProductsProvider',
});
