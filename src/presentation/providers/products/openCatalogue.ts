import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import {
  bottomNavigationIndexProvider,
  PRODUCT_LIST_TAB,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';

import type { ProviderContainer } from '@/platform/state/providerContainer';

/** What a fresh catalogue opens with. */
export type CataloguePreset =
  /** A chosen search: its brand (also named, for the landing) and its text, listed as a search. */
  | {
      readonly kind: 'search';
      readonly brand?: string;
      readonly brandName?: string;
      readonly query?: string;
    }
  /** One brand alone, listed with its facets. */
  | { readonly kind: 'brand'; readonly code: string; readonly label: string };

/**
 * Opens the product list tab on a fresh catalogue: reset, apply the preset, load its first page,
 * switch tabs. Earlier filters and landing blocks belong to the earlier listing, so both go.
 */
export function openCatalogue(container: ProviderContainer, preset: CataloguePreset): void {
  container.invalidate(productProvider);
  container.invalidate(blocksDataProvider);
  const catalogue = container.notifier(productProvider);
  if (preset.kind === 'search') {
    const { brand, brandName = '', query } = preset;
    if (brand !== undefined) {
      catalogue.setBrand(brand, brandName);
      catalogue.setBrandName(brandName);
    }
    if (query !== undefined) catalogue.onChangeScrSearch(query);
    void catalogue.getProducts({ isSearch: true });
  } else {
    catalogue.setBrand(preset.code, preset.label);
    void catalogue.getProducts();
  }
  container.notifier(bottomNavigationIndexProvider).setState(PRODUCT_LIST_TAB);
}
