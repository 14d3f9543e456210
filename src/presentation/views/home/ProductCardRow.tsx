import { Pressable, ScrollView } from 'react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { ProductItem } from '@/widgets/shared/ProductItem';

import { h, w } from '@/platform/screen/screenScaler';
import { useContainer } from '@/platform/state/react';

import { showProductDetail } from './blockActions';

export type ProductCardRowProps = {
  readonly products: readonly ProductEntity[];
  /** Cards with their label, brand, name and prices. */
  readonly showDetails: boolean;
  /** The row's height in logical pixels. */
  readonly height: number;
  readonly testID: string;
};

/** A sideways row of product cards; a tap opens the product and reads the cart again after. */
export function ProductCardRow({ products, showDetails, height, testID }: ProductCardRowProps) {
  const container = useContainer();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ height }}
      testID={testID}
    >
      {products.map((product, index) => (
        <Pressable
          key={`${index}:${product.itemSKU}`}
          accessibilityRole="button"
          accessibilityLabel={product.name}
          onPress={() => void showProductDetail(container, product.itemSKU)}
          style={{ width: h(160), marginRight: w(8) }}
        >
          <ProductItem product={product} showDetails={showDetails} />
        </Pressable>
      ))}
    </ScrollView>
  );
}
