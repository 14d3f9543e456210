import { StyleSheet, Text } from 'react-native';
import type { TextStyle } from 'react-native';

import { fontFamily as brandFontFamily } from '@/config/theme/fonts';
import { sp } from '@/platform/screen/screenScaler';

export type CustomTextDecoration = 'underline' | 'line-through' | 'underline line-through';

export type CustomTextProps = {
  /** The text to show. */
  readonly text: string;
  /** Font family; the brand's regular family when left out. */
  readonly fontFamily?: string;
  /** Font size in logical pixels; 12 sp when left out. */
  readonly fontSize?: number;
  /** Text colour; black when left out. */
  readonly color?: string;
  /** Font weight; normal when left out. */
  readonly fontWeight?: TextStyle['fontWeight'];
  /** Horizontal alignment. */
  readonly textAlign?: TextStyle['textAlign'];
  /** Line limit; unlimited when left out. */
  readonly maxLines?: number;
  /** How a cut line ends: an ellipsis or a plain cut. */
  readonly overflow?: 'ellipsis' | 'clip';
  /** Underline and/or line-through. */
  readonly decoration?: CustomTextDecoration;
  /** Colour of the decoration; the text colour when left out. */
  readonly decorationColor?: string;
  /** Line height as a multiple of the font size. */
  readonly lineHeight?: number;
  /** Test id of the text node. */
  readonly testID?: string;
  /** Id another view names it by, such as a dialog by its title. */
  readonly nativeID?: string;
  /** Drawn but not read: a control around or beside it already says it. */
  readonly hidden?: boolean;
};

// One style object for each look: a list of cards draws the same few looks over and over, and
// the renderer resolves a style it has seen before at once. The looks in use are few.
const styles = new Map<string, TextStyle>();

function textStyle(look: TextStyle): TextStyle {
  const key = JSON.stringify(look);
  let style = styles.get(key);
  if (style === undefined) {
    style = StyleSheet.create({ look }).look;
    styles.set(key, style);
  }
  return style;
}

/** The text of every screen; it ignores the system's text-size setting. */
export function CustomText({
  text,
  fontFamily,
  fontSize = sp(12),
  color = '#000000',
  fontWeight = 'normal',
  textAlign,
  maxLines,
  overflow,
  decoration,
  decorationColor,
  lineHeight,
  testID,
  nativeID,
  hidden = false,
}: CustomTextProps) {
  const style = textStyle({
    fontFamily: fontFamily ?? brandFontFamily('regular'),
    fontSize,
    color,
    fontWeight,
    textAlign,
    lineHeight: lineHeight === undefined ? undefined : lineHeight * fontSize,
    textDecorationLine: decoration,
    textDecorationColor: decoration === undefined ? undefined : (decorationColor ?? color),
  });
  return (
    <Text
      testID={testID}
      nativeID={nativeID}
      style={style}
      numberOfLines={maxLines}
      ellipsizeMode={overflow === 'clip' ? 'clip' : overflow === 'ellipsis' ? 'tail' : undefined}
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      aria-hidden={hidden || undefined}
    >
      {text}
    </Text>
  );
}
