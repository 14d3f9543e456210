/*
 * Draws the bar that buys a product at once or adds it to the cart. Both buttons call the same
 * notifier method and differ in the flag they pass: true to buy now, false to add. Stock and the
 * running addition are read from the provider, and they affect the two buttons differently.
 */
import { StyleSheet, View } from 'react-native';

import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';

import { CustomButtonProgressIndicator } from '@/widgets/shared/CustomButtonProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';

import IcCartAdd from '@/assets/images/ic_cart_add.svg';
import { AppColors, AppColorsArgb } from '@/config/theme/appColors';
import { argb } from '@/config/theme/brandTable';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useNotifier, useWatch } from '@/platform/state/react';

export type ProductDetailBuyButtonsProps = {
  /** The loaded product. */
  readonly product: ProductDetailEntity;
};

// The secondary grey with its alpha set to 80 of 255.
const TOP_BORDER = argb(((0x50 << 24) | (AppColorsArgb.textData & 0xffffff)) >>> 0);
/**
 * Stands for missing stock only: it fills the buy button and colours the outline and icon of the
 * cart button. A running addition does not use it.
 */
const UNAVAILABLE = AppColors.disabledProductColor;

/** The bottom bar: buy now, and add to cart unless the product sells only on the voucher. */
export function ProductDetailBuyButtons({ product }: ProductDetailBuyButtonsProps) {
  // Besides giving the flag, this watch renders the bar again when the state changes.
  const { addingToCart } = useWatch(productDetailProvider);
  const notifier = useNotifier(productDetailProvider);
  // A plain method call that subscribes to nothing, so its answer is as fresh as the latest
  // render.
  const available = notifier.isStockAvailable();
  // Used for both buttons and for the cart icon, so the bar keeps its height when the progress
  // indicator takes the icon's place.
  const height = h(36);
  // Buying is blocked without stock and also while an addition runs, so a second tap cannot start
  // it meanwhile; the background set here turns grey only in the first case. A restricted product
  // has no cart button, and the buy button then stretches over the whole bar.
  return (
    <View
      style={[
        styles.bar,
        {
          padding: w(8),
          gap: w(8),
          borderTopLeftRadius: r(4),
          borderTopRightRadius: r(4),
          borderColor: TOP_BORDER,
        },
      ]}
      testID="detail.buyButtons"
    >
      <PrimaryButton
        onPress={() => void notifier.addItemToCart(true)}
        disabled={!available || addingToCart}
        accessibilityLabel={product.restricted ? 'Comprar ahora con Bonarel ®' : 'Comprar ahora'}
        testID="detail.buyNow"
        style={[styles.buyNow, { height }, !available && { backgroundColor: UNAVAILABLE }]}
      >
        <CustomText
          text={product.restricted ? 'Comprar ahora con Bonarel ®' : 'Comprar ahora'}
          fontSize={sp(14)}
          textAlign="center"
          fontFamily={fontFamily('medium')}
          color={available ? '#FFFFFF' : AppColors.disabledTextProductColor}
        />
      </PrimaryButton>
      {product.restricted ? null : (
        // Taps go on while an addition runs: each one adds another unit.
        <SecondaryButton
          onPress={() => void notifier.addItemToCart(false)}
          disabled={!available}
          borderWidth={1}
          borderColor={available ? AppColors.primaryColor : UNAVAILABLE}
          accessibilityLabel="Agregar al carrito"
          testID="detail.addToCart"
          style={{ height }}
        >
          {addingToCart ? (
            <CustomButtonProgressIndicator
              color={AppColors.primaryColor}
              testID="detail.addToCart.progress"
            />
          ) : (
            <IcCartAdd
              width={height}
              height={height}
              color={available ? AppColors.primaryColor : UNAVAILABLE}
            />
          )}
        </SecondaryButton>
      )}
    </View>
  );
}

/**
 * Only the top edge has a border; its colour is set inline with the scaled sizes.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderTopWidth: 1,
  },
  buyNow: { flex: 1 },
});
