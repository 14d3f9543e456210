/*
 * Draws a fixed list of shop benefits, each as an icon with a title and a text, from a constant
 * table and without props or state.
 */
import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import IcPadlock from '@/assets/images/ic_padlock.svg';
import IcStar from '@/assets/images/ic_star.svg';
import IcTruck from '@/assets/images/ic_truck.svg';
import IcWarranty from '@/assets/images/ic_warranty.svg';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

// Every benefit icon is SVG art of the same kind.
type Benefit = { readonly Icon: typeof IcStar; readonly title: string; readonly text: string };

/**
 * The order here is the order on screen. Titles must differ, because each one is also its row's
 * key.
 */
const BENEFITS: readonly Benefit[] = [
  {
    Icon: IcStar,
    title: 'Pares exclusivos',
    text: 'Exclusiva variedad de calzado 100% original.',
  },
  { Icon: IcTruck, title: 'Envíos gratis', text: 'A todo México de manera rápida y segura.' },
  {
    Icon: IcWarranty,
    title: 'Garantía y soporte',
    text: 'Queremos que tengas la mejor experiencia.',
  },
  { Icon: IcPadlock, title: 'Compra fácil y segura', text: 'Tecnología que garantiza tu compra.' },
];

/** "Beneficios": what the shop promises every order. */
export function ProductBenefits() {
  // The icon takes its width and height from the same w() call, so it stays square even where the
  // two screen scales differ.
  return (
    <View style={{ gap: h(10) }} testID="detail.benefits">
      <CustomText text="Beneficios" fontSize={sp(14)} fontFamily={fontFamily('medium')} />
      {BENEFITS.map(({ Icon, title, text }) => (
        <View key={title} style={[styles.row, { gap: w(10) }]}>
          <Icon width={w(24)} height={w(24)} />
          <View style={styles.texts}>
            <CustomText text={title} fontSize={sp(13)} color={AppColors.blueLinkColor} />
            <CustomText text={text} fontSize={sp(13)} color={AppColors.textData} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The text column takes the width left beside the icon, so a long text wraps there instead of
 * pushing out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1 },
});
