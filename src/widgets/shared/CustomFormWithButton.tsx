import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';

import type { ButtonAction } from '@/widgets/shared/ButtonBase';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import type { TextInputFormatter } from '@/widgets/shared/textInputFormatter';
import { applyInputFormatters } from '@/widgets/shared/textInputFormatter';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type CustomFormWithButtonProps = {
  /** Text inside the empty field; it never floats. */
  readonly label: string;
  /** Called with the whole text on every change. */
  readonly onChanged?: (text: string) => void;
  /** Corner radius of the frame in logical pixels; 10 r when left out. */
  readonly borderRadius?: number;
  /** Size of the typed text and of the label; 14 sp when left out. */
  readonly fontSize?: number;
  /** Longest text that can be typed; no counter is shown. */
  readonly maxLength?: number;
  /** Keyboard to open. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every edit (digits only, upper case...). */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** False makes the field read-only; enabled when left out. */
  readonly enabled?: boolean;
  /** Text held by the calling screen; the field then shows this value. */
  readonly value?: string;
  /** Label of the button inside the frame. */
  readonly buttonText: string;
  /** The button's action; none disables it. */
  readonly onButtonPress?: ButtonAction;
  /** The button's fill; the brand primary colour when left out. */
  readonly buttonColor?: string;
  /** The button's label colour; white when left out. */
  readonly buttonTextColor?: string;
  /** The button's action is running: it shows the spinner and takes no taps. */
  readonly buttonBusy?: boolean;
  /** Test id of the frame; the input is `.input`, the button `.button`. */
  readonly testID?: string;
  /** Outer layout (width, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/** A one-line field with a small button inside its frame (coupon, wallet points). */
export function CustomFormWithButton({
  label,
  onChanged,
  borderRadius = r(10),
  fontSize,
  maxLength,
  keyboardType,
  inputFormatters = NO_FORMATTERS,
  enabled,
  value,
  buttonText,
  onButtonPress,
  buttonColor,
  buttonTextColor = '#FFFFFF',
  buttonBusy,
  testID = 'customFormWithButton',
  style,
}: CustomFormWithButtonProps) {
  const [ownText, setOwnText] = useState('');
  const text = value ?? ownText;
  const textSize = fontSize ?? sp(14);

  const handleChange = (typed: string) => {
    const next = applyInputFormatters(inputFormatters, text, typed);
    if (value === undefined) setOwnText(next);
    if (next !== text) onChanged?.(next);
  };

  return (
    <View style={[styles.frame, { borderRadius }, style]} testID={testID}>
      <TextInput
        style={[
          styles.input,
          { fontFamily: fontFamily('regular'), fontSize: textSize, color: '#000000' },
        ]}
        value={text}
        onChangeText={handleChange}
        placeholder={label}
        placeholderTextColor="#000000"
        accessibilityLabel={label}
        editable={enabled !== false}
        maxLength={maxLength}
        keyboardType={keyboardType}
        cursorColor={AppColors.primaryColor}
        selectionColor={AppColors.primaryColor}
        underlineColorAndroid="transparent"
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        // Enter in the field does what its button does.
        onSubmitEditing={
          onButtonPress === undefined || buttonBusy === true
            ? undefined
            : () => void onButtonPress()
        }
        returnKeyType={onButtonPress === undefined ? undefined : 'send'}
        submitBehavior="submit"
        blurOnSubmit={false}
        testID={`${testID}.input`}
      />
      <PrimaryButton
        onPress={onButtonPress}
        busy={buttonBusy}
        backgroundColor={buttonColor}
        accessibilityLabel={buttonText}
        testID={`${testID}.button`}
        style={styles.button}
      >
        <CustomText
          text={buttonText}
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
          color={buttonTextColor}
        />
      </PrimaryButton>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
    overflow: 'hidden',
  },
  input: {
    flex: 1,
    minHeight: 40,
    paddingHorizontal: 12,
    paddingVertical: 0,
    // The browser draws its own focus ring otherwise; the frame is the field's outline.
    outlineWidth: 0,
  },
  button: { height: h(28), marginRight: w(6) },
});
