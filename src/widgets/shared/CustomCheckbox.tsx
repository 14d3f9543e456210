import { Checkbox } from 'react-native-paper';

import { AppColors } from '@/config/theme/appColors';

export type CustomCheckboxProps = {
  readonly checked: boolean;
  readonly onPress: () => void;
  /** Its spoken name, the text beside it. */
  readonly label: string;
  /** A disabled box shows its state and takes no taps. */
  readonly disabled?: boolean;
  readonly testID?: string;
};

/** The square tick box of forms and filters, in the brand's colour on every platform. */
export function CustomCheckbox({
  checked,
  onPress,
  label,
  disabled = false,
  testID,
}: CustomCheckboxProps) {
  return (
    <Checkbox.Android
      testID={testID}
      status={checked ? 'checked' : 'unchecked'}
      color={AppColors.primaryColor}
      onPress={onPress}
      disabled={disabled}
      accessibilityLabel={label}
    />
  );
}
