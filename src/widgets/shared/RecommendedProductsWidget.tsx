import { useEffect } from 'react';
import { Pressable, View } from 'react-native';

import { FlashList } from '@shopify/flash-list';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { recommendedProductsProvider } from '@/presentation/providers/products/recommendedProductsProvider';

import { CustomText } from '@/widgets/shared/CustomText';
import { ProductItem } from '@/widgets/shared/ProductItem';

import { appRouter } from '@/config/router/appRouter';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

export type RecommendedProductsWidgetProps = {
  /** Set on product detail: a card replaces the detail shown instead of stacking another. */
  readonly onProductDetail: boolean;
};

/** The "Recomendaciones" carousel of the home view and of product detail; empty, it takes no room. */
export function RecommendedProductsWidget({ onProductDetail }: RecommendedProductsWidgetProps) {
  const container = useContainer();
  const products = useWatch(recommendedProductsProvider);
  const recommended = useNotifier(recommendedProductsProvider);

  // Asked afresh each time the block is shown.
  useEffect(() => {
    void recommended.load();
  }, [recommended]);

  if (products.length === 0) return null;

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
    <View testID="recommendations">
      <CustomText text="Recomendaciones" fontSize={sp(18)} textAlign="center" />
      <View style={{ height: w(8) }} />
      <View style={{ height: h(300) }}>
        <FlashList
          testID="recommendations.list"
          horizontal
          data={products}
          keyExtractor={(item, index) => `${index}:${item.itemSKU}`}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => open(item)}
              style={{ width: h(160), marginRight: w(8) }}
            >
              <ProductItem product={item} showDetails />
            </Pressable>
          )}
        />
      </View>
      <View style={{ height: w(8) }} />
    </View>
  );
}
