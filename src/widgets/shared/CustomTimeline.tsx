import { StyleSheet, View } from 'react-native';
import type { TextStyle } from 'react-native';

import { AppIcon, type IconName } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { sp, w } from '@/platform/screen/screenScaler';

/** An icon of the app. */
export type TimelineIcon = IconName;

export type CustomTimelineProps = {
  /** The first step: no line before the marker. */
  readonly isFirst: boolean;
  /** The last step: no line after the marker. */
  readonly isLast: boolean;
  /** The step is reached: primary colour, and a check mark unless `alwaysShowIcon`. */
  readonly done: boolean;
  /** The step's own icon. */
  readonly icon: TimelineIcon;
  /** The step's name, at most two lines. */
  readonly title: string;
  /** Shows the step's own icon even when it is done. */
  readonly alwaysShowIcon?: boolean;
  /** Height of the whole step in logical pixels; its content's when left out. */
  readonly height?: number;
  /** Direction of the line: across (title below) or down (title to the right). */
  readonly axis: 'horizontal' | 'vertical';
  /** Thickness of the line pieces in logical pixels. */
  readonly lineThickness: number;
  /** Marker height in logical pixels (its width is 25 w); 25 w when left out. */
  readonly markerHeight?: number;
  /** Icon size in logical pixels; 14 sp when left out. */
  readonly iconSize?: number;
  /** Colour while not done; the brand secondary colour when left out. */
  readonly inactiveColor?: string;
  /** Weight of the title; normal when left out. */
  readonly titleWeight?: TextStyle['fontWeight'];
  /** Title size in logical pixels; 12 sp when left out. */
  readonly titleSize?: number;
  /** The step the shopper stands on, marked for assistive technology. */
  readonly current?: boolean;
  /** One entry of a list of steps (its parent a `role="list"`). */
  readonly inList?: boolean;
  /** Test id of the step; parts are `.marker`, `.icon`, `.lineBefore`, `.lineAfter`, `.title`. */
  readonly testID?: string;
};

/** One step of a step indicator: a round marker on a line, and the step's title. */
export function CustomTimeline({
  isFirst,
  isLast,
  done,
  icon,
  title,
  alwaysShowIcon = false,
  height,
  axis,
  lineThickness,
  markerHeight,
  iconSize,
  inactiveColor,
  titleWeight = 'normal',
  titleSize,
  testID = 'timeline',
  current = false,
  inList = false,
}: CustomTimelineProps) {
  const color = done ? AppColors.primaryColor : (inactiveColor ?? AppColors.secondaryColor);
  const across = axis === 'horizontal';
  const markerWidth = w(25);
  const markerBoxHeight = markerHeight ?? w(25);
  const diameter = Math.min(markerWidth, markerBoxHeight);
  // Lines run along the axis; their thickness is across it.
  const line = across ? { flex: 1, height: lineThickness } : { flex: 1, width: lineThickness };
  const piece = (drawn: boolean, part?: string) => (
    <View
      style={[line, { backgroundColor: drawn ? color : 'transparent' }]}
      testID={drawn && part !== undefined ? `${testID}.${part}` : undefined}
    />
  );

  return (
    <View
      style={[across ? styles.column : styles.row, height === undefined ? null : { height }]}
      accessible
      role={inList ? 'listitem' : undefined}
      accessibilityLabel={title}
      accessibilityState={{ checked: done }}
      aria-current={current ? 'step' : undefined}
      testID={testID}
    >
      <View
        style={[
          across ? styles.lineAcross : styles.lineDown,
          across ? { height: markerBoxHeight } : { width: markerWidth },
        ]}
      >
        {piece(!isFirst, 'lineBefore')}
        {/* The line passes behind the marker box, so a box longer than the circle leaves no gap. */}
        <View
          style={[
            { width: markerWidth, height: markerBoxHeight },
            across ? styles.lineAcross : styles.lineDown,
          ]}
        >
          {piece(!isFirst)}
          {piece(!isLast)}
          <View
            testID={`${testID}.marker`}
            style={[
              styles.marker,
              {
                top: (markerBoxHeight - diameter) / 2,
                left: (markerWidth - diameter) / 2,
                width: diameter,
                height: diameter,
                borderRadius: diameter / 2,
                backgroundColor: color,
              },
            ]}
          >
            <AppIcon
              name={alwaysShowIcon || !done ? icon : 'check'}
              size={iconSize ?? sp(14)}
              color="#FFFFFF"
              testID={`${testID}.icon`}
            />
          </View>
        </View>
        {piece(!isLast, 'lineAfter')}
      </View>
      <View style={[styles.title, across ? null : styles.titleBeside]}>
        <CustomText
          text={title}
          fontFamily={fontFamily('medium')}
          fontSize={titleSize ?? sp(12)}
          fontWeight={titleWeight}
          textAlign="center"
          maxLines={2}
          testID={`${testID}.title`}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexDirection: 'column', alignItems: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  lineAcross: { flexDirection: 'row', alignItems: 'center' },
  lineDown: { flexDirection: 'column', alignItems: 'center' },
  marker: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { padding: w(10), justifyContent: 'center' },
  titleBeside: { flex: 1 },
});
