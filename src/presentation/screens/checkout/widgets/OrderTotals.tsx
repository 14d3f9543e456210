/*
 * Turns a quote into rows of money, one above the other, ending with the total to pay. Some rows
 * appear just when their amount or condition applies. Figures that depend on the payment method
 * are taken from the price block chosen for it, the others straight from the quote.
 */
import { Pressable, View } from 'react-native';

import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';

import { CustomText } from '@/widgets/shared/CustomText';

import { doubleToPrice } from '@/config/constants/numberFormat';
import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { h, sp } from '@/platform/screen/screenScaler';

import { hasRecharge, priceBlock, shippingCostText } from '../confirmOrderRules';
import { GREEN, GREY, medium, Row } from './ConfirmRow';

/** The quote's money: subtotal, wallet, recharge, shipping, coupon and the total to pay. */
export function OrderTotals({
  info,
  paymentMethodSelected,
  voucher,
}: {
  info: CheckoutInfoEntity;
  /**
   * Passed in beside voucher because priceBlock needs the method's id, while voucher decides just
   * whether the credit note shows.
   */
  paymentMethodSelected: number;
  /** Paid with the credit voucher: the total is a credit price. */
  voucher: boolean;
}) {
  // Recharge, discount and total must come from this one block, so that they belong to the same
  // payment method. Subtotal, wallet amount and shipping are read from info and stay the same
  // whichever block is picked.
  const block = priceBlock(info, paymentMethodSelected);
  // The wallet row starts at an exchange of 1, so 0.5 shows no row and 1 does. The coupon row
  // depends on info.coupon being non-empty, not on the discount's size: a coupon of "10" prints
  // the block's discount followed by "(10%)". Minus signs are written into the text, so both
  // amounts are expected as positive numbers. The recharge label is a pressable node, which Row
  // leaves unstyled, so it sets its own grey.
  return (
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
        <CustomText text="Envíos a todo México." fontSize={sp(11)} color={GREY} textAlign="right" />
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
  );
}
