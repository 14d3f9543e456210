import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '@/config/theme/appColors';

export type CustomBasicProgressIndicatorProps = {
  /** Width of the arc, unscaled; 4 when left out. */
  readonly strokeWidth?: number;
  /** Side of the spinner in logical pixels; 36 when left out. */
  readonly size?: number;
  /** Arc colour; the brand primary colour when left out. */
  readonly color?: string;
  /** Accessibility label read while it spins. */
  readonly accessibilityLabel?: string;
  /** Test id of the spinner. */
  readonly testID?: string;
};

const TURN_MS = 1000;
// The arc covers three quarters of the circle, like an indeterminate circular indicator.
const ARC_SHARE = 0.75;

/** A circular indeterminate spinner. */
export function CustomBasicProgressIndicator({
  strokeWidth = 4,
  size = 36,
  color,
  accessibilityLabel = 'Cargando',
  testID = 'progress',
}: CustomBasicProgressIndicatorProps) {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        // The browser build has no native animation module.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  const radius = Math.max(0, (size - strokeWidth) / 2);
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ busy: true }}
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={color ?? AppColors.primaryColor}
          strokeWidth={strokeWidth}
          strokeDasharray={[circumference * ARC_SHARE, circumference]}
        />
      </Svg>
    </Animated.View>
  );
}
