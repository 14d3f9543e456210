import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { TextInput } from 'react-native-paper';

import { AppIcon } from '@/widgets/shared/AppIcon';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { r, sp } from '@/platform/screen/screenScaler';

export type CustomBasicSearchFormProps = {
  /** Text inside the empty field; it never floats. */
  readonly label: string;
  /** Called with the whole text on every change. */
  readonly onChanged?: (text: string) => void;
  /** Text held by the calling screen; the field keeps its own text when left out. */
  readonly value?: string;
  /** Height of the field box in logical pixels; the toolkit's when left out. */
  readonly height?: number;
  /** Test id of the input. */
  readonly testID?: string;
  /** Outer layout (width, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

/** A one-line outlined search field with a search icon in front. */
export function CustomBasicSearchForm({
  label,
  onChanged,
  value,
  height,
  testID = 'customBasicSearchForm',
  style,
}: CustomBasicSearchFormProps) {
  const textStyle = { fontFamily: fontFamily('regular'), fontSize: sp(12) };
  return (
    <View style={style}>
      <TextInput
        mode="outlined"
        placeholder={label}
        accessibilityLabel={label}
        value={value}
        onChangeText={onChanged}
        left={
          // A tap on the mark focuses the field; the drawn icon says nothing, so the mark is named.
          <TextInput.Icon
            icon={({ size, color }) => <AppIcon name="search" size={size} color={color} />}
            accessibilityLabel="Buscar"
          />
        }
        outlineColor={AppColors.borderFormColor}
        activeOutlineColor={AppColors.primaryColor}
        // One-pixel outlines whether focused or not; only the colour changes.
        outlineStyle={{ borderRadius: r(5), borderWidth: 1 }}
        cursorColor={AppColors.primaryColor}
        selectionColor={AppColors.primaryColor}
        allowFontScaling={false}
        maxFontSizeMultiplier={1}
        style={{ backgroundColor: '#FFFFFF', fontSize: sp(12), height }}
        contentStyle={textStyle}
        testID={testID}
      />
    </View>
  );
}
