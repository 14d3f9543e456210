import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

export type SemiOvalCustomPainterProps = {
  /** How far the curve's ends rise above the bottom edge, in logical pixels. */
  readonly depth: number;
  /** Fill colour. */
  readonly color: string;
  /** Drawn over the shape. */
  readonly children?: ReactNode;
  /** Size and place of the painted box. */
  readonly style?: StyleProp<ViewStyle>;
  /** Test id of the box; the path is `${testID}.path`. */
  readonly testID?: string;
};

/**
 * The filled shape on a W x H box: the top edge, both sides down to H - d, and a quadratic curve
 * through (W / 2, H + d) whose lowest point touches the bottom edge in the middle.
 */
export function semiOvalPath(width: number, height: number, depth: number): string {
  const side = height - depth;
  return `M0 0 L0 ${side} Q${width / 2} ${height + depth} ${width} ${side} L${width} 0 Z`;
}

/** A box filled with a rectangle whose bottom edge bulges down in a curve. */
export function SemiOvalCustomPainter({
  depth,
  color,
  children,
  style,
  testID = 'semiOval',
}: SemiOvalCustomPainterProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        setSize({ width, height });
      }}
    >
      {size.width > 0 && size.height > 0 ? (
        <View style={styles.fill}>
          <Svg width={size.width} height={size.height}>
            <Path
              d={semiOvalPath(size.width, size.height, depth)}
              fill={color}
              testID={`${testID}.path`}
            />
          </Svg>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0 },
});
