import { useRef, useState } from 'react';
import { type GestureResponderEvent, type LayoutChangeEvent, StyleSheet, View } from 'react-native';

import {
  dragTo,
  positionOf,
  type SliderRange,
  type SliderScale,
  type SliderThumb,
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
  /** Test id; the handles are `${testID}.lower` and `${testID}.upper`. */
  readonly testID: string;
};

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
export function RangeSlider({ scale, range, onChange, activeColor, testID }: RangeSliderProps) {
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
      accessibilityRole="adjustable"
      accessibilityValue={{
        min: scale.min,
        max: scale.max,
        text: `${range.lower} - ${range.upper}`,
      }}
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
      <View
        pointerEvents="none"
        testID={`${testID}.lower`}
        style={[styles.thumb, { left: lower, backgroundColor: color }]}
      />
      <View
        pointerEvents="none"
        testID={`${testID}.upper`}
        style={[styles.thumb, { left: upper, backgroundColor: color }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  touchArea: { height: TOUCH_HEIGHT, justifyContent: 'center', cursor: 'pointer' },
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
