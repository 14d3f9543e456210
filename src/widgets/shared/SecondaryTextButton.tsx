import type { StyleProp, ViewStyle } from 'react-native';

import type { ButtonAction } from '@/widgets/shared/ButtonBase';
import { CustomText } from '@/widgets/shared/CustomText';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { sp } from '@/platform/screen/screenScaler';

export type SecondaryTextButtonProps = {
  /** The label. */
  readonly text: string;
  /** Called on a tap; none disables the button. A returned promise keeps it busy until settled. */
  readonly onPress?: ButtonAction;
  /** Label size in logical pixels; 12 sp when left out. */
  readonly fontSize?: number;
  /** Shows the button disabled; it takes no taps. */
  readonly disabled?: boolean;
  /** The action is running: a spinner replaces the label and taps are ignored. */
  readonly busy?: boolean;
  /** Test id of the button; the label is `${testID}.label`. */
  readonly testID?: string;
  /** Outer layout (size, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

/** The white outlined button with a label in the primary colour. */
export function SecondaryTextButton({
  text,
  onPress,
  fontSize,
  disabled,
  busy,
  testID = 'secondaryTextButton',
  style,
}: SecondaryTextButtonProps) {
  return (
    <SecondaryButton
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      accessibilityLabel={text}
      testID={testID}
      style={style}
    >
      <CustomText
        text={text}
        fontFamily={fontFamily('medium')}
        fontSize={fontSize ?? sp(12)}
        color={AppColors.primaryColor}
        testID={`${testID}.label`}
      />
    </SecondaryButton>
  );
}
