import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';

export type FailedLoadStateProps = {
  /** Why there is nothing to show: the screen's failure message. */
  readonly message: string;
  /** Asks again; the button stays busy while a returned promise runs. */
  readonly onRetry: () => void | Promise<unknown>;
  /** Drawn in a row of its own inside a form rather than in place of a whole screen. */
  readonly inline?: boolean;
  /** Test id of the block; the message is `${testID}.message`, the button `${testID}.retry`. */
  readonly testID: string;
};

/**
 * What a list or detail shows in place of its content after a failed load. A failure is never
 * drawn as the empty state: the shopper is told the truth and can ask again.
 */
export function FailedLoadState({
  message,
  onRetry,
  inline = false,
  testID,
}: FailedLoadStateProps) {
  return (
    <View
      testID={testID}
      accessibilityRole="alert"
      style={[
        inline ? styles.row : styles.column,
        inline ? { gap: w(8), paddingVertical: h(4) } : { padding: w(16), gap: h(12) },
      ]}
    >
      <CustomText
        text={message}
        fontFamily={fontFamily('medium')}
        fontSize={sp(inline ? 12 : 14)}
        color={inline ? AppColors.errorColor : AppColors.textData}
        textAlign={inline ? 'left' : 'center'}
        testID={`${testID}.message`}
      />
      <PrimaryButton onPress={onRetry} testID={`${testID}.retry`} style={{ height: h(40) }}>
        Reintentar
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
