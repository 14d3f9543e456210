import { useCallback } from 'react';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';

import { useContainer } from '@/platform/state/react';

/** The product list tab's index in the dashboard. */
const PRODUCT_LIST_TAB = 2;

/**
 * A card's brand tap: the product list tab, filtered by that brand alone. Nothing happens while
 * the listing already filters by it.
 */
export function useBrandAction(product: ProductEntity): () => void {
  const container = useContainer();
  const { brandCode, brand } = product;
  return useCallback(() => {
    const code = String(brandCode);
    if (container.notifier(productProvider).brandExist(code)) return;
    // A fresh catalogue drops the earlier filters.
    container.invalidate(productProvider);
    container.notifier(bottomNavigationIndexProvider).setState(PRODUCT_LIST_TAB);
    const catalogue = container.notifier(productProvider);
    catalogue.setBrand(code, brand);
    void catalogue.getProducts();
  }, [container, brandCode, brand]);
}
