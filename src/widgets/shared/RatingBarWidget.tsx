import { useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { AccessibilityActionEvent, GestureResponderEvent } from 'react-native';

import { AppIcon } from '@/widgets/shared/AppIcon';

import { AppColors } from '@/config/theme/appColors';

export type RatingBarWidgetProps = {
  /** Rating shown first, 0 to 5 in half steps; a new value replaces the shown one. */
  readonly initialRating: number;
  /** Called with the new rating after a tap or at the end of a drag. */
  readonly onRatingUpdate?: (rating: number) => void;
  /** Shows the rating read-only: no taps, drags or reports. */
  readonly ignoreGestures?: boolean;
  /** Side of one star in logical pixels; 40 when left out. */
  readonly itemSize?: number;
  /** Test id of the bar; stars are `${testID}.star.<1-5>`. */
  readonly testID?: string;
};

const STARS = 5;
const SLIDER_KEYS: Readonly<Record<string, number>> = {
  ArrowRight: 0.5,
  ArrowUp: 0.5,
  ArrowLeft: -0.5,
  ArrowDown: -0.5,
};
// Finger travel below this is a tap, not a drag.
const TAP_SLOP = 10;

function clampRating(rating: number): number {
  return Math.min(STARS, Math.max(0, rating));
}

/** Rating for a tap at `x` pixels from the bar's start: left half of star n gives n - 0.5. */
export function tapRating(x: number, itemSize: number, current: number): number {
  const star = Math.min(STARS, Math.max(1, Math.floor(x / itemSize) + 1));
  const onLeftHalf = x - (star - 1) * itemSize < itemSize / 2;
  const rating = onLeftHalf ? star - 0.5 : star;
  // A tap on the first star of a rating that only fills it clears the bar.
  if (star === 1 && (current === 1 || current === 0.5)) return 0;
  return rating;
}

/** Rating for a drag released `x` pixels from the bar's start: rounded up to the next half star. */
export function dragRating(x: number, itemSize: number): number {
  return Math.ceil(clampRating(x / itemSize) * 2) / 2;
}

type StarIcon = 'star' | 'star-half' | 'star-border';

function starIcon(rating: number, star: number): StarIcon {
  if (rating <= star - 1) return 'star-border';
  return rating <= star - 0.5 ? 'star-half' : 'star';
}

type Gesture = { originX: number; startX: number; moved: boolean };

/** Five stars with half steps in the rating yellow. */
export function RatingBarWidget({
  initialRating,
  onRatingUpdate,
  ignoreGestures = false,
  itemSize = 40,
  testID = 'ratingBar',
}: RatingBarWidgetProps) {
  const [rating, setRating] = useState(() => clampRating(initialRating));
  const [seenInitial, setSeenInitial] = useState(initialRating);
  if (initialRating !== seenInitial) {
    setSeenInitial(initialRating);
    setRating(clampRating(initialRating));
  }
  const [dragged, setDragged] = useState<number | null>(null);
  const gesture = useRef<Gesture>({ originX: 0, startX: 0, moved: false });
  const shown = dragged ?? rating;

  const commit = (next: number) => {
    setRating(next);
    setDragged(null);
    onRatingUpdate?.(next);
  };

  // Positions come from page coordinates: a child's local x would be relative to that child.
  const responder = ignoreGestures
    ? {}
    : {
        onStartShouldSetResponder: () => true,
        onMoveShouldSetResponder: () => true,
        // A surrounding scroll view must not take over a drag along the stars.
        onResponderTerminationRequest: () => false,
        onResponderGrant: ({ nativeEvent }: GestureResponderEvent) => {
          gesture.current = {
            originX: nativeEvent.pageX - nativeEvent.locationX,
            startX: nativeEvent.pageX,
            moved: false,
          };
        },
        onResponderMove: ({ nativeEvent }: GestureResponderEvent) => {
          const current = gesture.current;
          if (!current.moved && Math.abs(nativeEvent.pageX - current.startX) < TAP_SLOP) return;
          current.moved = true;
          setDragged(clampRating((nativeEvent.pageX - current.originX) / itemSize));
        },
        onResponderRelease: ({ nativeEvent }: GestureResponderEvent) => {
          const current = gesture.current;
          const x = nativeEvent.pageX - current.originX;
          commit(current.moved ? dragRating(x, itemSize) : tapRating(x, itemSize, rating));
        },
        onResponderTerminate: () => setDragged(null),
      };

  const adjust = (step: number) => {
    const next = clampRating(rating + step);
    if (next !== rating) commit(next);
  };
  const onAccessibilityAction = ({ nativeEvent }: AccessibilityActionEvent) =>
    adjust(nativeEvent.actionName === 'increment' ? 0.5 : -0.5);
  // The browser's slider keys: the arrows move half a star.
  const keys =
    Platform.OS === 'web' && !ignoreGestures
      ? {
          onKeyDown: (event: { nativeEvent: { key: string }; preventDefault(): void }) => {
            const step = SLIDER_KEYS[event.nativeEvent.key];
            if (step === undefined) return;
            event.preventDefault();
            adjust(step);
          },
        }
      : {};

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole={ignoreGestures ? 'image' : 'adjustable'}
      accessibilityLabel="Calificación"
      accessibilityValue={{ text: `${shown} de ${STARS}` }}
      accessibilityState={{ disabled: ignoreGestures }}
      focusable={!ignoreGestures}
      {...keys}
      {...(ignoreGestures
        ? {}
        : {
            accessibilityActions: [{ name: 'increment' }, { name: 'decrement' }],
            onAccessibilityAction,
            'aria-valuemin': 0,
            'aria-valuemax': STARS,
            'aria-valuenow': shown,
            'aria-valuetext': `${shown} de ${STARS}`,
          })}
      style={[styles.bar, { width: itemSize * STARS, height: itemSize }]}
      {...responder}
    >
      {Array.from({ length: STARS }, (_, index) => (
        <AppIcon
          key={index}
          name={starIcon(shown, index + 1)}
          size={itemSize}
          color={AppColors.yellowStar}
          testID={`${testID}.star.${index + 1}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // The bar itself receives every touch, so its coordinates are the ones reported.
  bar: { flexDirection: 'row', pointerEvents: 'box-only' },
});
