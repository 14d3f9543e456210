import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import type { ProviderContainer } from '@/platform/state/providerContainer';

import { type Product, productProvider } from './productProvider';

/** The product list tab of the dashboard. */
export const PRODUCT_LIST_TAB = 2;

/**
 * Opens the catalogue from outside it: a fresh catalogue, the preset applied, its first page
 * started and the product list tab shown (which loads the tab's landing blocks). A preset the
 * back end sent malformed (a query token that does not decode) is reported, not thrown at the tap.
 */
export function openCatalogueListing(
  container: ProviderContainer,
  preset: (catalogue: Product) => void,
): void {
  container.invalidate(productProvider);
  const catalogue = container.notifier(productProvider);
  try {
    preset(catalogue);
  } catch (error) {
    CrashReporter.recordError(error, false);
  }
  void catalogue.getProducts();
  container.notifier(bottomNavigationIndexProvider).setState(PRODUCT_LIST_TAB);
}
