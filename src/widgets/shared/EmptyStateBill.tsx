import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

import IcTaxDataEmpty from '../../../assets/images/ic_tax_data_empty.svg';

export type EmptyStateBillProps = {
  /** Test id of the block. */
  readonly testID?: string;
};

/** What a fiscal data list shows when the shopper has none. */
export function EmptyStateBill({ testID = 'bill.empty' }: EmptyStateBillProps) {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.min(width * 0.5, 200);
  return (
    <View testID={testID} style={[styles.column, { padding: w(8) }]}>
      <IcTaxDataEmpty
        width={pictureWidth}
        height={pictureWidth * 0.75}
        accessibilityRole="image"
        accessibilityLabel="Sin datos fiscales"
      />
      <View style={{ height: h(8) }} />
      <CustomText
        text="No hay datos fiscales guardados"
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
        textAlign="center"
        testID={`${testID}.title`}
      />
      <CustomText
        text="Agrega tus datos fiscales para generar tu factura."
        fontSize={sp(14)}
        color={AppColors.textData}
        textAlign="center"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
