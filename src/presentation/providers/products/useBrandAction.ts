import { useCallback } from 'react';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { productProvider } from '@/presentation/providers/products/productProvider';

import { useContainer } from '@/platform/state/react';

import { openCatalogue } from './openCatalogue';

/**
 * A card's brand tap: the product list tab, filtered by that brand alone. Nothing happens while
 * the listing already filters by it. The callback is stable, so memoised cards keep it.
 */
export function useBrandAction(): (product: ProductEntity) => void {
  const container = useContainer();
  return useCallback(
    ({ brandCode, brand }: ProductEntity) => {
      const code = String(brandCode);
      if (container.notifier(productProvider).brandExist(code)) return;
      openCatalogue(container, { kind: 'brand', code, label: brand });
    },
    [container],
  );
}
