import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CustomText } from '@/widgets/shared/CustomText';
import { DatePickerDialog, type LocalDate } from '@/widgets/shared/DatePickerDialog';
import { FormCard } from '@/widgets/shared/FormCard';

import { AppColors } from '@/config/theme/appColors';
import { MONTH_NAMES } from '@/platform/datePicker/dateRange';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

export type BirthdayDetailProps = {
  /** The date shown; none shows empty boxes. */
  readonly date: LocalDate | null;
  /** Earliest and latest pickable dates, inclusive. */
  readonly first: LocalDate;
  readonly last: LocalDate;
  /** A date chosen with "Aceptar"; "Cancelar" calls nothing. */
  readonly onChange: (date: LocalDate) => void;
  /** Title of the block; "Cumpleaños" when left out. */
  readonly title?: string;
  /** A message under the block, whose border then turns red; none shows nothing. */
  readonly errorText?: string | null;
  /** Test id of the block; boxes `.day`, `.month`, `.year` (values `.value`), row `.open`, picker `.picker`. */
  readonly testID: string;
};

/** "Cumpleaños": day, month name and year in three boxes; a tap opens the date picker. */
export function BirthdayDetail({
  date,
  first,
  last,
  onChange,
  title = 'Cumpleaños',
  errorText = null,
  testID,
}: BirthdayDetailProps) {
  const [picking, setPicking] = useState(false);
  const boxes: readonly [string, string, string][] = [
    ['Día', date === null ? '' : String(date.day), 'day'],
    ['Mes', date === null ? '' : (MONTH_NAMES[date.month - 1] ?? ''), 'month'],
    ['Año', date === null ? '' : String(date.year), 'year'],
  ];
  return (
    <FormCard title={title} errorText={errorText} testID={testID}>
      <CustomText text="Selecciona tu fecha de nacimiento" fontSize={sp(12)} />
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel="Fecha de nacimiento"
        style={[styles.row, { gap: w(8) }]}
        testID={`${testID}.open`}
      >
        {boxes.map(([label, value, id]) => (
          <View
            key={id}
            style={[styles.dateBox, { borderRadius: r(4), padding: w(8), minHeight: h(52) }]}
            testID={`${testID}.${id}`}
          >
            <CustomText text={label} fontSize={sp(12)} color={AppColors.grayTextColor} />
            <CustomText text={value} fontSize={sp(14)} testID={`${testID}.${id}.value`} />
          </View>
        ))}
      </Pressable>
      <DatePickerDialog
        visible={picking}
        value={date ?? last}
        first={first}
        last={last}
        onCancel={() => setPicking(false)}
        onAccept={(picked) => {
          setPicking(false);
          onChange(picked);
        }}
        testID={`${testID}.picker`}
      />
    </FormCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, borderWidth: 1, borderColor: AppColors.borderFormColor },
});
