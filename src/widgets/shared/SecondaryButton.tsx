import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { ButtonAction } from '@/widgets/shared/ButtonBase';
import { ButtonBase } from '@/widgets/shared/ButtonBase';

import { AppColors } from '@/config/theme/appColors';
import { r, w } from '@/platform/screen/screenScaler';

export type SecondaryButtonProps = {
  /** Content. */
  readonly children: ReactNode;
  /** Called on a tap; none disables the button. A returned promise keeps it busy until settled. */
  readonly onPress?: ButtonAction;
  /** Outline width in design units (w); 2 when left out. */
  readonly borderWidth?: number;
  /** Outline colour; the brand primary colour when left out. */
  readonly borderColor?: string;
  /** Shows the button disabled; it takes no taps. */
  readonly disabled?: boolean;
  /** The action is running: a spinner in the outline colour replaces the content. */
  readonly busy?: boolean;
  /** Accessibility label; the content's text when left out. */
  readonly accessibilityLabel?: string;
  /** Test id of the button; the spinner is `${testID}.progress`. */
  readonly testID?: string;
  /** Outer layout (size, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

/** The white outlined button. */
export function SecondaryButton({
  children,
  onPress,
  borderWidth = 2,
  borderColor,
  disabled,
  busy,
  accessibilityLabel,
  testID = 'secondaryButton',
  style,
}: SecondaryButtonProps) {
  const outline = borderColor ?? AppColors.primaryColor;
  return (
    <ButtonBase
      onPress={onPress}
      disabled={disabled}
      busy={busy}
      backgroundColor="#FFFFFF"
      disabledContentOpacity={0.38}
      borderRadius={r(4)}
      borderWidth={w(borderWidth)}
      borderColor={outline}
      rippleColor="rgba(0, 0, 0, 0.12)"
      spinnerColor={outline}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={style}
    >
      {children}
    </ButtonBase>
  );
}
