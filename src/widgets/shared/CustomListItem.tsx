import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { h, sp, w } from '@/platform/screen/screenScaler';

export type CustomListItemProps = {
  /** The row's label. */
  readonly label: string;
  /** Element in the 20 h box before the label, such as an icon. */
  readonly leading?: ReactNode;
  /** Element in the 20 h box after the label, such as a forward arrow. */
  readonly trailing?: ReactNode;
  /** Test id of the row; the label is `${testID}.label`. */
  readonly testID?: string;
};

/** One row of a menu list; it takes no taps, the caller wraps it. */
export function CustomListItem({
  label,
  leading,
  trailing,
  testID = 'customListItem',
}: CustomListItemProps) {
  const box = { width: h(20), height: h(20) };
  return (
    <View style={styles.row} testID={testID}>
      <View style={[styles.box, box]}>{leading}</View>
      <View style={styles.label}>
        <CustomText
          text={label}
          fontSize={sp(14)}
          color={AppColors.blackTextList}
          testID={`${testID}.label`}
        />
      </View>
      <View style={[styles.box, box]}>{trailing}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { marginHorizontal: w(16), justifyContent: 'center', alignItems: 'center' },
  label: { flex: 1 },
});
