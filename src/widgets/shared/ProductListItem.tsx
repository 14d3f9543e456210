/*
 * Draws one product as a horizontal row, with the photo on the left and the offer chip, name,
 * prices and instalment line beside it. One isOnOffer result drives the chip, the price colour and
 * the struck list price, so the three agree. The memo uses React's default shallow comparison: the
 * row redraws when its parent hands it another product object, and a product changed in place
 * would keep its old look.
 */
import { memo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { CustomText } from '@/widgets/shared/CustomText';
import { isOnOffer, priceText } from '@/widgets/shared/productCardRules';
import { ProductImage } from '@/widgets/shared/ProductImage';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type ProductListItemProps = {
  /** The product drawn. */
  readonly product: ProductEntity;
};

/** The row card of the product list's list view: no brand, badges or shipping chip. Memoised. */
export const ProductListItem = memo(function ProductListItem({ product }: ProductListItemProps) {
  // Root of the row's test ids; ProductImage extends it further, to `.image.photo` and
  // `.image.placeholder`.
  const id = `product.card.${product.itemSKU}`;
  // When false, the chip turns transparent and is hidden from screen readers but keeps its space,
  // while the list price is left out.
  const onOffer = isOnOffer(product);
  // Empty text drops the instalment line; "149.9" gives "$149.90 quincenales".
  const partiality = priceText(product.partiality);
  // Sizes that go through w, h, r and sp are worked out on each draw, because the style sheet
  // below is built once and would keep the scale of that moment.
  return (
    <View testID={id} style={[styles.card, { borderRadius: r(2) }]}>
      <ProductImage
        uri={product.image}
        label={product.name}
        recyclingKey={product.itemSKU}
        failedPlaceholderWidth={w(100)}
        testID={`${id}.image`}
        style={{ width: w(100), height: h(120) }}
      />
      <View style={{ width: w(8) }} />
      <View style={styles.column}>
        <View
          testID={`${id}.label`}
          accessibilityElementsHidden={!onOffer}
          importantForAccessibility={onOffer ? 'auto' : 'no-hide-descendants'}
          style={[
            styles.chip,
            { borderRadius: r(2) },
            { backgroundColor: onOffer ? AppColors.redLight : 'transparent' },
          ]}
        >
          <CustomText
            text="Oferta"
            fontSize={sp(12)}
            color={onOffer ? AppColors.redDark : 'transparent'}
          />
        </View>
        <CustomText
          text={product.name}
          fontSize={sp(13)}
          maxLines={2}
          overflow="ellipsis"
          testID={`${id}.name`}
        />
        <View style={{ height: h(4) }} />
        <View style={styles.prices}>
          <CustomText
            text={priceText(product.price)}
            fontFamily={fontFamily('medium')}
            fontSize={sp(15)}
            color={onOffer ? AppColors.basicRed : AppColors.blueDark}
            maxLines={2}
            testID={`${id}.price`}
          />
          {onOffer ? (
            <View style={{ marginLeft: w(4) }}>
              <CustomText
                text={priceText(product.originalPrice)}
                fontSize={sp(12)}
                color={AppColors.textData}
                decoration="line-through"
                testID={`${id}.originalPrice`}
              />
            </View>
          ) : null}
        </View>
        {partiality === '' ? null : (
          <CustomText
            text={`${partiality} quincenales`}
            fontSize={sp(12)}
            color={AppColors.textData}
            testID={`${id}.partiality`}
          />
        )}
      </View>
    </View>
  );
});

/**
 * Holds only unscaled values. The column takes the width left beside the photo, so long names wrap
 * inside it, and the list price moves to a second line when both prices don't fit on one.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    ...Platform.select({
      android: { elevation: 2 },
      // The browser has no elevation; the same shadow drawn by hand.
      default: { boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.24)' },
    }),
    marginVertical: 4,
  },
  column: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  chip: { paddingHorizontal: 4 },
  prices: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'baseline' },
});
