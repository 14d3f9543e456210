/*
 * Draws one chip per size as a radio group. Sizes are identified by their position in the list
 * throughout: in the radio keys, the selection and the callback. The selection lives with the
 * owner, so a tap only reports a position and the chip changes once a new selectedIndex comes
 * back. A size with an empty detail list is greyed out and cannot be chosen.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';

import { CustomText } from '@/widgets/shared/CustomText';
import { useRadioGroup } from '@/widgets/shared/useRadioGroup';

import { AppColors } from '@/config/theme/appColors';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import { sizeChipLabel } from './productDetailRules';

export type ProductSizeChipsProps = {
  /**
   * Needed for the labels alone, which sizeChipLabel derives from the product together with the
   * size.
   */
  readonly product: ProductDetailEntity;
  /**
   * Positions must match those of selectedIndex, so the owner has to pass the list in the order it
   * uses for the selection.
   */
  readonly sizes: readonly ProductSizes[];
  /** The chosen size's position; -1 for none. */
  readonly selectedIndex: number;
  /** Called with the tapped size's position; sizes no store holds take no taps. */
  readonly onSelect: (index: number) => void;
};

/** The size grid, wrapping onto as many lines as it needs. */
export function ProductSizeChips({
  product,
  sizes,
  selectedIndex,
  onSelect,
}: ProductSizeChipsProps) {
  // Keys are positions rather than size names, so two entries with the same name remain separate
  // radios.
  const radio = useRadioGroup({
    keys: sizes.map((_, index) => index),
    selected: selectedIndex,
    // The same rule as hasArticles below, and the two must stay in step. A position outside the
    // list counts as 0 articles and so as disabled.
    isDisabled: (index) => (sizes[index]?.detail.length ?? 0) === 0,
    onSelect,
  });
  return (
    <View
      style={[styles.grid, { gap: w(8) }]}
      testID="detail.sizes"
      role="radiogroup"
      accessibilityLabel="Talla"
    >
      {sizes.map((size, index) => {
        // Supplies both the text and its font size, and the text also ends up in the accessibility
        // label and the test id.
        const label = sizeChipLabel(product, size, index);
        const hasArticles = size.detail.length > 0;
        // A selectedIndex of -1 matches no position, so no chip gets the thick blue border.
        const selected = index === selectedIndex;
        // The radio props are spread after onPress and disabled, so where they carry the same
        // names they win; the label, test id and style come later and override them in turn.
        return (
          <Pressable
            key={`${index}:${size.size}`}
            onPress={hasArticles ? () => onSelect(index) : undefined}
            disabled={!hasArticles}
            // A radio of the size group; the chosen one, tapped again, leaves none chosen.
            {...radio(index)}
            accessibilityLabel={`Talla ${label.text}`}
            testID={`detail.size.${label.text}`}
            style={[
              styles.chip,
              {
                width: w(54),
                height: h(40),
                borderRadius: r(6),
                borderWidth: w(selected ? 4 : 2),
                borderColor: selected
                  ? AppColors.blueSea
                  : AppColors.unselectedContainerBorderColor,
                backgroundColor: hasArticles ? '#FFFFFF' : AppColors.grayView,
              },
            ]}
          >
            <CustomText text={label.text} fontSize={sp(label.fontSize)} textAlign="center" />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignItems: 'center', justifyContent: 'center' },
});
