import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp } from '@/platform/screen/screenScaler';

/** The hairline between two sections of the product detail. */
export function Divider() {
  return <View style={[styles.divider, { marginVertical: h(10) }]} />;
}

export function SectionTitle({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={sp(14)} fontFamily={fontFamily('medium')} />;
}

/** The centred row and the growing cell the sections share. */
export const rowStyle = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderFormColor },
});
