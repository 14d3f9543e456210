import { Checkbox } from 'react-native-paper';

import { AppColors } from '@/config/theme/appColors';

export type CustomCheckboxProps = {
  readonly checked: boolean;
  readonly onPress: () => void;
  readonly testID?: string;
};

/** The square tick box of forms and filters, in the brand's colour on every platform. */
export function CustomCheckbox({ checked, onPress, testID }: CustomCheckboxProps) {
  return (
    <Checkbox.Android
      testID={testID}
      status={checked ? 'checked' : 'unchecked'}
      color={AppColors.primaryColor}
      onPress={onPress}
    />
  );
}
