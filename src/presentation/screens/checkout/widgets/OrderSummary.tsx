/*
 * Lays out the quoted order from top to bottom and hands each part to its own widget. Amounts and
 * lines come from the quote in info, while the choices made so far come from the checkout state.
 * The notifier is passed down to the parts that start actions or look things up; this component
 * changes nothing itself.
 */
import { View } from 'react-native';

import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';

import type { CheckoutDetail } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { BONAREL_PAYMENT_ID } from '@/presentation/providers/checkout/checkoutIds';
import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';

import { CustomText } from '@/widgets/shared/CustomText';

import { h, sp } from '@/platform/screen/screenScaler';

import { ConfirmDestination } from './ConfirmDestination';
import { Divider, medium } from './ConfirmRow';
import { CouponBox } from './CouponBox';
import { OrderTotals } from './OrderTotals';
import { QuotedLineRow } from './QuotedLineRow';
import { WalletBox } from './WalletBox';

/**
 * Called as a plain function inside the JSX, so it adds no component of its own to the tree.
 */
const heading = (text: string) => (
  <CustomText text={text} fontFamily={medium()} fontSize={sp(16)} />
);

/** The whole order as quoted: destination, payment, lines, totals, coupon and wallet. */
export function OrderSummary({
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
  /**
   * The coupon and wallet texts are held by the caller, so what was typed outlives the wallet box
   * being taken off the screen.
   */
  couponText: string;
  setCouponText: (text: string) => void;
  walletText: string;
  setWalletText: (text: string) => void;
}) {
  // Used twice: it turns on the credit note under the totals, and it hides the wallet box even
  // when the quote says points can be exchanged. Without the voucher, info.tessera.canExchange
  // decides alone.
  const voucher = state.paymentMethodSelected === BONAREL_PAYMENT_ID;
  return (
    <View testID="confirm.summary">
      {heading('Dirección y método de pago')}
      <Divider />
      <ConfirmDestination state={state} checkout={checkout} />
      <Divider />
      {heading('Tu pedido')}
      <View style={{ height: h(8) }} />
      {info.cart.products.map((line) => (
        <QuotedLineRow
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
      <OrderTotals
        info={info}
        paymentMethodSelected={state.paymentMethodSelected}
        voucher={voucher}
      />
      <View style={{ height: h(8) }} />
      <CouponBox
        coupon={state.couponValidation}
        text={couponText}
        setText={setCouponText}
        checkout={checkout}
      />
      {!voucher && info.tessera.canExchange ? (
        <WalletBox
          validation={state.pointsToRedeemValidation}
          availablePoints={state.availablePoints}
          text={walletText}
          setText={setWalletText}
          checkout={checkout}
        />
      ) : null}
    </View>
  );
}
