import { useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import {
  dragTo,
  keyStep,
  positionOf,
  type SliderRange,
  type SliderScale,
  type SliderThumb,
  stepBy,
  thumbFor,
} from '@/widgets/shared/rangeSliderMath';

import { AppColors } from '@/config/theme/appColors';

export type RangeSliderProps = {
  /** The values the track covers and their step. */
  readonly scale: SliderScale;
  /** Where the two handles stand. */
  readonly range: SliderRange;
  /** Called on every movement of a dragged handle that changes a value. */
  readonly onChange: (range: SliderRange) => void;
  /** Colour of the selected stretch and the handles; the brand primary colour when left out. */
  readonly activeColor?: string;
  /** Spoken names of the two handles, such as "Precio mínimo" and "Precio máximo". */
  readonly labels: { readonly lower: string; readonly upper: string };
  /** Test id; the handles are `${testID}.lower` and `${testID}.upper`. */
  readonly testID: string;
};

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

const THUMB = 20;
const TRACK = 4;
const TOUCH_HEIGHT = 40;

type Drag = {
  /** Touch point on the track when the drag began. */
  readonly startX: number;
  readonly startPageX: number;
  /** The range as this drag last reported it. */
  range: SliderRange;
  thumb: SliderThumb | undefined;
};

/** A two-handle slider without value tooltips, on the gesture responder system (touch and mouse). */
export function RangeSlider({
  scale,
  range,
  onChange,
  activeColor,
  labels,
  testID,
}: RangeSliderProps) {
  const [trackWidth, setTrackWidth] = useState(0);
  const drag = useRef<Drag | null>(null);

  const moveTo = (pageX: number) => {
    const current = drag.current;
    if (!current) return;
    const dx = pageX - current.startPageX;
    current.thumb ??= thumbFor(current.startX, current.range, trackWidth, scale, dx);
    if (!current.thumb) return;
    const next = dragTo(current.range, current.thumb, current.startX + dx, trackWidth, scale);
    if (next.lower === current.range.lower && next.upper === current.range.upper) return;
    // Kept here too: the next movement may come before the parent's new props.
    current.range = next;
    onChange(next);
  };

  const onGrant = (event: GestureResponderEvent) => {
    const { locationX, pageX } = event.nativeEvent;
    // The handles and track take no touches, so the location is on this view.
    const startX = locationX - THUMB / 2;
    drag.current = {
      startX,
      startPageX: pageX,
      range,
      thumb: thumbFor(startX, range, trackWidth, scale),
    };
    moveTo(pageX);
  };

  const onEnd = () => {
    drag.current = null;
  };

  const step = (thumb: SliderThumb, direction: 1 | -1) => {
    const next = stepBy(range, thumb, direction, scale);
    if (next.lower !== range.lower || next.upper !== range.upper) onChange(next);
  };

  const color = activeColor ?? AppColors.primaryColor;
  const lower = positionOf(range.lower, trackWidth, scale);
  const upper = positionOf(range.upper, trackWidth, scale);
  const onLayout = (event: LayoutChangeEvent) =>
    setTrackWidth(Math.max(0, event.nativeEvent.layout.width - THUMB));
  return (
    <View
      testID={testID}
      style={styles.touchArea}
      onLayout={onLayout}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      // A scroll view around the panel must not take the drag over.
      onResponderTerminationRequest={() => false}
      onResponderGrant={onGrant}
      onResponderMove={(event) => moveTo(event.nativeEvent.pageX)}
      onResponderRelease={onEnd}
      onResponderTerminate={onEnd}
    >
      <View pointerEvents="none" style={[styles.track, { backgroundColor: `${color}3D` }]} />
      <View
        pointerEvents="none"
        style={[
          styles.active,
          { left: THUMB / 2 + lower, width: upper - lower, backgroundColor: color },
        ]}
      />
      {(['lower', 'upper'] as const).map((thumb) => (
        // Each handle is a control of its own for a screen reader, stepped by its actions.
        <View
          key={thumb}
          pointerEvents="none"
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={labels[thumb]}
          accessibilityValue={{ min: scale.min, max: scale.max, now: range[thumb] }}
          aria-valuemin={scale.min}
          aria-valuemax={scale.max}
          aria-valuenow={range[thumb]}
          accessibilityActions={STEP_ACTIONS}
          onAccessibilityAction={({ nativeEvent }) =>
            step(thumb, nativeEvent.actionName === 'increment' ? 1 : -1)
          }
          focusable
          {...(Platform.OS === 'web'
            ? {
                onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
                  const direction = keyStep(event.nativeEvent.key);
                  // Each handle stops at the other, so only the arrows move it.
                  if (direction !== 1 && direction !== -1) return;
                  event.preventDefault();
                  step(thumb, direction);
                },
              }
            : {})}
          testID={`${testID}.${thumb}`}
          style={[
            styles.thumb,
            { left: thumb === 'lower' ? lower : upper, backgroundColor: color },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // In the browser a touch drag belongs to the slider, not to scrolling or the back gesture.
  touchArea: {
    height: TOUCH_HEIGHT,
    justifyContent: 'center',
    cursor: 'pointer',
    touchAction: 'none',
  },
  track: {
    position: 'absolute',
    left: THUMB / 2,
    right: THUMB / 2,
    height: TRACK,
    borderRadius: TRACK / 2,
  },
  active: { position: 'absolute', height: TRACK, borderRadius: 4 },
  thumb: {
    position: 'absolute',
    top: (TOUCH_HEIGHT - THUMB) / 2,
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
  },
});
