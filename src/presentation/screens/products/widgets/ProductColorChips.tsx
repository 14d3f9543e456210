/*
 * Draws a horizontal row of round colour photos that behaves as a radio group. The parent holds
 * the choice: a tap or a key press reports the variant through `onSelect`, and the outline moves
 * when a new `selectedIndex` comes back.
 */
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';

import { ProductImage } from '@/widgets/shared/ProductImage';
import { useRadioGroup } from '@/widgets/shared/useRadioGroup';

import { Environment } from '@/config/constants/environment';
import { AppColors } from '@/config/theme/appColors';
import { w } from '@/platform/screen/screenScaler';

/**
 * The index refers to `colors` as passed, so both must come from the same list; with -1 no chip is
 * outlined.
 */
export type ProductColorChipsProps = {
  readonly colors: readonly ProductColorVariantEntity[];
  /** The shown product's position among `colors`; -1 when it is not there. */
  readonly selectedIndex: number;
  /** Called with the tapped colour; none makes the chips take no taps. */
  readonly onSelect?: (variant: ProductColorVariantEntity) => void;
};

/** One round photo chip per colour of the model, the shown one outlined in blue. */
export function ProductColorChips({ colors, selectedIndex, onSelect }: ProductColorChipsProps) {
  // Serves as width and height, and halved as the radius, which makes a circle: a side of 75 gives
  // a radius of 37.5.
  const side = w(75);
  const radio = useRadioGroup({
    keys: colors.map((_, index) => index),
    selected: selectedIndex,
    // The same condition as the chip's own `disabled`, so keys and taps are switched off together.
    isDisabled: () => onSelect === undefined,
    // Another colour is another product's page: the arrows only move among the chips.
    choosesOnArrow: false,
    // The group's keys are positions in `colors`, so the key leads straight back to the variant; a
    // position without one is ignored.
    onSelect: (index) => {
      const variant = colors[index];
      if (variant !== undefined) onSelect?.(variant);
    },
  });
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.row, { height: side, gap: w(8) }]}
      testID="detail.colors"
      role="radiogroup"
      accessibilityLabel="Color"
    >
      {colors.map((variant, index) => {
        const selected = index === selectedIndex;
        // The index in the key keeps two variants with the same SKU apart. The radio props are
        // spread after `onPress` and `disabled`, so one of the same name would replace them. An
        // empty colour name is read out by position, "Color 1" for the first.
        return (
          <Pressable
            key={`${index}:${variant.itemSKU}`}
            onPress={onSelect ? () => onSelect(variant) : undefined}
            disabled={!onSelect}
            {...radio(index)}
            accessibilityLabel={variant.colorName || `Color ${index + 1}`}
            testID={`detail.color.${variant.itemSKU}`}
            style={[
              styles.chip,
              {
                width: side,
                height: side,
                borderRadius: side / 2,
                borderWidth: w(selected ? 1.7 : 2),
                borderColor: selected
                  ? AppColors.blueSea
                  : AppColors.unselectedContainerBorderColor,
              },
            ]}
          >
            <ProductImage
              uri={variant.image === '' ? '' : `${Environment.awsUrlNormal}${variant.image}`}
              label=""
              recyclingKey={variant.itemSKU}
              testID={`detail.color.${variant.itemSKU}.image`}
              style={styles.fill}
            />
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Hiding the overflow is what cuts the square photo to the chip's round border.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  chip: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  fill: { flex: 1, alignSelf: 'stretch' },
});
