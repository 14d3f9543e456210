/*
 * Shows a centred picture with a title and a hint to try another search, all fixed text, so the
 * component takes no props and memo spares it its parent's redraws. The picture follows the
 * window's width, while the gaps and font sizes go through the screen scaler.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import IcOrdersEmpty from '@/assets/images/ic_orders_empty.svg';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp } from '@/platform/screen/screenScaler';

/** What the product list shows in place of products when the listing holds none. */
export const _EmptyState = memo(function EmptyState() {
  // Read through the hook rather than once, so a rotation or a resized window draws the picture
  // again at the new width.
  const { width } = useWindowDimensions();
  // A window 400 wide gives a picture 280 wide and, at three quarters of that, 210 high.
  const pictureWidth = width * 0.7;
  return (
    <View testID="catalogue.empty" style={[styles.column, { paddingVertical: h(24) }]}>
      <IcOrdersEmpty width={pictureWidth} height={pictureWidth * 0.75} />
      <View style={{ height: h(16) }} />
      <CustomText
        testID="catalogue.empty.title"
        text="¡No hay resultados!"
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
        textAlign="center"
      />
      <View style={{ height: h(8) }} />
      <CustomText
        testID="catalogue.empty.message"
        text="Por favor intenta más tarde o realiza una búsqueda diferente."
        fontFamily={fontFamily('medium')}
        fontSize={sp(14)}
        color={AppColors.textData}
        textAlign="center"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center' },
});
