import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { addressDirection } from '@/domain/entities/address/address';
import type {
  CheckoutCartProductEntity,
  CheckoutInfoEntity,
} from '@/domain/entities/checkout/checkoutInfoEntity';
import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';

import { ShoppingCartMapper } from '@/infrastructure/mappers/shopping_cart/shoppingCartMapper';

import {
  BONAREL_PAYMENT_ID,
  type CheckoutDetail,
  checkoutDetailProvider,
} from '@/presentation/providers/checkout/checkoutDetailProvider';
import {
  type CheckoutState,
  Coupon,
  PointsToRedeemValidation,
} from '@/presentation/providers/checkout/checkoutState';
import { firstToReact } from '@/presentation/providers/checkout/leaveCheckout';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import {
  BasicSnackBar,
  showErrorSnackBar,
  showSuccessSnackBar,
} from '@/widgets/shared/BasicSnackBar';
import { CheckoutSteps } from '@/widgets/shared/CheckoutSteps';
import { CustomFormWithButton } from '@/widgets/shared/CustomFormWithButton';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { ProductImage } from '@/widgets/shared/ProductImage';
import { DigitsOnlyFormatter, type TextInputFormatter } from '@/widgets/shared/textInputFormatter';
import { useMountedRef } from '@/widgets/shared/useMountedRef';

import IcLogoBonarel from '@/assets/images/ic_logo_bonarel.svg';
import IcPlaceholderShoes from '@/assets/images/ic_placeholdershoes.svg';
import IcTrash from '@/assets/images/ic_trash.svg';
import { Environment } from '@/config/constants/environment';
import { decimalToText, doubleToPrice } from '@/config/constants/numberFormat';
import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useContainer, useListen, useNotifier, useWatch } from '@/platform/state/react';

import { creditLines, hasRecharge, priceBlock, shippingCostText } from './confirmOrderRules';
import { handOffOf, paymentOutcome } from './paymentHandOff';
import { leaveOnPickUpLimit } from './pickUpLimit';
import { PaymentLogos } from './widgets/PaymentLogos';
import { StepOverlay } from './widgets/StepOverlay';
import { TextSpans } from './widgets/TextSpans';

export const COVERAGE_MESSAGE =
  'Lo sentimos, uno de sus productos no cuenta con cobertura en la dirección selecciona, elimine el producto de su carrito para continuar con la compra.';
export const PAYMENT_FAILED_MESSAGE = 'Su compra no pudo ser procesada, intenta nuevamente.';
const EMPTY_CART_MESSAGE = 'Tu carrito está vacío. Te invitamos a seguir comprando.';
const PAYMENT_FAILED_MS = 5000;
const GREEN = AppColors.basicGreen;
const GREY = AppColors.textData;
const DIGITS: readonly TextInputFormatter[] = [DigitsOnlyFormatter];
const UPPER_CASE: readonly TextInputFormatter[] = [UpperCaseTextFormatter];

const medium = () => fontFamily('medium');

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

function Divider() {
  return <View style={[styles.divider, { marginVertical: h(8) }]} />;
}

function Row({
  label,
  children,
  testID,
  bold,
}: {
  label: React.ReactNode;
  children: React.ReactNode;
  testID: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row} testID={testID}>
      {typeof label === 'string' ? (
        <CustomText
          text={label}
          color={bold ? undefined : GREY}
          fontFamily={bold ? medium() : undefined}
        />
      ) : (
        label
      )}
      <View style={styles.rowValue}>{children}</View>
    </View>
  );
}

function destinationLines(state: CheckoutState): readonly string[] {
  if (state.isClickAndCollect) {
    const [store] = state.storeSelected;
    if (store === undefined) return [];
    return [
      store.name,
      `${store.street} ${store.exteriorNumber} ${store.interiorNumber}`,
      store.suburb,
      `${store.municipality} , ${store.state}`,
      `C.P. ${store.zip}`,
    ];
  }
  const [address] = state.favoriteAddress;
  if (address === undefined) return [];
  return [
    address.name,
    addressDirection(address),
    `${address.type} ${address.location}`,
    `${address.municipality} , ${address.state}`,
    `C.P. ${address.zip}`,
  ];
}

function QuotedLine({
  line,
  state,
  checkout,
}: {
  line: CheckoutCartProductEntity;
  state: CheckoutState;
  checkout: CheckoutDetail;
}) {
  const id = `confirm.item.${line.code}`;
  const item = ShoppingCartMapper.checkoutCartEntityToCartProductsEntity(line);
  const atOne = line.quantity === 1;
  const canRaise = line.quantity !== line.maxQuantity;
  const voucher = state.paymentMethodSelected === BONAREL_PAYMENT_ID;
  const credit = creditLines(line);
  const text = (value: string, suffix: string, color?: string) => (
    <CustomText text={value} fontSize={sp(12)} color={color} testID={`${id}.${suffix}`} />
  );
  return (
    <View style={{ paddingVertical: h(8) }} testID={id}>
      {checkout.isInvalidProduct(line.code) ? (
        <Pressable
          onPress={() =>
            void appRouter.push('/tutorial/dialog', {
              title: 'Aviso',
              action: 'Lo sentimos pero este producto no puede ser enviado a su domicilio.',
            })
          }
          accessibilityRole="button"
          accessibilityLabel="Aviso de cobertura"
          style={{ alignSelf: 'flex-end' }}
          testID={`${id}.warning`}
        >
          <MaterialIcons name="warning" size={sp(22)} color={AppColors.basicRed} />
        </Pressable>
      ) : null}
      <View style={[styles.lineRow, { gap: w(8) }]}>
        <View style={{ flex: 1, gap: h(8) }}>
          <Pressable
            onPress={() => void appRouter.push('/product', { itemSKU: line.code })}
            accessibilityRole="imagebutton"
            accessibilityLabel={line.name}
            style={{ height: h(80) }}
            testID={`${id}.photo`}
          >
            {line.photo === '' ? (
              <IcPlaceholderShoes width="100%" height={h(80)} />
            ) : (
              <ProductImage
                uri={Environment.awsUrlThumbs + line.photo}
                recyclingKey={line.code}
                label={line.name}
                testID={`${id}.image`}
                style={{ width: '100%', height: h(80) }}
              />
            )}
          </Pressable>
          {state.isClickAndCollect ? null : (
            <View
              style={[styles.stepper, { borderRadius: r(4), borderColor: AppColors.primaryColor }]}
            >
              <Pressable
                onPress={() =>
                  void checkout.getCheckoutInfo(3, { item, actionToDo: atOne ? 1 : 2 })
                }
                accessibilityRole="button"
                accessibilityLabel={atOne ? 'Eliminar producto' : 'Quitar una pieza'}
                style={styles.step}
                testID={atOne ? `${id}.remove` : `${id}.minus`}
              >
                {atOne ? (
                  <IcTrash width={sp(16)} height={sp(16)} color={AppColors.primaryColor} />
                ) : (
                  <MaterialIcons name="remove" size={sp(16)} color={AppColors.primaryColor} />
                )}
              </Pressable>
              <CustomText
                text={String(line.quantity)}
                color={AppColors.primaryColor}
                testID={`${id}.quantity`}
              />
              <Pressable
                onPress={
                  canRaise
                    ? () => void checkout.getCheckoutInfo(3, { item, actionToDo: 3 })
                    : undefined
                }
                disabled={!canRaise}
                accessibilityRole="button"
                accessibilityLabel="Agregar una pieza"
                accessibilityState={{ disabled: !canRaise }}
                style={styles.step}
                testID={`${id}.plus`}
              >
                <MaterialIcons
                  name="add"
                  size={sp(16)}
                  color={canRaise ? AppColors.primaryColor : GREY}
                />
              </Pressable>
            </View>
          )}
        </View>
        <View style={{ flex: 2, gap: h(2) }}>
          {text(`Código: ${line.code}`, 'code', GREY)}
          <CustomText
            text={line.name}
            fontFamily={medium()}
            fontSize={sp(13)}
            maxLines={2}
            overflow="ellipsis"
          />
          {text(`Talla: ${String(line.size)}`, 'size')}
          {line.percentagePrice >= 1 && !voucher ? (
            <>
              {text(`Descuento: ${String(line.percentagePrice)}%`, 'discount', AppColors.basicRed)}
              <CustomText
                text={`Precio anterior: ${doubleToPrice(Number(line.priceText))}`}
                fontSize={sp(12)}
                color={AppColors.basicRed}
                decoration="line-through"
                testID={`${id}.listPrice`}
              />
            </>
          ) : null}
          {text(`Precio unitario: ${doubleToPrice(line.price)}`, 'price')}
          {line.maxQuantity <= 9
            ? text(`${String(line.maxQuantity)} disponibles`, 'available', GREY)
            : null}
          {credit === null ? null : (
            <View style={[styles.lineRow, { gap: w(4), alignItems: 'center' }]}>
              <IcLogoBonarel width={w(40)} height={w(14)} accessibilityLabel="Bonarel" />
              <View>
                {text(credit.price, 'credit')}
                {credit.instalments === null ? null : text(credit.instalments, 'instalments')}
              </View>
            </View>
          )}
          <CustomText
            text={`Subtotal: ${doubleToPrice(line.subtotal)}`}
            color={GREEN}
            fontFamily={medium()}
            fontSize={sp(12)}
            testID={`${id}.subtotal`}
          />
        </View>
      </View>
      <View style={[styles.divider, { marginTop: h(8) }]} />
    </View>
  );
}

function Summary({
  info,
  state,
  checkout,
  couponText,
  setCouponText,
  walletText,
  setWalletText,
}: {
  info: CheckoutInfoEntity;
  state: CheckoutState;
  checkout: CheckoutDetail;
  couponText: string;
  setCouponText: (text: string) => void;
  walletText: string;
  setWalletText: (text: string) => void;
}) {
  const block = priceBlock(info, state.paymentMethodSelected);
  const voucher = state.paymentMethodSelected === BONAREL_PAYMENT_ID;
  const method = state.paymentMethods.find((m) => m.id === state.paymentMethodSelected);
  const couponApplied = state.couponValidation === Coupon.isValid;
  const walletApplied = state.pointsToRedeemValidation === PointsToRedeemValidation.isValid;
  const removeCoupon = () => {
    setCouponText('');
    checkout.changeCouponValidation(Coupon.validating);
    checkout.onCouponChange('');
    void checkout.getCheckoutInfo(3);
  };
  const removeWallet = () => {
    setWalletText('');
    checkout.changePointsToRedeemValidation(PointsToRedeemValidation.validating);
    checkout.onElectronicWalletChange('0.0');
    void checkout.getCheckoutInfo(3);
  };
  const heading = (text: string) => (
    <CustomText text={text} fontFamily={medium()} fontSize={sp(16)} />
  );
  return (
    <View testID="confirm.summary">
      {heading('Dirección y método de pago')}
      <Divider />
      <CustomText text={state.isClickAndCollect ? 'Recoge en:' : 'Enviar a:'} />
      {destinationLines(state).map((line, index) => (
        <CustomText
          key={index}
          text={line}
          color={GREY}
          fontFamily={medium()}
          testID={`confirm.destination.${index}`}
        />
      ))}
      <Divider />
      <View style={styles.row}>
        <View>
          <CustomText text="Método de pago:" />
          <CustomText
            text={method?.name ?? ''}
            color={GREY}
            fontFamily={medium()}
            testID="confirm.paymentMethod"
          />
        </View>
        <PaymentLogos
          logos={checkout.getPaymentImage(state.paymentMethodSelected)}
          name={method?.name ?? ''}
        />
      </View>
      <Divider />
      {heading('Tu pedido')}
      <View style={{ height: h(8) }} />
      {info.cart.products.map((line) => (
        <QuotedLine
          key={`${line.code}-${line.article}`}
          line={line}
          state={state}
          checkout={checkout}
        />
      ))}
      <View style={{ height: h(8) }} />
      <CustomText
        text={`Total de productos: ${String(info.cart.totalProducts)}`}
        fontFamily={medium()}
        testID="confirm.totalProducts"
      />
      <View style={{ height: h(8) }} />
      <View style={{ gap: h(4) }}>
        <Row label="Subtotal:" testID="confirm.subtotal">
          <CustomText text={doubleToPrice(info.cart.subtotal)} />
        </Row>
        {info.tessera.exchange >= 1 ? (
          <Row label="Monedero electrónico:" testID="confirm.wallet">
            <CustomText
              text={`- ${doubleToPrice(info.tessera.exchange)}`}
              color={AppColors.basicRed}
            />
          </Row>
        ) : null}
        {hasRecharge(info) ? (
          <Row
            testID="confirm.recharge"
            label={
              <Pressable
                onPress={() =>
                  void appRouter.push('/tutorial/dialog', {
                    title: 'Recarga',
                    action: `Es un cobro de ${doubleToPrice(block.recharge)} que se hace para la activación de su equipo, es necesaria para su envío.`,
                  })
                }
                accessibilityRole="button"
                accessibilityLabel="Recarga, ¿qué es?"
                style={{ flexDirection: 'row' }}
                testID="confirm.recharge.help"
              >
                <CustomText text="Recarga:" color={GREY} />
                <CustomText text=" (?)" fontFamily={medium()} />
              </Pressable>
            }
          >
            <CustomText text={doubleToPrice(block.recharge)} color={AppColors.basicRed} />
          </Row>
        ) : null}
        <Row label="Envío:" testID="confirm.shipping">
          <CustomText text={info.shippingMethod.name} textAlign="right" />
          <CustomText text={`(${shippingCostText(info.shippingMethod.cost)})`} textAlign="right" />
          <CustomText
            text="Envíos a todo México."
            fontSize={sp(11)}
            color={GREY}
            textAlign="right"
          />
        </Row>
        {info.coupon === '' ? null : (
          <Row label="Descuento cupón:" testID="confirm.couponDiscount">
            <View style={{ flexDirection: 'row' }}>
              <CustomText
                text={`- ${doubleToPrice(block.discount)}`}
                color={GREEN}
                fontFamily={medium()}
              />
              <CustomText
                text={` (${info.coupon}%)`}
                color={AppColors.basicRed}
                fontFamily={medium()}
              />
            </View>
          </Row>
        )}
        <Row label="Precio total:" testID="confirm.total" bold>
          <CustomText
            text={doubleToPrice(block.total)}
            color={GREEN}
            fontFamily={medium()}
            testID="confirm.total.amount"
          />
        </Row>
        {voucher ? (
          <CustomText
            text="Precio a crédito con Bonarel"
            color={AppColors.basicRed}
            textAlign="right"
            testID="confirm.creditNote"
          />
        ) : null}
      </View>
      <View style={{ height: h(8) }} />
      <CustomText text="Cupón" fontFamily={medium()} />
      <CustomFormWithButton
        label="Ingresar cupón"
        value={couponText}
        inputFormatters={UPPER_CASE}
        enabled={!couponApplied}
        onChanged={(text) => {
          setCouponText(text);
          checkout.onCouponChange(text);
        }}
        buttonText={couponApplied ? 'Quitar' : 'Aplicar'}
        buttonColor={couponApplied ? '#EDEEF2' : AppColors.primaryColor}
        buttonTextColor={couponApplied ? '#000000' : '#FFFFFF'}
        onButtonPress={() => {
          if (couponApplied) removeCoupon();
          else if (checkout.state.couponForm.value !== '') {
            void checkout.getCheckoutInfo(3, { isCheckingCoupon: true });
          }
        }}
        testID="confirm.coupon"
        style={{ height: h(38), marginVertical: h(4) }}
      />
      {!voucher && info.tessera.canExchange ? (
        <View testID="confirm.walletSection">
          <CustomText text="Monedero electrónico" fontFamily={medium()} />
          <CustomFormWithButton
            label="Ingresa monedero electrónico"
            value={walletText}
            keyboardType="number-pad"
            maxLength={5}
            inputFormatters={DIGITS}
            enabled={!walletApplied}
            onChanged={(text) => {
              setWalletText(text);
              checkout.onElectronicWalletChange(text);
            }}
            buttonText={walletApplied ? 'Quitar' : 'Aplicar'}
            buttonColor={walletApplied ? '#EDEEF2' : AppColors.primaryColor}
            buttonTextColor={walletApplied ? '#000000' : '#FFFFFF'}
            onButtonPress={() => {
              if (walletApplied) removeWallet();
              else checkout.validatePointsToRedeem();
            }}
            testID="confirm.walletField"
            style={{ height: h(38), marginVertical: h(4) }}
          />
          <CustomText
            text={`Tienes $${decimalToText(state.availablePoints)} disponible en tu monedero electrónico.`}
            fontSize={sp(12)}
            testID="confirm.walletBalance"
          />
        </View>
      ) : null}
    </View>
  );
}

/** Step 3 of checkout: the whole order, coupon and wallet, and its confirmation. */
export function ConfirmOrderScreen() {
  const { bottom } = useSafeAreaInsets();
  const state = useWatch(checkoutDetailProvider);
  const checkout = useNotifier(checkoutDetailProvider);
  const container = useContainer();
  const mounted = useMountedRef();
  const [couponText, setCouponText] = useState('');
  const [walletText, setWalletText] = useState('');
  // From the first tap until the order's reply or the shopper's no, one confirmation at a time.
  const [confirming, setConfirming] = useState(false);
  const confirmingRef = useRef(false);
  // The order being paid, and whether its thank-you page was opened.
  const paying = useRef<{ order: CreateOrderEntity; thanked: boolean } | null>(null);

  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      checkout.onCouponChange('');
      void checkout.getCheckoutInfo(3);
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
      showErrorSnackBar(PAYMENT_FAILED_MESSAGE, { duration: PAYMENT_FAILED_MS });
      appRouter.go('/dashboard');
      return;
    }
    void FirebaseEvents.logEventFinishOrder();
    if (current.thanked) return;
    current.thanked = true;
    void appRouter.push('/thank-you-page/checkout', { token: outcome.token });
  };

  const handOff = (order: CreateOrderEntity) => {
    paying.current = { order, thanked: false };
    const next = handOffOf(order);
    if (next.kind === 'thankYou') {
      void appRouter.push('/thank-you-page/checkout', { token: next.token });
    } else if (next.kind === 'page') {
      void appRouter.push('/webview', {
        title: next.title,
        url: next.url,
        html: next.html,
        urlChange: validatePayment,
      });
    }
  };

  useErrorSnackBar(checkoutDetailProvider, {
    shownHere: (state) => state.step === 3,
    // A failure without words of its own here is an order that may need the call centre.
    show: (message) =>
      message === GENERIC_ERROR_MESSAGE ? showErrorOrderSnackBar() : showErrorSnackBar(message),
  });

  useListen(checkoutDetailProvider, (previous, next) => {
    if (previous !== undefined && !previous.emptyShoppingCart && next.emptyShoppingCart) {
      if (firstToReact(next)) {
        showErrorSnackBar(EMPTY_CART_MESSAGE);
        container.notifier(bottomNavigationIndexProvider).setState(0);
        appRouter.go('/dashboard');
      }
    }
    leaveOnPickUpLimit(previous, next);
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
  });

  /** A last quote, then the order; a quote that failed or emptied the cart orders nothing. */
  const order = async () => {
    await checkout.getCheckoutInfo(3);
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
          <Summary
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
  divider: { height: 1, backgroundColor: AppColors.borderFormColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rowValue: { alignItems: 'flex-end', flexShrink: 1 },
  lineRow: { flexDirection: 'row' },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
  },
  step: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  bottom: { backgroundColor: '#FFFFFF' },
});
