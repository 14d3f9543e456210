import { type JSX, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { CustomDropdown, type CustomDropdownItem } from '@/widgets/shared/CustomDropdown';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { AppColors } from '@/config/theme/appColors';
import {
  clampDate,
  daysAllowed,
  type LocalDate,
  MONTH_NAMES,
  monthsAllowed,
} from '@/platform/datePicker/dateRange';
import { h, sp, w } from '@/platform/screen/screenScaler';

export type { LocalDate } from '@/platform/datePicker/dateRange';

export type DatePickerDialogProps = {
  readonly visible: boolean;
  /** The date it opens on, clamped into [first, last]. */
  readonly value: LocalDate;
  /** Earliest pickable date, inclusive. */
  readonly first: LocalDate;
  /** Latest pickable date, inclusive. */
  readonly last: LocalDate;
  /** "Cancelar", the barrier or the back button. */
  readonly onCancel: () => void;
  /** "Aceptar", with the chosen date. */
  readonly onAccept: (date: LocalDate) => void;
  /** Test id of the dialog; the selectors are `.day`, `.month`, `.year`, the buttons `.cancel`, `.accept`. */
  readonly testID?: string;
};

/** A day / month / year picker in a modal dialog, limited to a range of dates. */
export function DatePickerDialog(props: DatePickerDialogProps): JSX.Element | null {
  // Mounted only while visible, so every opening starts again from `value`.
  return props.visible ? <OpenDatePicker {...props} /> : null;
}

function OpenDatePicker({
  value,
  first,
  last,
  onCancel,
  onAccept,
  testID = 'datePicker',
}: DatePickerDialogProps) {
  const [date, setDate] = useState(() => clampDate(value, first, last));
  // A change can leave the other parts out of range (31 → February); they move to the nearest.
  const change = (part: Partial<LocalDate>) =>
    setDate(clampDate({ ...date, ...part }, first, last));

  const days = daysAllowed(date.year, date.month, first, last).map((day) => ({
    value: day,
    label: String(day),
  }));
  const months = monthsAllowed(date.year, first, last).map((month) => ({
    value: month,
    label: MONTH_NAMES[month - 1],
  }));
  const years = Array.from({ length: last.year - first.year + 1 }, (_, index) => {
    const year = last.year - index;
    return { value: year, label: String(year) };
  });

  return (
    <Portal>
      <Dialog visible onDismiss={onCancel} style={styles.dialog} testID={testID}>
        <Dialog.Content style={[styles.selectors, { gap: w(8) }]}>
          <Selector
            label="Día"
            items={days}
            value={date.day}
            onChanged={(day) => change({ day })}
            flex={2}
            testID={`${testID}.day`}
          />
          <Selector
            label="Mes"
            items={months}
            value={date.month}
            onChanged={(month) => change({ month })}
            flex={4}
            testID={`${testID}.month`}
          />
          <Selector
            label="Año"
            items={years}
            value={date.year}
            onChanged={(year) => change({ year })}
            flex={3}
            testID={`${testID}.year`}
          />
        </Dialog.Content>
        <Dialog.Actions style={{ gap: w(8) }}>
          <SecondaryTextButton
            text="Cancelar"
            onPress={onCancel}
            fontSize={sp(14)}
            style={styles.button}
            testID={`${testID}.cancel`}
          />
          <PrimaryButton
            onPress={() => onAccept(date)}
            style={styles.button}
            testID={`${testID}.accept`}
          >
            Aceptar
          </PrimaryButton>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

type SelectorProps = {
  readonly label: string;
  readonly items: readonly CustomDropdownItem<number>[];
  readonly value: number;
  readonly onChanged: (value: number) => void;
  // Month names need more room than day numbers.
  readonly flex: number;
  readonly testID: string;
};

function Selector({ label, items, value, onChanged, flex, testID }: SelectorProps) {
  return (
    <View style={{ flex, gap: h(4) }}>
      <CustomText text={label} fontSize={sp(12)} color={AppColors.grayTextColor} />
      <CustomDropdown
        items={items}
        value={value}
        onChanged={onChanged}
        hintText={label}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: { backgroundColor: '#FFFFFF' },
  selectors: { flexDirection: 'row', paddingHorizontal: 16 },
  button: { minWidth: 96 },
});
