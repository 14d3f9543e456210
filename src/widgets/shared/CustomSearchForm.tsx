import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import { Environment } from '@/config/constants/environment';
import { r, sp, w } from '@/platform/screen/screenScaler';

export type CustomSearchFormProps = {
  /** Test id of the field; the label is `${testID}.label`. */
  readonly testID?: string;
  /** Outer layout; the app bar gives it its size. */
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * The look of the app bar's search field. It takes no input and no taps: the app bar wraps it
 * and opens the search page.
 */
export function CustomSearchForm({ testID = 'customSearchForm', style }: CustomSearchFormProps) {
  const theme = useTheme();
  return (
    <View style={[styles.field, { borderRadius: r(120) }, style]} testID={testID}>
      <AppIcon name="search" size={sp(20)} color={theme.colors.onSurfaceVariant} />
      <View style={styles.label}>
        <CustomText
          text={`Buscar en ${Environment.instanceName}...`}
          fontSize={sp(12)}
          color={theme.colors.onSurfaceVariant}
          maxLines={1}
          testID={`${testID}.label`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: w(12),
    backgroundColor: '#FFFFFF',
    // The taps belong to the app bar around it.
    pointerEvents: 'none',
  },
  label: { flex: 1, marginLeft: w(12) },
});
