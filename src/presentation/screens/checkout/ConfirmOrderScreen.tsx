import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';

import {
  checkoutDetailProvider,
  ORDER_UNCONFIRMED_MESSAGE,
} from '@/presentation/providers/checkout/checkoutDetailProvider';
import { BONAREL_PAYMENT_ID, CheckoutStep } from '@/presentation/providers/checkout/checkoutIds';
import {
  type CheckoutState,
  Coupon,
  PointsToRedeemValidation,
} from '@/presentation/providers/checkout/checkoutState';
import { firstToReact } from '@/presentation/providers/checkout/leaveCheckout';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import {
  BasicSnackBar,
  showErrorSnackBar,
  showSuccessSnackBar,
} from '@/widgets/shared/BasicSnackBar';
import { CheckoutSteps } from '@/widgets/shared/CheckoutSteps';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useListen, useNotifier, useWatch } from '@/platform/state/react';

import { handOffOf, paymentOutcome } from './paymentHandOff';
import { CONFIRM_PICK_UP_LIMIT_MESSAGE, leaveOnPickUpLimit } from './pickUpLimit';
import { useVoucherCheck } from './useVoucherCheck';
import { GREY } from './widgets/ConfirmRow';
import { OrderSummary } from './widgets/OrderSummary';
import { StepOverlay } from './widgets/StepOverlay';
import { TextSpans } from './widgets/TextSpans';

export const COVERAGE_MESSAGE =
  'Lo sentimos, uno de sus productos no cuenta con cobertura en la dirección selecciona, elimine el producto de su carrito para continuar con la compra.';
export const PAYMENT_FAILED_MESSAGE = 'Su compra no pudo ser procesada, intenta nuevamente.';
const EMPTY_CART_MESSAGE = 'Tu carrito está vacío. Te invitamos a seguir comprando.';
const PAYMENT_FAILED_MS = 5000;
export const UNPAID_ORDER_MESSAGE =
  'Tu pedido quedó creado y está pendiente de pago. Lo encuentras en "Mis compras".';
export const ORDER_RECOVERED_MESSAGE =
  'Se perdió la conexión, pero tu pedido sí se creó. Aquí puedes ver su estado.';
// Long enough to read before ordering again.
const LONG_MESSAGE_MS = 6000;

/** The call-centre snack bar of a failed purchase. */
function showErrorOrderSnackBar(): void {
  const phone = Environment.callCentrePhone;
  BasicSnackBar.showSnackBar(
    `No se ha podido realizar la compra. No te preocupes contáctanos al ${phone} para ayudarte a finalizar tu pedido.`,
    '#E6E6E6',
    'error-outline',
    { duration: 4000, textColor: '#000000' },
  );
}

/** Step 3 of checkout: the whole order, coupon and wallet, and its confirmation. */
export function ConfirmOrderScreen() {
  const { bottom } = useSafeAreaInsets();
  const state = useWatch(checkoutDetailProvider);
  const checkout = useNotifier(checkoutDetailProvider);
  const container = useContainer();
  const mounted = useMountedRef();
  useVoucherCheck();
  const [couponText, setCouponText] = useState('');
  const [walletText, setWalletText] = useState('');
  // From the first tap until the order's reply or the shopper's no, one confirmation at a time.
  const [confirming, setConfirming] = useState(false);
  const confirmingRef = useRef(false);
  // The order being paid, and whether its payment page ended (paid, or a failed payment).
  const paying = useRef<{ order: CreateOrderEntity; thanked: boolean; ended: boolean } | null>(
    null,
  );

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The field opens empty, so a coupon applied on an earlier visit is dropped with it.
      checkout.onCouponChange('');
      checkout.changeCouponValidation(Coupon.validating);
      void checkout.getCheckoutInfo(CheckoutStep.confirm);
      void FirebaseEvents.logEventConfirmOrder();
    });
    return () => cancelAnimationFrame(frame);
  }, [checkout]);

  const validatePayment = (address: string | null) => {
    const current = paying.current;
    if (current === null) return;
    const outcome = paymentOutcome(address, current.order.order);
    if (outcome.kind === 'pending') return;
    if (outcome.kind === 'failed') {
      current.ended = true;
      showErrorSnackBar(PAYMENT_FAILED_MESSAGE, { duration: PAYMENT_FAILED_MS });
      appRouter.go('/dashboard');
      return;
    }
    void FirebaseEvents.logEventFinishOrder();
    if (current.thanked) return;
    current.thanked = true;
    current.ended = true;
    void appRouter.push('/thank-you-page/checkout', { token: outcome.token });
  };

  const handOff = (order: CreateOrderEntity) => {
    const current = { order, thanked: false, ended: false };
    paying.current = current;
    const next = handOffOf(order);
    if (next.kind === 'thankYou') {
      void appRouter.push('/thank-you-page/checkout', { token: next.token });
    } else if (next.kind === 'page') {
      void appRouter
        .push('/webview', {
          title: next.title,
          url: next.url,
          html: next.html,
          urlChange: validatePayment,
        })
        .then(() => {
          // Left before the page said how the payment went: the order stays, unpaid.
          if (mounted.current && !current.ended) {
            BasicSnackBar.showSnackBar(UNPAID_ORDER_MESSAGE, '#E6E6E6', 'error-outline', {
              duration: LONG_MESSAGE_MS,
              textColor: '#000000',
            });
          }
        });
    }
  };

  useErrorSnackBar(checkoutDetailProvider, {
    shownHere: (state) => state.step === CheckoutStep.confirm,
    // A failure without words of its own here is an order that may need the call centre.
    show: (message) => {
      if (message === GENERIC_ERROR_MESSAGE) showErrorOrderSnackBar();
      else if (message === ORDER_UNCONFIRMED_MESSAGE) {
        showErrorSnackBar(message, { duration: LONG_MESSAGE_MS });
      } else showErrorSnackBar(message);
    },
  });

  useListen(checkoutDetailProvider, (previous, next) => {
    if (previous !== undefined && !previous.emptyShoppingCart && next.emptyShoppingCart) {
      if (firstToReact(next)) {
        showErrorSnackBar(EMPTY_CART_MESSAGE);
        container.notifier(bottomNavigationIndexProvider).setState(0);
        appRouter.go('/dashboard');
      }
    }
    leaveOnPickUpLimit(previous, next, CONFIRM_PICK_UP_LIMIT_MESSAGE);
    const became = <K extends keyof CheckoutState>(key: K, value: CheckoutState[K]) =>
      next[key] === value && previous?.[key] !== value;
    if (became('couponValidation', Coupon.isValid)) {
      showSuccessSnackBar('Cupón de descuento válido.');
    }
    if (became('couponValidation', Coupon.notValid)) {
      showErrorSnackBar('Cupón de descuento inválido.');
      setCouponText('');
      checkout.onCouponChange('');
    }
    if (became('pointsToRedeemValidation', PointsToRedeemValidation.isMoreBigThanPrice)) {
      showErrorSnackBar('La cantidad de puntos no debe ser mayor al total de la compra.');
      setWalletText('');
      checkout.onElectronicWalletChange('0.0');
    }
    if (became('pointsToRedeemValidation', PointsToRedeemValidation.noPointsAvailable)) {
      showErrorSnackBar('No cuentas con puntos suficientes en el monedero.');
      setWalletText('');
      checkout.onElectronicWalletChange('0.0');
    }
    // Every new order is handed off, also one made after backing out of an earlier one's page.
    if (
      previous !== undefined &&
      next.createOrderData !== null &&
      next.createOrderData !== previous.createOrderData
    ) {
      handOff(next.createOrderData);
    }
    // The reply was lost but the order was made: it is shown, not ordered again.
    if (next.recoveredOrder !== null && previous?.recoveredOrder !== next.recoveredOrder) {
      showSuccessSnackBar(ORDER_RECOVERED_MESSAGE, { duration: LONG_MESSAGE_MS });
      appRouter.go('/dashboard');
      void appRouter.push('/orders/detail', next.recoveredOrder);
      void container.notifier(shoppingCartProvider).getCartData();
    }
  });

  /** A last quote, then the order; a quote that failed or emptied the cart orders nothing. */
  const order = async () => {
    await checkout.getCheckoutInfo(CheckoutStep.confirm);
    const after = checkout.state;
    if (!mounted.current || after.errorMessage !== '' || after.emptyShoppingCart) return;
    await checkout.confirmShopping();
  };

  const confirm = async () => {
    if (confirmingRef.current) return;
    const now = checkout.state;
    if (!now.isClickAndCollect && now.invalidToShipProducts.length > 0) {
      showErrorSnackBar(COVERAGE_MESSAGE);
      return;
    }
    confirmingRef.current = true;
    setConfirming(true);
    try {
      // A voucher is checked instead of asking about an invoice.
      if (now.paymentMethodSelected === BONAREL_PAYMENT_ID) {
        await checkout.validateElectronicBonarel();
        return;
      }
      // Only its buttons answer it: the second tap of a double tap on this button lands on the
      // barrier, and the back button closes it without ordering.
      const answer = await appRouter.push('/confirm/question', {
        title: '¿Desea facturar su pedido?',
        action: 'Solo podrá generar su factura al momento de la compra.',
        onPressed: () => appRouter.pop('true'),
        secondaryResult: 'false',
      });
      if (answer === 'false') {
        // No invoice: a choice left from an earlier attempt goes too.
        checkout.resetBillData();
        await order();
      } else if (answer === 'true' && mounted.current) {
        const bills = await appRouter.push('/bills/dialog');
        if (bills === '') checkout.resetBillData();
        else if (bills === 'true') await order();
      }
    } finally {
      confirmingRef.current = false;
      if (mounted.current) setConfirming(false);
    }
  };

  const info = state.checkoutInfo;
  const legal = Environment.companyLegalName;
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="confirm.screen">
      <ProductScreenAppBar
        title="Confirmar pedido"
        backgroundColor="#FFFFFF"
        testID="confirm.appBar"
      />
      <CheckoutSteps onDelivery={false} onPayment={false} onConfirmation />
      <ScrollView
        style={{ flex: 1 }}
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(8) }}
        keyboardShouldPersistTaps="handled"
        onTouchStart={() => Keyboard.dismiss()}
        testID="confirm.body"
      >
        {info === null ? null : (
          <OrderSummary
            info={info}
            state={state}
            checkout={checkout}
            couponText={couponText}
            setCouponText={setCouponText}
            walletText={walletText}
            setWalletText={setWalletText}
          />
        )}
      </ScrollView>
      <View style={{ height: h(4) }} />
      <View style={[styles.bottom, { padding: w(8), gap: h(4) }]}>
        <PrimaryButton
          onPress={confirm}
          busy={confirming}
          accessibilityLabel="Confirmar pedido"
          testID="confirm.submit"
        >
          Confirmar pedido
        </PrimaryButton>
        <TextSpans
          fontSize={sp(10)}
          testID="confirm.legal"
          spans={[
            { text: 'Al confirmar tu pedido aceptas los ', color: GREY },
            { text: 'términos y condiciones ', color: AppColors.basicRed },
            { text: 'y las', color: GREY },
            { text: ' políticas de privacidad ', color: AppColors.basicRed },
            { text: `de ${legal} y ${Environment.instanceName} en línea®`, color: GREY },
          ]}
        />
      </View>
      {state.thirdStepLoading ? <StepOverlay testID="confirm.loading" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  bottom: { backgroundColor: '#FFFFFF' },
});
