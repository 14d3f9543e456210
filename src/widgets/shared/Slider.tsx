import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import {
  keyStep,
  positionOf,
  type SliderScale,
  stepValue,
  valueAt,
} from '@/widgets/shared/rangeSliderMath';

import { AppColors } from '@/config/theme/appColors';

export type SliderProps = {
  /** The values the track covers and their step; the handle jumps from step to step. */
  readonly scale: SliderScale;
  /** Where the handle stands. */
  readonly value: number;
  /** Called on every movement that changes the value, while dragging too. */
  readonly onChange: (value: number) => void;
  /** A disabled slider shows its value and takes no touches or keys. */
  readonly disabled?: boolean;
  /** Spoken name of the handle, such as "Porcentaje de Ana". */
  readonly label: string;
  /** Drawn width of the handle; 20 when left out. */
  readonly thumbWidth?: number;
  /** Colour of the filled stretch and the handle; the brand primary colour when left out. */
  readonly activeColor?: string;
  /** Test id; the handle is `${testID}.thumb`. */
  readonly testID: string;
};

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

// The price slider's touch area and track, so both sliders feel alike.
const THUMB = 20;
const TRACK = 4;
const TOUCH_HEIGHT = 40;

type Drag = { readonly startX: number; readonly startPageX: number; value: number };

type KeyEvent = { readonly nativeEvent: { readonly key: string }; preventDefault(): void };

/** A one-handle slider without a tooltip, with the price slider's drag and key rules. */
export function Slider({
  scale,
  value,
  onChange,
  disabled = false,
  label,
  thumbWidth = THUMB,
  activeColor,
  testID,
}: SliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const drag = useRef<Drag | null>(null);

  const report = (next: number, current: number) => {
    if (next !== current) onChange(next);
  };

  const moveTo = (pageX: number) => {
    const current = drag.current;
    if (!current) return;
    const next = valueAt(current.startX + pageX - current.startPageX, trackWidth, scale);
    if (next === current.value) return;
    // Kept here too: the next movement may come before the parent's new props.
    current.value = next;
    onChange(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    drag.current = { startX: locationX - thumbWidth / 2, startPageX: pageX, value };
    moveTo(pageX);
  };

  const onEnd = () => {
    drag.current = null;
  };

  const onKeyDown = (event: KeyEvent) => {
    if (disabled) return;
    const step = keyStep(event.nativeEvent.key);
    if (step === null) return;
    event.preventDefault();
    const next =
      step === 'min' ? scale.min : step === 'max' ? scale.max : stepValue(value, step, scale);
    report(next, value);
  };

  const color = disabled ? AppColors.disabledProductColor : (activeColor ?? AppColors.primaryColor);
  const left = positionOf(value, trackWidth, scale);
  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - thumbWidth));
  return (
    <View
      testID={testID}
      style={[styles.touchArea, disabled ? styles.disabled : styles.enabled]}
      onLayout={onLayout}
      onStartShouldSetResponder={() => !disabled}
      onMoveShouldSetResponder={() => !disabled}
      // A scroll view around the slider must not take the drag over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(event) => moveTo(event.nativeEvent.pageX)}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          { left: thumbWidth / 2, right: thumbWidth / 2 },
          { backgroundColor: `${color}3D` },
        ]}
      />
      <View
        pointerEvents="none"
        style={[styles.active, { left: thumbWidth / 2, width: left, backgroundColor: color }]}
      />
      <View
        pointerEvents="none"
        accessible
        focusable={!disabled}
        role="slider"
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        accessibilityValue={{ min: scale.min, max: scale.max, now: value }}
        aria-valuemin={scale.min}
        aria-valuemax={scale.max}
        aria-valuenow={value}
        accessibilityActions={disabled ? [] : STEP_ACTIONS}
        onAccessibilityAction={({ nativeEvent }) =>
          report(stepValue(value, nativeEvent.actionName === 'increment' ? 1 : -1, scale), value)
        }
        {...(Platform.OS === 'web' ? { onKeyDown } : {})}
        testID={`${testID}.thumb`}
        style={[
          styles.thumb,
          { left, width: thumbWidth, borderRadius: thumbWidth / 2, backgroundColor: color },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a touch drag belongs to the slider, not to scrolling or the back gesture.
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center', touchAction: 'none' },
  enabled: { cursor: 'pointer' },
  disabled: { cursor: 'auto' },
  track: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  active: { position: 'absolute', height: TRACK, borderRadius: TRACK / 2 },
  thumb: { position: 'absolute', top: (TOUCH_HEIGHT - THUMB) / 2, height: THUMB },
});
