import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp } from '@/platform/screen/screenScaler';

import IcEmptyAddress from '../../../../assets/images/ic_empty_address.svg';

/** What the address list shows when the shopper has no address. */
export function EmptyStateAddress() {
  const { width } = useWindowDimensions();
  const pictureWidth = width * 0.6;
  return (
    <View testID="address.empty" style={[styles.column, { gap: h(8) }]}>
      <IcEmptyAddress
        width={pictureWidth}
        height={pictureWidth * 0.75}
        accessibilityRole="image"
        accessibilityLabel="Sin direcciones"
      />
      <CustomText
        text="No hay direcciones guardadas"
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
        textAlign="center"
        testID="address.empty.title"
      />
      <CustomText
        text="Agrega tus direcciones de entrega."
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
