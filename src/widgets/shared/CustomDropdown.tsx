import { useId, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Role, StyleProp, ViewStyle } from 'react-native';
import { Menu, TouchableRipple, useTheme } from 'react-native-paper';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { FieldError, hasErrorText } from '@/widgets/shared/FieldError';

import { AppColors } from '@/config/theme/appColors';
import { h, r, sp } from '@/platform/screen/screenScaler';

/** One entry of the menu. */
export type CustomDropdownItem<T> = {
  /** What the change action receives; compared with `===` to the current value. */
  readonly value: T;
  /** Text of the entry, in the menu and in the field once chosen. */
  readonly label: string;
  /** Size of that text in logical pixels; 12 sp when left out. */
  readonly fontSize?: number;
};

export type CustomDropdownProps<T> = {
  /** The menu entries, in order. */
  readonly items: readonly CustomDropdownItem<T>[];
  /** Called with the chosen entry's value; none disables the field. */
  readonly onChanged?: (value: T) => void;
  /** The current value; the hint shows while it matches no entry. */
  readonly value?: T | null;
  /** Text shown while nothing is chosen. */
  readonly hintText: string;
  /** Message under the field with a red outline; none shows nothing. */
  readonly errorText?: string | null;
  /** Height of the field box in logical pixels; at least 48 when left out. */
  readonly height?: number;
  /** Test id of the block; the field is `.field`, its list `.list`, entries `.item.<index>`, the error `.error`. */
  readonly testID?: string;
  /** Outer layout (width, margins). */
  readonly style?: StyleProp<ViewStyle>;
};

/** A full-width drop-down form field with a white menu. */
export function CustomDropdown<T>({
  items,
  onChanged,
  value,
  hintText,
  errorText,
  height,
  testID = 'customDropdown',
  style,
}: CustomDropdownProps<T>) {
  const theme = useTheme();
  const [open, setOpen] = useState(false);
  const [everOpened, setEverOpened] = useState(false);
  const [width, setWidth] = useState(0);
  const listId = `${useId()}-list`;
  const selected = items.find((item) => item.value === value);
  const disabled = onChanged === undefined || items.length === 0;
  const hasError = hasErrorText(errorText);
  const borderColor = hasError && !open ? AppColors.borderErrorColor : AppColors.borderFormColor;

  const choose = (item: CustomDropdownItem<T>) => {
    setOpen(false);
    onChanged?.(item.value);
  };

  const field = (
    <TouchableRipple
      onPress={
        disabled
          ? undefined
          : () => {
              setEverOpened(true);
              setOpen(true);
            }
      }
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="combobox"
      accessibilityLabel={selected?.label ?? hintText}
      aria-disabled={disabled}
      aria-expanded={open}
      aria-controls={listId}
      aria-haspopup="listbox"
      testID={`${testID}.field`}
      style={[
        styles.field,
        height === undefined ? styles.minHeight : { height },
        { borderColor, borderRadius: r(4) },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.text}>
          {selected === undefined ? (
            <CustomText
              text={hintText}
              color={theme.colors.onSurfaceVariant}
              maxLines={1}
              testID={`${testID}.hint`}
            />
          ) : (
            <CustomText
              text={selected.label}
              fontSize={selected.fontSize ?? sp(12)}
              maxLines={1}
              testID={`${testID}.value`}
            />
          )}
        </View>
        <AppIcon
          name="arrow-drop-down"
          size={24}
          color={disabled ? theme.colors.onSurfaceDisabled : theme.colors.onSurfaceVariant}
        />
      </View>
    </TouchableRipple>
  );

  return (
    <View style={style} testID={testID}>
      {/* The menu mounts on the first opening: a closed one would take the focus from the
          field being typed in once its closing animation ends. */}
      {everOpened ? (
        <Menu
          visible={open}
          onDismiss={() => setOpen(false)}
          anchorPosition="bottom"
          contentStyle={[styles.menu, width > 0 && { width }]}
          anchor={field}
        >
          {/* A long list scrolls inside the menu instead of running off the screen. */}
          <ScrollView
            style={{ maxHeight: h(MENU_MAX_HEIGHT) }}
            nativeID={listId}
            testID={`${testID}.list`}
            // Missing from React Native's roles; the browser takes it, the phone ignores it.
            role={'listbox' as Role}
            aria-label={hintText}
          >
            {items.map((item, index) => (
              <TouchableRipple
                key={index}
                onPress={() => choose(item)}
                role="option"
                accessibilityLabel={item.label}
                aria-selected={item === selected}
                testID={`${testID}.item.${index}`}
                style={styles.item}
              >
                <CustomText text={item.label} fontSize={item.fontSize ?? sp(12)} maxLines={1} />
              </TouchableRipple>
            ))}
          </ScrollView>
        </Menu>
      ) : (
        field
      )}
      <FieldError text={errorText} testID={`${testID}.error`} />
    </View>
  );
}

const MENU_MAX_HEIGHT = 280;

const styles = StyleSheet.create({
  field: {
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    paddingLeft: 12,
    paddingRight: 4,
  },
  minHeight: { minHeight: 48 },
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
  menu: { backgroundColor: '#FFFFFF' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 12 },
});
