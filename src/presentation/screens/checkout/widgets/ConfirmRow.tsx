/*
 * Holds the shared look of the confirm step: two colours, the medium font, the divider, the label
 * and value row, and the styles that the sibling widgets build on.
 */
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h } from '@/platform/screen/screenScaler';

export const GREEN = AppColors.basicGreen;
export const GREY = AppColors.textData;

/**
 * A function, so the font is looked up when a widget renders and not once when the module loads.
 */
export const medium = () => fontFamily('medium');

/** The thin line between the confirm step's sections. */
export function Divider() {
  // The margin is scaled at render time, whereas the style sheet below is built once at load.
  return <View style={[confirmStyles.divider, { marginVertical: h(8) }]} />;
}

/** A label on the left and its value on the right; a bold label for the total. */
export function Row({
  label,
  children,
  testID,
  bold,
}: {
  /**
   * A string gets the label styling here; any other node is shown as it is, and bold then has no
   * effect.
   */
  label: ReactNode;
  children: ReactNode;
  testID: string;
  bold?: boolean;
}) {
  return (
    <View style={confirmStyles.row} testID={testID}>
      {typeof label === 'string' ? (
        <CustomText
          text={label}
          color={bold ? undefined : GREY}
          fontFamily={bold ? medium() : undefined}
        />
      ) : (
        label
      )}
      <View style={confirmStyles.rowValue}>{children}</View>
    </View>
  );
}

/**
 * rowValue may shrink, so a long value wraps inside the row instead of pushing past its edge.
 */
export const confirmStyles = StyleSheet.create({
  divider: { height: 1, backgroundColor: AppColors.borderFormColor },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  rowValue: { alignItems: 'flex-end', flexShrink: 1 },
  lineRow: { flexDirection: 'row' },
});
