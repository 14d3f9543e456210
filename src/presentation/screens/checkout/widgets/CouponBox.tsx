/*
 * Draws one text field whose button either applies the typed coupon or removes the accepted one.
 * The text lives twice, as the caller's text for display and in the checkout's coupon form for
 * quoting, so both are written together. Either button action ends in a new quote for the confirm
 * step.
 */
import type { CheckoutDetail } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { CheckoutStep } from '@/presentation/providers/checkout/checkoutIds';
import { Coupon } from '@/presentation/providers/checkout/checkoutState';

import { CustomFormWithButton } from '@/widgets/shared/CustomFormWithButton';
import { CustomText } from '@/widgets/shared/CustomText';
import type { TextInputFormatter } from '@/widgets/shared/textInputFormatter';

import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { AppColors } from '@/config/theme/appColors';
import { h } from '@/platform/screen/screenScaler';

import { medium } from './ConfirmRow';

const UPPER_CASE: readonly TextInputFormatter[] = [UpperCaseTextFormatter];

/** The coupon field: "Aplicar" quotes with the typed coupon, "Quitar" quotes without it. */
export function CouponBox({
  coupon,
  text,
  setText,
  checkout,
}: {
  coupon: Coupon;
  text: string;
  setText: (text: string) => void;
  checkout: CheckoutDetail;
}) {
  // Any outcome other than isValid leaves the field editable and the button on "Aplicar".
  const applied = coupon === Coupon.isValid;
  // The coupon form is emptied before the quote is requested; in the other order the request would
  // start while the old coupon was still there.
  const remove = () => {
    setText('');
    checkout.changeCouponValidation(Coupon.validating);
    checkout.onCouponChange('');
    void checkout.getCheckoutInfo(CheckoutStep.confirm);
  };
  return (
    <>
      <CustomText text="Cupón" fontFamily={medium()} />
      <CustomFormWithButton
        label="Ingresar cupón"
        value={text}
        inputFormatters={UPPER_CASE}
        enabled={!applied}
        onChanged={(typed) => {
          setText(typed);
          checkout.onCouponChange(typed);
        }}
        buttonText={applied ? 'Quitar' : 'Aplicar'}
        buttonColor={applied ? '#EDEEF2' : AppColors.primaryColor}
        buttonTextColor={applied ? '#000000' : '#FFFFFF'}
        onButtonPress={() => {
          // Reads the form at the moment of the press. An empty coupon sends no request, and
          // isCheckingCoupon is passed just when applying, not when removing.
          if (applied) remove();
          else if (checkout.state.couponForm.value !== '') {
            void checkout.getCheckoutInfo(CheckoutStep.confirm, { isCheckingCoupon: true });
          }
        }}
        testID="confirm.coupon"
        style={{ height: h(38), marginVertical: h(4) }}
      />
    </>
  );
}
