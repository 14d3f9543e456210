import { StyleSheet, View } from 'react-native';
import type { ReactNode } from 'react';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type FormCardProps = {
  /** Title at the top, 16 sp in the medium family. */
  readonly title: string;
  readonly children: ReactNode;
  /** Draws the border in the error colour. */
  readonly invalid?: boolean;
  /** A message under the block (`${testID}.error`), whose border then turns red; none shows nothing. */
  readonly errorText?: string | null;
  readonly testID?: string;
};

/** A white bordered block of a form, under its title. */
export function FormCard({
  title,
  children,
  invalid = false,
  errorText = null,
  testID,
}: FormCardProps) {
  return (
    <View
      style={[
        styles.card,
        (invalid || errorText !== null) && styles.invalid,
        { borderRadius: r(8), padding: w(12), gap: h(12) },
      ]}
      testID={testID}
    >
      <CustomText text={title} fontFamily={fontFamily('medium')} fontSize={sp(16)} />
      {children}
      {errorText !== null && (
        <CustomText
          text={errorText}
          fontSize={sp(11)}
          color={AppColors.errorColor}
          testID={testID === undefined ? undefined : `${testID}.error`}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.borderFormColor },
  invalid: { borderColor: AppColors.borderErrorColor },
});
