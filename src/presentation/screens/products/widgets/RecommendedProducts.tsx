import { useEffect } from 'react';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { recommendedProductsProvider } from '@/presentation/providers/products/recommendedProductsProvider';
import { useBrandAction } from '@/presentation/providers/products/useBrandAction';

import { RecommendedProductsWidget } from '@/widgets/shared/RecommendedProductsWidget';

import { appRouter } from '@/config/router/appRouter';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

export type RecommendedProductsProps = {
  /** Set on product detail: a card replaces the detail shown instead of stacking another. */
  readonly onProductDetail: boolean;
};

/** The recommendations carousel, asked afresh each time it is shown; a card opens its product. */
export function RecommendedProducts({ onProductDetail }: RecommendedProductsProps) {
  const container = useContainer();
  const products = useWatch(recommendedProductsProvider);
  const recommended = useNotifier(recommendedProductsProvider);
  const onBrandPress = useBrandAction();

  useEffect(() => {
    void recommended.load();
  }, [recommended]);

  const open = (product: ProductEntity) => {
    const extra = { itemSKU: product.itemSKU };
    if (onProductDetail) {
      // Back must not return to the earlier product.
      container.invalidate(productDetailProvider);
      void appRouter.replace('/product', extra);
    } else {
      void appRouter.push('/product', extra);
    }
  };

  return (
    <RecommendedProductsWidget
      products={products}
      onProductPress={open}
      onBrandPress={onBrandPress}
    />
  );
}
