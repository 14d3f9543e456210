import { StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';

import { AppColors } from '@/config/theme/appColors';
import { h, sp } from '@/platform/screen/screenScaler';

/** True for a message worth showing under a field: neither absent nor empty. */
export const hasErrorText = (text: string | null | undefined): text is string =>
  text !== undefined && text !== null && text !== '';

export type FieldErrorProps = {
  /** The message; nothing is drawn for none or "". */
  readonly text: string | null | undefined;
  /** Test id of the message. */
  readonly testID: string;
};

/** The red message under a form field, lined up with the field's text. */
export function FieldError({ text, testID }: FieldErrorProps) {
  if (!hasErrorText(text)) return null;
  return (
    <View style={styles.error}>
      <CustomText text={text} color={AppColors.errorColor} fontSize={sp(11)} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  error: { paddingHorizontal: 12, paddingTop: h(4) },
});
