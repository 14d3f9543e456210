import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';

import type { ButtonAction } from '@/widgets/shared/ButtonBase';
import { ButtonBase } from '@/widgets/shared/ButtonBase';
import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { r, sp } from '@/platform/screen/screenScaler';

export type PrimaryButtonProps = {
  /** Called on a tap; none disables the button. A returned promise keeps it busy until settled. */
  readonly onPress?: ButtonAction;
  /** Content; a plain string is drawn white, 14 sp, in the medium family. */
  readonly children: ReactNode;
  /** Fill colour; the brand primary colour when left out. */
  readonly backgroundColor?: string;
  /** Corner radius in logical pixels; 4 r when left out. */
  readonly borderRadius?: number;
  /** Shows the button disabled; it takes no taps. */
  readonly disabled?: boolean;
  /** The action is running: the white spinner replaces the content and taps are ignored. */
  readonly busy?: boolean;
  /** Accessibility label; the content's text when left out. */
  readonly accessibilityLabel?: string;
  /** Test id of the button; the spinner is `${testID}.progress`. */
  readonly testID?: string;
  /** Outer layout (size, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

/** The filled button. */
export function PrimaryButton({
  onPress,
  children,
  backgroundColor,
  borderRadius,
  disabled,
  busy,
  accessibilityLabel,
  testID = 'primaryButton',
  style,
}: PrimaryButtonProps) {
  const theme = useTheme();
  return (
    <ButtonBase
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      backgroundColor={backgroundColor ?? AppColors.primaryColor}
      disabledBackgroundColor={theme.colors.onSurfaceDisabled}
      borderRadius={borderRadius ?? r(4)}
      rippleColor="rgba(255, 255, 255, 0.12)"
      spinnerColor="#FFFFFF"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      {typeof children === 'string' ? (
        <CustomText
          text={children}
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
          color="#FFFFFF"
        />
      ) : (
        children
      )}
    </ButtonBase>
  );
}
