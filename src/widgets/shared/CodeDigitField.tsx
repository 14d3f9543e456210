import { type Ref, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { AppColors } from '@/config/theme/appColors';
import { r, sp, w } from '@/platform/screen/screenScaler';

export type CodeDigitFieldProps = {
  /** The digit it holds, or "". */
  readonly value: string;
  /** Every change of the raw text: a digit, "", or a longer paste for the caller to spread. */
  readonly onChangeText: (text: string) => void;
  /** The delete key in an already empty box. */
  readonly onDeleteEmpty?: () => void;
  /** Spanish accessible name, such as "Dígito 1 de 6". */
  readonly accessibilityLabel: string;
  readonly testID?: string;
  readonly ref?: Ref<TextInput>;
};

/** One square box of a six-digit code: numeric keyboard, centred digit. */
export function CodeDigitField({
  value,
  onChangeText,
  onDeleteEmpty,
  accessibilityLabel,
  testID,
  ref,
}: CodeDigitFieldProps) {
  const [focused, setFocused] = useState(false);
  return (
    <TextInput
      ref={ref}
      value={value}
      onChangeText={onChangeText}
      onKeyPress={({ nativeEvent }) => {
        if (nativeEvent.key === 'Backspace' && value === '') onDeleteEmpty?.();
      }}
      keyboardType="number-pad"
      inputMode="numeric"
      autoComplete="one-time-code"
      textContentType="oneTimeCode"
      accessibilityLabel={accessibilityLabel}
      selectionColor={AppColors.primaryColor}
      cursorColor={AppColors.primaryColor}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      testID={testID}
      style={[
        styles.box,
        { width: w(44), height: w(48), borderRadius: r(8), fontSize: sp(20) },
        // The brand colour is read at render: it is only known once the environment is loaded.
        focused && { borderColor: AppColors.primaryColor, borderWidth: 2 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
    textAlign: 'center',
    color: '#000000',
    padding: 0,
    // A zero-width solid outline: the browser draws its own focus ring otherwise.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
