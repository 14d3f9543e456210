/*
 * Shows the electronic wallet field with one button that either applies the typed amount or takes
 * it back. The validation value picks the mode: while it is isValid the field is locked and the
 * button removes, otherwise the field can be edited and the button asks for validation. The text
 * belongs to the parent and is mirrored to the checkout as it is typed.
 */
import { View } from 'react-native';

import type { CheckoutDetail } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { CheckoutStep } from '@/presentation/providers/checkout/checkoutIds';
import { PointsToRedeemValidation } from '@/presentation/providers/checkout/checkoutState';

import { CustomFormWithButton } from '@/widgets/shared/CustomFormWithButton';
import { CustomText } from '@/widgets/shared/CustomText';
import { DigitsOnlyFormatter, type TextInputFormatter } from '@/widgets/shared/textInputFormatter';

import { decimalToText } from '@/config/constants/numberFormat';
import { AppColors } from '@/config/theme/appColors';
import { h, sp } from '@/platform/screen/screenScaler';

import { medium } from './ConfirmRow';

const DIGITS: readonly TextInputFormatter[] = [DigitsOnlyFormatter];

/** The wallet amount: "Aplicar" checks it against the balance, "Quitar" quotes without it. */
export function WalletBox({
  validation,
  availablePoints,
  text,
  setText,
  checkout,
}: {
  validation: PointsToRedeemValidation;
  availablePoints: number;
  text: string;
  setText: (text: string) => void;
  checkout: CheckoutDetail;
}) {
  const applied = validation === PointsToRedeemValidation.isValid;
  // Resets the field, the validation state and the amount before asking for the quote, so the
  // request starts after '0.0' has been handed over. Leaving isValid is also what unlocks the
  // field.
  const remove = () => {
    setText('');
    checkout.changePointsToRedeemValidation(PointsToRedeemValidation.validating);
    checkout.onElectronicWalletChange('0.0');
    void checkout.getCheckoutInfo(CheckoutStep.confirm);
  };
  return (
    <View testID="confirm.walletSection">
      <CustomText text="Monedero electrónico" fontFamily={medium()} />
      <CustomFormWithButton
        label="Ingresa monedero electrónico"
        value={text}
        keyboardType="number-pad"
        maxLength={5}
        inputFormatters={DIGITS}
        enabled={!applied}
        onChanged={(typed) => {
          setText(typed);
          // validatePointsToRedeem takes no argument, so the typed amount has to reach the
          // checkout here, along with the copy that feeds the field.
          checkout.onElectronicWalletChange(typed);
        }}
        buttonText={applied ? 'Quitar' : 'Aplicar'}
        buttonColor={applied ? '#EDEEF2' : AppColors.primaryColor}
        buttonTextColor={applied ? '#000000' : '#FFFFFF'}
        onButtonPress={() => {
          if (applied) remove();
          else checkout.validatePointsToRedeem();
        }}
        testID="confirm.walletField"
        style={{ height: h(38), marginVertical: h(4) }}
      />
      <CustomText
        text={`Tienes $${decimalToText(availablePoints)} disponible en tu monedero electrónico.`}
        fontSize={sp(12)}
        testID="confirm.walletBalance"
      />
    </View>
  );
}
