import { Pressable, StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

import { CustomSearchForm } from '@/widgets/shared/CustomSearchForm';
import { CustomText } from '@/widgets/shared/CustomText';

import IcPostalCode from '@/assets/images/ic_postal_code.svg';
import IcShoppingCart from '@/assets/images/ic_shopping_cart.svg';
import { AppColors, frameColor } from '@/config/theme/appColors';
import { currentBrandArt } from '@/config/theme/brandArt';
import { argb, currentBrand } from '@/config/theme/brandTable';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { TouchTarget } from './TouchTarget';

function IconSearchBar() {
  const { Picture, label } = currentBrandArt().appBarLogo;
  return (
    <View
      style={{ width: w(80), height: h(32) }}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
      testID="appbar.logo"
    >
      <Picture width="100%" height="100%" />
    </View>
  );
}

function IconShoppingCart() {
  const tint = currentBrand().cartTint;
  // Without a tint the picture keeps its own colours.
  const colour = tint === null ? {} : { color: argb(tint) };
  return <IcShoppingCart width={w(28)} height={w(28)} {...colour} />;
}

type CartButtonProps = {
  /** Items in the cart; a badge shows from 1 on. */
  readonly count: number;
  readonly onPress: () => void;
};

function CartButton({ count, onPress }: CartButtonProps) {
  return (
    <TouchTarget
      onPress={onPress}
      accessibilityRole="button"
      // The badge's number is part of the name, as it shows.
      accessibilityLabel={
        count < 1 ? 'Carrito' : `Carrito, ${count} ${count === 1 ? 'producto' : 'productos'}`
      }
      testID="appbar.cart"
    >
      <IconShoppingCart />
      {count < 1 ? null : (
        <View style={styles.badge} testID="appbar.cart.badge">
          <CustomText
            text={String(count)}
            fontFamily={fontFamily('medium')}
            fontSize={sp(10)}
            color={frameColor()}
          />
        </View>
      )}
    </TouchTarget>
  );
}

type PostalCodeRowProps = {
  readonly zip: string;
  readonly municipality: string;
  readonly onPress: () => void;
};

function PostalCodeRow({ zip, municipality, onPress }: PostalCodeRowProps) {
  const [lead, rest] =
    zip === '' ? ['Ingresa tu ', 'Código Postal'] : ['Enviar a ', `C.P. ${zip} - ${municipality}`];
  return (
    <TouchTarget
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.postalCode, { paddingVertical: h(6) }]}
      // The cart right above keeps its own touches.
      growth="down"
      testID="appbar.zip"
    >
      <IcPostalCode width={w(14)} height={w(14)} />
      <View style={{ width: w(4) }} />
      <CustomText
        text={lead}
        fontSize={sp(12)}
        color={AppColors.grayTextColor}
        testID="appbar.zip.lead"
      />
      <View style={styles.shrink}>
        <CustomText
          text={rest}
          fontFamily={fontFamily('medium')}
          fontSize={sp(12)}
          maxLines={1}
          overflow="ellipsis"
          testID="appbar.zip.value"
        />
      </View>
    </TouchTarget>
  );
}

export type CustomAppBarProps = {
  /** The stored postal code; empty before the shopper chose one. */
  readonly zip: string;
  readonly municipality: string;
  /** Items in the cart. */
  readonly cartCount: number;
  readonly onSearchPress: () => void;
  readonly onCartPress: () => void;
  readonly onPostalCodePress: () => void;
  /** Drawn above the whole screen while set: the search page. */
  readonly overlay?: ReactNode;
};

/**
 * The dashboard's header: the brand logo, the search field, the cart with its count, and where
 * the orders ship to.
 */
export function CustomAppBar({
  zip,
  municipality,
  cartCount,
  onSearchPress,
  onCartPress,
  onPostalCodePress,
  overlay,
}: CustomAppBarProps) {
  return (
    <View style={[styles.bar, { backgroundColor: frameColor(), paddingTop: h(8) }]} testID="appbar">
      <View style={[styles.row, { paddingHorizontal: w(12) }]}>
        <IconSearchBar />
        <View style={{ width: w(8) }} />
        <Pressable
          onPress={onSearchPress}
          // It opens the search page: a button, named by the field's text it shows.
          accessibilityRole="button"
          style={[styles.search, { height: h(32) }]}
          testID="appbar.search"
        >
          <CustomSearchForm style={styles.fill} testID="appbar.search.field" />
        </Pressable>
        <View style={{ width: w(12) }} />
        <CartButton count={cartCount} onPress={onCartPress} />
      </View>
      {/* Touches reach through to the cart's touch area. */}
      <View style={{ height: h(8) }} pointerEvents="none" />
      <PostalCodeRow zip={zip} municipality={municipality} onPress={onPostalCodePress} />
      <View style={styles.divider} />
      {overlay === undefined ? null : <Portal>{overlay}</Portal>}
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screen below it: the postal-code row's touch area reaches over its top edge.
  bar: { width: '100%', zIndex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  search: { flex: 1 },
  fill: { flex: 1 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  postalCode: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  shrink: { flexShrink: 1 },
  divider: { height: 1, backgroundColor: AppColors.borderFormColor },
});
