import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ComponentType } from 'react';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

/** The props an SVG picture of the app takes here. */
type Picture = ComponentType<{
  width: number;
  height: number;
  accessibilityRole: 'image';
  accessibilityLabel: string;
}>;

export type EmptyStateBlockProps = {
  /** A 4:3 picture. */
  readonly picture: Picture;
  /** The picture's accessible name. */
  readonly pictureLabel: string;
  readonly title: string;
  readonly message: string;
  /** Test id of the block; the title is `${testID}.title`. */
  readonly testID: string;
};

/** What a list of the shopper's records shows when it holds none. */
export function EmptyStateBlock({
  picture: Art,
  pictureLabel,
  title,
  message,
  testID,
}: EmptyStateBlockProps) {
  const { width } = useWindowDimensions();
  const pictureWidth = Math.min(width * 0.6, 220);
  return (
    <View testID={testID} style={[styles.column, { padding: w(8), gap: h(8) }]}>
      <Art
        width={pictureWidth}
        height={pictureWidth * 0.75}
        accessibilityRole="image"
        accessibilityLabel={pictureLabel}
      />
      <CustomText
        text={title}
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
        textAlign="center"
        testID={`${testID}.title`}
      />
      <CustomText text={message} fontSize={sp(14)} color={AppColors.textData} textAlign="center" />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
