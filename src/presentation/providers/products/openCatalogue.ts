import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import {
  bottomNavigationIndexProvider,
  PRODUCT_LIST_TAB,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { type Product, productProvider } from '@/presentation/providers/products/productProvider';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import type { ProviderContainer } from '@/platform/state/providerContainer';

type Listing =
  /** A chosen search: its brand (also named, for the landing) and its text, listed as a search. */
  | {
      readonly kind: 'search';
      readonly brand?: string;
      readonly brandName?: string;
      readonly query?: string;
    }
  /** One brand alone, listed with its facets; with `landingName`, also that brand's landing. */
  | {
      readonly kind: 'brand';
      readonly code: string;
      readonly label: string;
      readonly landingName?: string;
    }
  /** A landing block's call to action: its listing, breadcrumbs, preset query and brand. */
  | { readonly kind: 'callToAction'; readonly callToAction: CallToActionEntity }
  /** A catalogue query token, as the back end sends it. */
  | { readonly kind: 'query'; readonly token: string }
  /** A menu category; with `url`, also that listing's landing. */
  | { readonly kind: 'category'; readonly categoryId: number; readonly url?: string }
  /** The whole catalogue. */
  | { readonly kind: 'none' };

/** What a fresh catalogue opens with. */
export type CataloguePreset = Listing & {
  /**
   * Keeps the landing blocks on show until the next landing load replaces them. Callers from the
   * home blocks and the menu set it: a call to action on the product list tab itself changes no
   * tab, so nothing would load the blocks again after a reset.
   */
  readonly keepBlocks?: boolean;
};

function apply(catalogue: Product, preset: CataloguePreset): void {
  switch (preset.kind) {
    case 'search': {
      const { brand, brandName = '', query } = preset;
      if (brand !== undefined) {
        catalogue.setBrand(brand, brandName);
        catalogue.setBrandName(brandName);
      }
      if (query !== undefined) catalogue.onChangeScrSearch(query);
      break;
    }
    case 'brand':
      if (preset.landingName !== undefined) catalogue.setBrandName(preset.landingName);
      catalogue.setBrand(preset.code, preset.label);
      break;
    case 'callToAction':
      catalogue.setCallToActionConfig(preset.callToAction);
      break;
    case 'query':
      catalogue.setCSAProducts(preset.token);
      break;
    case 'category':
      catalogue.setCategoryId(preset.categoryId);
      if (preset.url !== undefined) catalogue.setUrl(preset.url);
      break;
    case 'none':
      break;
  }
}

/**
 * Opens the product list tab on a fresh catalogue: reset, apply the preset, load its first page,
 * switch tabs. Earlier filters belong to the earlier listing, and so do its landing blocks unless
 * the preset keeps them. A preset the back end sent malformed (a query token that does not
 * decode) is reported, not thrown at the tap; the catalogue opens without it.
 */
export function openCatalogue(container: ProviderContainer, preset: CataloguePreset): void {
  container.invalidate(productProvider);
  if (preset.keepBlocks !== true) container.invalidate(blocksDataProvider);
  const catalogue = container.notifier(productProvider);
  try {
    apply(catalogue, preset);
  } catch (error) {
    CrashReporter.recordError(error, false);
  }
  void catalogue.getProducts(preset.kind === 'search' ? { isSearch: true } : {});
  container.notifier(bottomNavigationIndexProvider).setState(PRODUCT_LIST_TAB);
}
