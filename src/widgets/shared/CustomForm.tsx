import { useState } from 'react';
import { View } from 'react-native';
import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, StyleProp, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { FieldError, hasErrorText } from '@/widgets/shared/FieldError';
import type { TextInputFormatter } from '@/widgets/shared/textInputFormatter';
import { applyInputFormatters } from '@/widgets/shared/textInputFormatter';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { r, sp } from '@/platform/screen/screenScaler';

/** An outline that replaces one of the field's default outlines. */
export type CustomFormBorder = {
  /** Outline colour. */
  readonly color: string;
  /** Outline width in logical pixels; 1 when left out. */
  readonly width?: number;
  /** Corner radius in logical pixels; the field's radius when left out. */
  readonly radius?: number;
};

export type CustomFormProps = {
  /** Label inside the empty field; it floats above it when focused or filled. */
  readonly label: string;
  /** Hides the text at first, with an eye button that shows or hides it. */
  readonly passwordMode?: boolean;
  /** Called with the whole text on every change. */
  readonly onChanged?: (text: string) => void;
  /** Message under the field with a red outline; none shows nothing. */
  readonly errorText?: string | null;
  /** Corner radius in logical pixels; 10 r when left out. */
  readonly borderRadius?: number;
  /** Size of the typed text and of the label; 14 sp and 12 sp when left out. */
  readonly fontSize?: number;
  /** Longest text that can be typed; no counter is shown. */
  readonly maxLength?: number;
  /** Keyboard to open. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** Applied in order to every edit (digits only, upper case...). */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** When given, the field follows it and its floating label is grey; enabled when left out. */
  readonly enabled?: boolean;
  /** First text of a field the caller does not control. */
  readonly initialValue?: string;
  /** Element at the start of the field, such as a flag icon. */
  readonly prefix?: ReactNode;
  /** Text held by the calling screen; the field then shows this value. */
  readonly value?: string;
  /** Visible lines; 1 when left out. */
  readonly maxLines?: number;
  /** Replaces the default outline while focused without an error. */
  readonly focusedBorder?: CustomFormBorder;
  /** Replaces the default outline while unfocused without an error. */
  readonly enabledBorder?: CustomFormBorder;
  /** Height of the field box in logical pixels; the toolkit's when left out. */
  readonly height?: number;
  /** Enter (the keyboard's send key) in the field: the form's own submit. */
  readonly onSubmit?: () => void;
  /** Test id of the block; the input is `.input`, the error `.error`, the eye `.toggle`. */
  readonly testID?: string;
  /** Outer layout (width, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

const HIDDEN_ICON_COLOR = 'rgba(0, 0, 0, 0.54)';
const NO_FORMATTERS: readonly TextInputFormatter[] = [];

/** The outlined text field of every form. */
export function CustomForm({
  label,
  passwordMode = false,
  onChanged,
  errorText,
  borderRadius,
  fontSize,
  maxLength,
  keyboardType,
  inputFormatters = NO_FORMATTERS,
  enabled,
  initialValue,
  prefix,
  value,
  maxLines = 1,
  focusedBorder,
  enabledBorder,
  height,
  onSubmit,
  testID = 'customForm',
  style,
}: CustomFormProps) {
  // Set once: a rebuild with new arguments keeps what the eye button chose.
  const [hidden, setHidden] = useState(passwordMode);
  const [ownText, setOwnText] = useState(initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const text = value ?? ownText;
  const hasError = hasErrorText(errorText);
  const disabled = enabled === false;

  const radius = borderRadius ?? r(10);
  const standard: CustomFormBorder = { color: AppColors.borderFormColor };
  const error: CustomFormBorder = { color: AppColors.borderErrorColor };
  // A focused field with an error goes back to the standard outline; the message stays.
  const border = disabled
    ? standard
    : focused
      ? hasError
        ? standard
        : (focusedBorder ?? standard)
      : hasError
        ? error
        : (enabledBorder ?? standard);

  const textSize = fontSize ?? sp(14);
  const floating = focused || text !== '';
  const floatingColor = enabled === undefined ? AppColors.primaryColor : AppColors.textData;

  const handleChange = (typed: string) => {
    // The length is capped after the formatters, so a pasted "C.P. 80000" keeps its digits; a
    // native limit would cut the paste before they saw it.
    const formatted = applyInputFormatters(inputFormatters, text, typed);
    const next = maxLength === undefined ? formatted : formatted.slice(0, maxLength);
    if (value === undefined) setOwnText(next);
    if (next !== text) onChanged?.(next);
  };

  return (
    <View style={style} testID={testID}>
      <TextInput
        mode="outlined"
        label={
          // The toolkit draws the label twice (the second cuts the outline); the field itself
          // carries the name, so neither copy is read.
          <CustomText
            text={label}
            color={floating ? floatingColor : '#000000'}
            fontSize={fontSize ?? sp(12)}
            hidden
          />
        }
        accessibilityLabel={label}
        value={text}
        onChangeText={handleChange}
        onSubmitEditing={onSubmit === undefined ? undefined : () => onSubmit()}
        // The field keeps focus, so a keyboard goes on from where it was.
        submitBehavior={onSubmit === undefined || maxLines > 1 ? undefined : 'submit'}
        blurOnSubmit={onSubmit === undefined || maxLines > 1 ? undefined : false}
        returnKeyType={onSubmit === undefined ? undefined : 'send'}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        secureTextEntry={hidden}
        disabled={disabled}
        keyboardType={keyboardType}
        multiline={maxLines > 1}
        numberOfLines={maxLines > 1 ? maxLines : undefined}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        activeOutlineColor={AppColors.primaryColor}
        cursorColor={AppColors.primaryColor}
        selectionColor={AppColors.primaryColor}
        outlineStyle={{
          borderColor: border.color,
          borderWidth: border.width ?? 1,
          borderRadius: border.radius ?? radius,
        }}
        style={{ backgroundColor: '#FFFFFF', fontSize: textSize, height }}
        contentStyle={{ fontFamily: fontFamily('regular'), fontSize: textSize }}
        left={prefix ? <TextInput.Icon icon={() => prefix} /> : undefined}
        right={
          passwordMode ? (
            <TextInput.Icon
              icon={({ size }) => (
                <AppIcon
                  name={hidden ? 'visibility-off' : 'visibility'}
                  size={size}
                  color={HIDDEN_ICON_COLOR}
                  testID={`${testID}.toggle.icon`}
                />
              )}
              onPress={() => setHidden((current) => !current)}
              forceTextInputFocus={false}
              accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
              testID={`${testID}.toggle`}
            />
          ) : undefined
        }
        testID={`${testID}.input`}
      />
      <FieldError text={errorText} testID={`${testID}.error`} />
    </View>
  );
}
