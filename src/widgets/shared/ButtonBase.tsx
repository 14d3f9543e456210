import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { CustomButtonProgressIndicator } from '@/widgets/shared/CustomButtonProgressIndicator';

/** A button's action; a returned promise keeps the button busy until it settles. */
export type ButtonAction = () => void | Promise<unknown>;

export type ButtonBaseProps = {
  /** Called on a tap; none disables the button. */
  readonly onPress?: ButtonAction;
  /** Shows the button disabled; it takes no taps. */
  readonly disabled?: boolean;
  /** The caller's action is running: the spinner shows and taps are ignored. */
  readonly busy?: boolean;
  /** Content while idle. */
  readonly children: ReactNode;
  /** Fill colour. */
  readonly backgroundColor: string;
  /** Fill colour while disabled; the fill colour when left out. */
  readonly disabledBackgroundColor?: string;
  /** Opacity of the content while disabled. */
  readonly disabledContentOpacity?: number;
  /** Corner radius in logical pixels. */
  readonly borderRadius: number;
  /** Outline width in logical pixels; no outline when left out. */
  readonly borderWidth?: number;
  /** Outline colour. */
  readonly borderColor?: string;
  /** Colour laid over the button while pressed. */
  readonly rippleColor: string;
  /** Colour of the busy spinner. */
  readonly spinnerColor: string;
  /** Accessibility label; the content's text when left out. */
  readonly accessibilityLabel?: string;
  /** Test id of the button; the spinner is `${testID}.progress`. */
  readonly testID: string;
  /** Outer layout (size, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

function isPromise(value: unknown): value is Promise<unknown> {
  return typeof (value as Promise<unknown> | undefined)?.then === 'function';
}

/** The frame shared by the kit's buttons: taps, busy spinner, disabled state. */
export function ButtonBase({
  onPress,
  disabled = false,
  busy = false,
  children,
  backgroundColor,
  disabledBackgroundColor,
  disabledContentOpacity = 1,
  borderRadius,
  borderWidth,
  borderColor,
  rippleColor,
  spinnerColor,
  accessibilityLabel,
  testID,
  style,
}: ButtonBaseProps) {
  const [running, setRunning] = useState(false);
  // A ref as well as state: two taps in one frame must not both start the action.
  const runningRef = useRef(false);
  const inactive = disabled || onPress === undefined;
  const working = busy || running;
  const takesTaps = !inactive && !working;

  const handlePress = () => {
    if (runningRef.current || onPress === undefined) return;
    const result = onPress();
    if (!isPromise(result)) return;
    runningRef.current = true;
    setRunning(true);
    const settle = () => {
      runningRef.current = false;
      setRunning(false);
    };
    // A failure is not swallowed: it stays an unhandled rejection for the crash reporter.
    void result.then(settle, (error: unknown) => {
      settle();
      throw error;
    });
  };

  // Without a caller height the button keeps the usual 40-pixel touch target.
  const hasHeight = StyleSheet.flatten(style)?.height !== undefined;
  return (
    <TouchableRipple
      testID={testID}
      onPress={takesTaps ? handlePress : undefined}
      disabled={!takesTaps}
      rippleColor={rippleColor}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !takesTaps, busy: working }}
      style={[
        styles.frame,
        !hasHeight && styles.minHeight,
        {
          backgroundColor: inactive
            ? (disabledBackgroundColor ?? backgroundColor)
            : backgroundColor,
          borderRadius,
          borderWidth,
          borderColor,
        },
        style,
      ]}
    >
      <View style={styles.content}>
        {/* Kept in place while busy so the button does not change size. */}
        <View
          style={{ opacity: working ? 0 : inactive ? disabledContentOpacity : 1 }}
          accessibilityElementsHidden={working}
          importantForAccessibility={working ? 'no-hide-descendants' : 'auto'}
        >
          {children}
        </View>
        {working ? (
          <View style={styles.spinner}>
            <CustomButtonProgressIndicator color={spinnerColor} testID={`${testID}.progress`} />
          </View>
        ) : null}
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  frame: {
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 16,
    overflow: 'hidden',
  },
  minHeight: { minHeight: 40 },
  content: { justifyContent: 'center', alignItems: 'center' },
  spinner: {
    ...StyleSheet.absoluteFill,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
