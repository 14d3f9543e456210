/*
 * Draws one quoted product: the photo and quantity stepper on the left, the texts and prices on
 * the right, with a coverage warning above when the checkout marks the product as invalid. The
 * payment method and the pick-up flag in the state decide which parts show. Presses open other
 * routes, and quantity changes are left to the stepper.
 */
import { Pressable, View } from 'react-native';

import type { CheckoutCartProductEntity } from '@/domain/entities/checkout/checkoutInfoEntity';

import type { CheckoutDetail } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { BONAREL_PAYMENT_ID } from '@/presentation/providers/checkout/checkoutIds';
import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { ProductImage } from '@/widgets/shared/ProductImage';

import IcLogoBonarel from '@/assets/images/ic_logo_bonarel.svg';
import IcPlaceholderShoes from '@/assets/images/ic_placeholdershoes.svg';
import { Environment } from '@/config/constants/environment';
import { doubleToPrice } from '@/config/constants/numberFormat';
import { appRouter } from '@/config/router/appRouter';
import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';

import { creditLines } from '../confirmOrderRules';
import { confirmStyles, GREEN, GREY, medium } from './ConfirmRow';
import { QuotedLineStepper } from './QuotedLineStepper';

/**
 * Defined outside the component because the text is the same for any product; void drops the
 * push's promise, as no answer is awaited.
 */
const coverageNotice = () =>
  void appRouter.push('/tutorial/dialog', {
    title: 'Aviso',
    action: 'Lo sentimos pero este producto no puede ser enviado a su domicilio.',
  });

/** One line of the quote: photo, quantity (not at pick-up), prices and its coverage warning. */
export function QuotedLineRow({
  line,
  state,
  checkout,
}: {
  line: CheckoutCartProductEntity;
  state: CheckoutState;
  checkout: CheckoutDetail;
}) {
  // The product code is the base of the test ids in this row, so two lines with the same code
  // would share them.
  const id = `confirm.item.${line.code}`;
  // Paying with the voucher hides the discount and the struck-through former price; the unit price
  // and subtotal stay.
  const voucher = state.paymentMethodSelected === BONAREL_PAYMENT_ID;
  // Null means the line has no credit offer, and the logo block is left out. The offer's
  // instalments may be null on their own, which drops just that second line. The payment method
  // isn't passed in, so the credit price can also show when another method is selected.
  const credit = creditLines(line);
  // Small texts share one size and take their test id from the row's id plus the suffix, as in
  // "confirm.item.123.price" for code 123. Without a colour, CustomText gets undefined.
  const text = (value: string, suffix: string, color?: string) => (
    <CustomText text={value} fontSize={sp(12)} color={color} testID={`${id}.${suffix}`} />
  );
  // The thresholds are inclusive: a discount shows from 1 percent, so 0.5 is hidden, and the stock
  // hint shows up to 9 units, so 9 prints "9 disponibles" and 10 prints nothing. An empty photo
  // must be caught before the address is joined, or the image would be asked for at the bare
  // thumbnail base. The former price arrives as text and goes through Number before formatting. At
  // pick-up the stepper is left out, so the quantity can't be changed here. The columns share the
  // width one to two, after the gap.
  return (
    <View style={{ paddingVertical: h(8) }} testID={id}>
      {checkout.isInvalidProduct(line.code) ? (
        <Pressable
          onPress={coverageNotice}
          accessibilityRole="button"
          accessibilityLabel="Aviso de cobertura"
          style={{ alignSelf: 'flex-end' }}
          testID={`${id}.warning`}
        >
          <AppIcon name="warning" size={sp(22)} color={AppColors.basicRed} />
        </Pressable>
      ) : null}
      <View style={[confirmStyles.lineRow, { gap: w(8) }]}>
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
          {state.isClickAndCollect ? null : <QuotedLineStepper line={line} checkout={checkout} />}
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
            <View style={[confirmStyles.lineRow, { gap: w(4), alignItems: 'center' }]}>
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
      <View style={[confirmStyles.divider, { marginTop: h(8) }]} />
    </View>
  );
}
