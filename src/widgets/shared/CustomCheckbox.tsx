import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactNode } from 'react';

import { CheckboxMark } from '@/widgets/shared/CheckboxMark';

export type CustomCheckboxProps = {
  readonly checked: boolean;
  readonly onPress: () => void;
  /** Its spoken name: the text beside the box. */
  readonly label: string;
  /** What the tile shows before the box, such as that text. */
  readonly children?: ReactNode;
  /** A disabled box shows its state and takes no taps. */
  readonly disabled?: boolean;
  readonly testID?: string;
  readonly style?: StyleProp<ViewStyle>;
};

/**
 * A tick-box tile: the whole tile is the one check box, at least 44 × 44, with the box drawn at
 * its end in the brand's colour.
 */
export function CustomCheckbox({
  checked,
  onPress,
  label,
  children,
  disabled = false,
  testID,
  style,
}: CustomCheckboxProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      role="checkbox"
      aria-checked={checked}
      aria-disabled={disabled}
      accessibilityState={{ checked, disabled }}
      accessibilityLabel={label}
      testID={testID}
      style={[styles.tile, style]}
    >
      {children}
      <CheckboxMark checked={checked} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    minWidth: 44,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
