/*
 * Draws a card that invites the shopper back to the cart, showing the first product's thumbnail or
 * a placeholder shoe, with a button that opens the cart screen. It only reads the cart state and
 * never loads it. Whether the card appears at all is decided by the home view, which wants a count
 * of at least 1 and a cart that is not loading.
 */
import { StyleSheet, View } from 'react-native';

import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { ProductImage } from '@/widgets/shared/ProductImage';

import IcPlaceholderShoes from '@/assets/images/ic_placeholdershoes.svg';
import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useWatch } from '@/platform/state/react';

/** The reminder of a cart left with products in it, with the first line's picture. */
export function CartReminderCard() {
  // Watching the provider redraws the card when the cart changes, so the picture follows the
  // current first product.
  const { data } = useWatch(shoppingCartProvider);
  // Missing data and an empty product list both leave this undefined, which selects the
  // placeholder, as does a product whose photo is ''. The home view's count comes from a separate
  // provider, so a product here is not taken for granted.
  const [first] = data?.products ?? [];
  return (
    <View style={[styles.card, { borderRadius: r(3), padding: w(12) }]} testID="home.cartReminder">
      <View style={styles.row}>
        {first === undefined || first.photo === '' ? (
          <IcPlaceholderShoes
            height={h(44)}
            width={h(44)}
            accessibilityLabel="Producto en tu carrito"
            testID="home.cartReminder.placeholder"
          />
        ) : (
          <ProductImage
            uri={`${Environment.awsUrlThumbs}${first.photo}`}
            recyclingKey={first.photo}
            testID="home.cartReminder.image"
            style={{ width: w(66), height: w(66) }}
          />
        )}
        <View style={{ width: h(8) }} />
        <View style={styles.texts}>
          <CustomText
            text="¡Que no te lo ganen!"
            fontFamily={fontFamily('medium')}
            fontSize={sp(16)}
          />
          <View style={{ height: h(4) }} />
          <CustomText text="Ve a tu carrito y termina la compra ahora mismo." fontSize={sp(14)} />
        </View>
      </View>
      <View style={{ height: h(8) }} />
      <PrimaryButton
        onPress={() => void appRouter.push('/shopping/cart')}
        style={{ height: h(36), marginHorizontal: w(4) }}
        testID="home.cartReminder.go"
      >
        Ir al carrito
      </PrimaryButton>
    </View>
  );
}

/**
 * The texts take the width left beside the picture, so long lines wrap instead of pushing past the
 * card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
