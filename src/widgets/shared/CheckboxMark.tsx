import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from '@/widgets/shared/AppIcon';

import { AppColors } from '@/config/theme/appColors';

export type CheckboxMarkProps = {
  readonly checked: boolean;
  readonly testID?: string;
};

/**
 * The tick box drawn as the toolkit draws it, but only drawn: the tile around it is the one
 * control, so nothing focusable sits inside another control.
 */
export function CheckboxMark({ checked, testID }: CheckboxMarkProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.box} testID={testID} pointerEvents="none" aria-hidden>
      <AppIcon
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={24}
        color={checked ? AppColors.primaryColor : colors.onSurfaceVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: 36, height: 36, padding: 6, borderRadius: 18 },
});
