import { type ReactNode, useState } from 'react';
import {
  type Insets,
  type LayoutChangeEvent,
  Platform,
  Pressable,
  type PressableProps,
  StyleSheet,
  View,
} from 'react-native';

/** The smallest touch area of a control, in logical pixels, whatever its drawn size. */
export const MIN_TOUCH_SIZE = 44;

const NO_SLOP: Insets = { top: 0, bottom: 0, left: 0, right: 0 };

/**
 * Where the touch area grows: evenly around the control; in height only downwards, where a
 * control right above keeps its own touches; or in height only, for controls side by side.
 */
export type TouchGrowth = 'around' | 'down' | 'height';

/** How far the touch area of a control drawn `width` × `height` reaches past each edge. */
export function touchSlop(width: number, height: number, growth: TouchGrowth = 'around'): Insets {
  const x = growth === 'height' ? 0 : Math.max(0, (MIN_TOUCH_SIZE - width) / 2);
  const y = Math.max(0, MIN_TOUCH_SIZE - height);
  return growth === 'down'
    ? { top: 0, bottom: y, left: x, right: x }
    : { top: y / 2, bottom: y / 2, left: x, right: x };
}

export type TouchTargetProps = Omit<PressableProps, 'hitSlop' | 'children'> & {
  readonly children?: ReactNode;
  /** Where the touch area grows; evenly around the control when left out. */
  readonly growth?: TouchGrowth;
};

/**
 * A pressable whose touch area is at least 44 × 44 while it is drawn at its own size: `hitSlop`
 * on a phone, an invisible larger press area inside it on the browser build, which has no slop.
 */
export function TouchTarget({ children, onLayout, growth, ...pressable }: TouchTargetProps) {
  const [slop, setSlop] = useState(NO_SLOP);
  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = touchSlop(width, height, growth);
    setSlop((current) =>
      current.top === next.top && current.bottom === next.bottom && current.left === next.left
        ? current
        : next,
    );
    onLayout?.(event);
  };
  if (Platform.OS !== 'web') {
    return (
      <Pressable {...pressable} hitSlop={slop} onLayout={measure}>
        {children}
      </Pressable>
    );
  }
  const { style } = pressable;
  // Lifted above the views drawn after it beside it, so its larger area takes their touches.
  const lifted: PressableProps['style'] =
    typeof style === 'function' ? (state) => [style(state), styles.lifted] : [style, styles.lifted];
  // Sized by the stylesheet alone (at least 44 × 44, centred as `touchSlop` grows it): nothing is
  // measured, so the control is drawn once.
  return (
    <Pressable {...pressable} style={lifted} onLayout={onLayout}>
      <View aria-hidden style={AREAS[growth ?? 'around']} />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 1 },
  around: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    transform: [{ translateX: '-50%' }, { translateY: '-50%' }],
  },
  down: {
    position: 'absolute',
    top: 0,
    left: '50%',
    width: '100%',
    height: '100%',
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    transform: [{ translateX: '-50%' }],
  },
  height: {
    position: 'absolute',
    top: '50%',
    left: 0,
    width: '100%',
    height: '100%',
    minHeight: MIN_TOUCH_SIZE,
    transform: [{ translateY: '-50%' }],
  },
});

const AREAS: Readonly<Record<TouchGrowth, (typeof styles)[TouchGrowth]>> = {
  around: styles.around,
  down: styles.down,
  height: styles.height,
};
