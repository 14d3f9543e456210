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
  return (
    <Pressable {...pressable} style={lifted} onLayout={measure}>
      <View
        aria-hidden
        style={[
          styles.area,
          {
            top: -(slop.top ?? 0),
            bottom: -(slop.bottom ?? 0),
            left: -(slop.left ?? 0),
            right: -(slop.right ?? 0),
          },
        ]}
      />
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { position: 'absolute' },
  lifted: { zIndex: 1 },
});
