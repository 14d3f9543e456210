/*
 * Lays products out as a titled, horizontally scrolling row of pressable cards. It keeps no state:
 * a press on a card hands that card's product to onProductPress, and onBrandPress is passed
 * through to the card's content.
 */
import { Pressable, View } from 'react-native';

import { FlashList } from '@shopify/flash-list';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { CustomText } from '@/widgets/shared/CustomText';
import { ProductItem } from '@/widgets/shared/ProductItem';

import { h, sp, w } from '@/platform/screen/screenScaler';

export type RecommendedProductsWidgetProps = {
  readonly products: readonly ProductEntity[];
  readonly onProductPress: (product: ProductEntity) => void;
  /** A card's brand link. */
  readonly onBrandPress?: (product: ProductEntity) => void;
};

/** The "Recomendaciones" carousel of the home view and of product detail; empty, it takes no room. */
export function RecommendedProductsWidget({
  products,
  onProductPress,
  onBrandPress,
}: RecommendedProductsWidgetProps) {
  // Returning early drops the title and the spacers along with the list.
  if (products.length === 0) return null;

  // The key joins index and SKU, so a product listed twice still gets two distinct keys. Card
  // width and list height both scale with h, which keeps the card's proportions when the screen's
  // height changes.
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
              onPress={() => onProductPress(item)}
              style={{ width: h(160), marginRight: w(8) }}
            >
              <ProductItem product={item} showDetails onBrandPress={onBrandPress} />
            </Pressable>
          )}
        />
      </View>
      <View style={{ height: w(8) }} />
    </View>
  );
}
