/*
 * Loads an order by its token and shows a spinner, a failed state with retry, or the finished
 * order, all read from the same checkoutDetailProvider that the delivery step uses. The request
 * starts one frame after mounting and the body follows the provider's flags from there. Both the
 * close icon and the main button leave through goHome, which also reloads the shopping cart.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { addressDirection } from '@/domain/entities/address/address';
import type { CheckoutOrderEntity } from '@/domain/entities/checkout/checkoutOrderEntity';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

import { TextSpans } from './widgets/TextSpans';

/**
 * The token goes unchanged to getOrder, for the first load and for each retry.
 */
export type ThankYouPageCheckoutScreenProps = { readonly token: string };

/** "1 producto procesado." or "N productos procesados.", 0 included. */
export const processedText = (quantity: number): string =>
  quantity === 1 ? '1 producto procesado.' : `${String(quantity)} productos procesados.`;

const medium = () => fontFamily('medium');

function Box({ children, testID }: { children: React.ReactNode; testID: string }) {
  return (
    <View style={[styles.box, { borderRadius: r(4), padding: w(12), gap: h(4) }]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * Draws from the order alone and reads no provider, so it must be given a loaded order. The
 * voucher block depends on bonarelFolio: an empty string hides both the folio and the note about
 * an adviser.
 */
function FinishedOrder({ order }: { order: CheckoutOrderEntity }) {
  const { address } = order;
  // Passed straight to map below, so the index becomes the key and the end of the testID: the name
  // is "thankYou.address.0" and the postal code "thankYou.address.4".
  const line = (text: string, index: number) => (
    <CustomText
      key={index}
      text={text}
      fontFamily={medium()}
      color={AppColors.textData}
      testID={`thankYou.address.${index}`}
    />
  );
  return (
    <ScrollView contentContainerStyle={{ gap: h(16) }} testID="thankYou.order">
      <View
        style={{ alignItems: 'center' }}
        accessible
        accessibilityRole="image"
        accessibilityLabel="Pedido confirmado"
      >
        <AppIcon name="check-circle-outline" size={w(70)} color={AppColors.basicGreen} />
      </View>
      <CustomText text="¡Gracias!" fontFamily={medium()} fontSize={sp(24)} textAlign="center" />
      <CustomText
        text="Un e-mail de confirmación ha sido enviado con todos los detalles de tu pedido."
        textAlign="center"
      />
      <CustomText
        text={`Folio del pedido: ${order.folio}`}
        fontSize={sp(14)}
        testID="thankYou.folio"
      />
      {order.bonarelFolio === '' ? null : (
        <View testID="thankYou.voucher">
          <CustomText text={`Bonarel utilizado: ${order.bonarelFolio}`} fontSize={sp(14)} />
          <CustomText text="Un asesor se pondrá en contacto para continuar con tu compra." />
        </View>
      )}
      <CustomText
        text={processedText(order.quantity)}
        fontSize={sp(14)}
        testID="thankYou.quantity"
      />
      <Box testID="thankYou.address">
        {[
          address.name,
          addressDirection(address),
          address.location,
          `${address.municipality} , ${address.state}`,
          `C.P. ${address.zip}`,
        ].map(line)}
      </Box>
      <Box testID="thankYou.help">
        <CustomText text="¿Tienes alguna pregunta?" fontFamily={medium()} />
        <CustomText text="Llámanos las 24 horas, los 365 días del año." />
        <TextSpans
          fontSize={12}
          spans={[
            { text: 'También puedes visitar nuestra sección de ', color: '#000000' },
            { text: 'preguntas frecuentes', color: AppColors.errorColor },
            { text: ' y ', color: '#000000' },
            { text: 'soporte.', color: AppColors.errorColor },
          ]}
        />
      </Box>
    </ScrollView>
  );
}

/** The end of a purchase: the finished order's folio, products and address, and the way home. */
export function ThankYouPageCheckoutScreen({ token }: ThankYouPageCheckoutScreenProps) {
  const state = useWatch(checkoutDetailProvider);
  const checkout = useNotifier(checkoutDetailProvider);
  const container = useContainer();

  // Runs again when the token changes, and so loads the new order. The cleanup cancels a frame
  // that hasn't run yet; a request already under way is not stopped by it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void checkout.getOrder(token);
      void FirebaseEvents.logEventThankYouPage();
    });
    return () => cancelAnimationFrame(frame);
  }, [checkout, token]);

  // There is no step filter here, unlike on the delivery step, so errors are shown whatever step
  // the state holds.
  useErrorSnackBar(checkoutDetailProvider);

  // The tab index is set before navigating, so the dashboard opens on the first tab instead of
  // switching to it afterwards. The cart is fetched last because leaving the screen needn't wait
  // for it; the new fetch replaces the cart data held from before the purchase.
  const goHome = async () => {
    container.notifier(bottomNavigationIndexProvider).setState(0);
    appRouter.go('/dashboard');
    await container.notifier(shoppingCartProvider).getCartData();
  };

  let body;
  // The order of the tests matters. Loading comes first, so a retry shows the spinner in place of
  // the failure. The failed state also requires that there is no order, so a failed reload keeps
  // an order that is already there on screen. If no branch matches, with no load running, no
  // failure and no order, body stays undefined and the area under the bar is blank.
  if (state.getOrderDetailLoading) {
    body = (
      <View style={styles.center} testID="thankYou.loading">
        <CustomBasicProgressIndicator />
      </View>
    );
  } else if (state.orderLoadFailed && state.orderData === null) {
    body = (
      <FailedLoadState
        message={GENERIC_ERROR_MESSAGE}
        onRetry={() => checkout.getOrder(token)}
        testID="thankYou.failed"
      />
    );
  } else if (state.orderData !== null) {
    body = (
      <>
        <FinishedOrder order={state.orderData} />
        <View style={{ height: h(16) }} />
        <PrimaryButton onPress={goHome} testID="thankYou.continue">
          Continuar comprando
        </PrimaryButton>
      </>
    );
  }

  // The bar sits outside body, so the close button works during loading and after a failure as
  // well. The safe area below covers the bottom and the sides; the top edge is left out because
  // the bar comes before it.
  return (
    <View style={styles.page} testID="thankYou.screen">
      <View style={[styles.bar, { paddingHorizontal: w(8), gap: w(16) }]}>
        <Pressable
          onPress={() => void goHome()}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          hitSlop={8}
          testID="thankYou.close"
        >
          <AppIcon name="close" size={24} color="#000000" />
        </Pressable>
        <CustomText text="Confirmar pedido" fontSize={sp(16)} />
      </View>
      <SafeAreaView style={{ flex: 1, padding: w(32) }} edges={['bottom', 'left', 'right']}>
        {body}
      </SafeAreaView>
    </View>
  );
}

/**
 * The bar's height is a fixed 56, while the paddings written inline go through the screen scaler.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.borderFormColor },
});
