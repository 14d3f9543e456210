/*
 * Keeps no state of its own: the label and the chips read the same ProductDetailState, and a
 * tapped chip's index leaves through onSelect. The new choice shows once the owner passes in an
 * updated state.
 */
import { View } from 'react-native';

import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import type { ProductDetailState } from '@/presentation/providers/products/productDetailState';

import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { h, sp } from '@/platform/screen/screenScaler';

import { Divider } from './ProductDetailParts';
import { selectedSizeLabel } from './productDetailRules';
import { ProductSizeChips } from './ProductSizeChips';

export type ProductSizeSectionProps = {
  readonly product: ProductDetailEntity;
  readonly state: ProductDetailState;
  readonly onSelect: (index: number) => void;
};

/** The chosen size's label and the size chips, under a divider. */
export function ProductSizeSection({ product, state, onSelect }: ProductSizeSectionProps) {
  // With the measurement "26cm" the label reads "Talla: 26cm"; without one, size "26.0" reads
  // "Talla: 26". A null or undefined sizeData becomes an empty list, so the chips get an array
  // either way.
  return (
    <>
      <Divider />
      <CustomText
        text={`Talla: ${selectedSizeLabel(state)}`}
        fontSize={sp(14)}
        fontFamily={fontFamily('medium')}
        testID="detail.sizeLabel"
      />
      <View style={{ marginTop: h(8) }}>
        <ProductSizeChips
          product={product}
          sizes={state.sizeData ?? []}
          selectedIndex={state.selectedItemSizeIndex}
          onSelect={onSelect}
        />
      </View>
    </>
  );
}
