/*
 * Draws a fixed, centred row of icon and text that takes no props and handles no press, so a tap
 * has to be handled by the component around it.
 */
import { StyleSheet, View } from 'react-native';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import { fontFamily } from '@/config/theme/fonts';
import { sp, w } from '@/platform/screen/screenScaler';

/** A search icon and "Rastrear pedido" in white. */
export function SearchLabel() {
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <AppIcon name="search" size={sp(18)} color="#FFFFFF" />
      <CustomText
        text="Rastrear pedido"
        fontFamily={fontFamily('medium')}
        fontSize={sp(14)}
        color="#FFFFFF"
      />
    </View>
  );
}

/**
 * The gap is absent here because it is scaled with w at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
