/*
 * Lists the accepted ways to pay as fixed texts and logos. It takes no props and keeps no state,
 * so it looks the same for each product.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import IcLogoBonarel from '@/assets/images/ic_logo_bonarel.svg';
import IcMastercard from '@/assets/images/ic_mastercard.svg';
import IcPaypal from '@/assets/images/ic_paypal.svg';
import IcVisa from '@/assets/images/ic_visa.svg';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

/** "Métodos de pago": the voucher, cards and PayPal, each with its logo. */
export function ProductPaymentMethods() {
  // The gap of the outer view spaces its direct children, so a new line or logo needs no margin of
  // its own. The two card logos sit in a nested row, which makes them count as one child and gives
  // them their own horizontal gap.
  return (
    <View style={{ gap: h(6) }} testID="detail.payments">
      <CustomText text="Métodos de pago" fontSize={sp(14)} fontFamily={fontFamily('medium')} />
      <CustomText text="Paga a crédito con Bonarel" />
      <IcLogoBonarel width={w(60)} height={w(20)} />
      <CustomText text="Tarjetas de crédito" />
      <CustomText text="Paga hasta en 12 meses" color={AppColors.textData} />
      <View style={[styles.row, { gap: w(8) }]}>
        <IcMastercard width={w(40)} height={w(26)} />
        <IcVisa width={w(40)} height={w(26)} />
      </View>
      <CustomText text="Paga con tu cuenta en Paypal" />
      <IcPaypal width={w(70)} height={w(20)} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});
