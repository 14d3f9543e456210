/*
 * Shows a bottom sheet with two radio groups, one for the purchase year and one for the status,
 * and a button to apply them. It keeps no choice of its own: the selection comes in through the
 * props, and each tap hands a complete new pair of filters to the caller. Closing and applying are
 * likewise reported only, so the caller decides when the sheet disappears.
 */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { type RadioProps, useRadioGroup } from '@/widgets/shared/useRadioGroup';

import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';

import {
  dateOptions,
  type OrderDateType,
  type OrderFilters,
  type OrderStatusType,
  STATUS_OPTIONS,
} from '../orderFilters';

export type OrderFilterSheetProps = {
  /**
   * The sheet never hides itself, so the caller has to set this to false after closing or
   * applying.
   */
  readonly visible: boolean;
  /** The choices shown as selected; a tap changes them at once, the list only on "Aplicar". */
  readonly filters: OrderFilters;
  /**
   * Receives both choices, the untouched one copied from `filters`, so the caller can store the
   * value as it is.
   */
  readonly onChange: (filters: OrderFilters) => void;
  /** "Aplicar". */
  readonly onApply: () => void;
  /** A tap outside or the back button: the choices stay, unapplied. */
  readonly onClose: () => void;
};

type RadioRowProps = {
  readonly label: string;
  /** Its group's side: role, state, Tab stop and keys. */
  readonly radio: RadioProps;
  /**
   * The touch path; the radio group selects through its own callback, and both lead to the same
   * choice function.
   */
  readonly onPress: () => void;
  readonly testID: string;
};

function RadioRow({ label, radio, onPress, testID }: RadioRowProps) {
  // Read from the same props that are spread on the row, so the icon cannot disagree with the
  // state announced to a screen reader.
  const checked = radio['aria-checked'];
  // Order matters: the radio props come after onPress and would replace it if they held one, while
  // the label, style and test id come later and win over theirs.
  return (
    <Pressable
      onPress={onPress}
      {...radio}
      accessibilityLabel={label}
      style={[styles.row, { gap: w(8), paddingVertical: h(6) }]}
      testID={testID}
    >
      <AppIcon
        name={checked ? 'radio-button-checked' : 'radio-button-unchecked'}
        size={sp(20)}
        color={AppColors.primaryColor}
      />
      <CustomText text={label} fontSize={sp(14)} />
    </Pressable>
  );
}

function Heading({ text }: { readonly text: string }) {
  return (
    <View accessibilityRole="header" style={{ paddingVertical: h(4) }}>
      <CustomText text={text} fontFamily={fontFamily('medium')} fontSize={sp(16)} />
    </View>
  );
}

/** The history's filters: the purchase year and the status, applied on "Aplicar". */
export function OrderFilterSheet({
  visible,
  filters,
  onChange,
  onApply,
  onClose,
}: OrderFilterSheetProps) {
  const { bottom } = useSafeAreaInsets();
  // Each choice changes one side and keeps the other: with "all" and "sent" selected, tapping last
  // year reports "previous" and "sent".
  const chooseDate = (dateFilter: OrderDateType) => onChange({ ...filters, dateFilter });
  const chooseStatus = (statusFilter: OrderStatusType) => onChange({ ...filters, statusFilter });
  // Read once per render, so the group's keys and the rows drawn below come from the same list.
  const dates = dateOptions();
  // The keys are listed in the order the rows are drawn. Each group has its own hook call, so the
  // "all" of one is independent of the "all" of the other.
  const dateRadio = useRadioGroup({
    keys: dates.map(({ type }) => type),
    selected: filters.dateFilter,
    onSelect: chooseDate,
  });
  const statusRadio = useRadioGroup({
    keys: STATUS_OPTIONS.map(({ type }) => type),
    selected: filters.statusFilter,
    onSelect: chooseStatus,
  });
  // The barrier fills the frame and comes before the sheet, so the sheet lies on top and a tap on
  // it does not close the modal. The bottom inset is added to the sheet's padding, which keeps the
  // button clear of the system area.
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      accessibilityLabel="Filtrar compras"
    >
      <View style={styles.frame}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Cerrar"
          testID="orders.filter.barrier"
        />
        <View
          style={[
            styles.sheet,
            {
              borderTopLeftRadius: r(12),
              borderTopRightRadius: r(12),
              paddingHorizontal: w(16),
              paddingTop: h(16),
              paddingBottom: h(16) + bottom,
            },
          ]}
          testID="orders.filter.sheet"
        >
          <View accessibilityRole="radiogroup" accessibilityLabel="Fecha de compra">
            <Heading text="Fecha de compra" />
            {dates.map(({ type, label }) => (
              <RadioRow
                key={type}
                label={label}
                radio={dateRadio(type)}
                onPress={() => chooseDate(type)}
                testID={`orders.filter.date.${type}`}
              />
            ))}
          </View>
          <View style={[styles.divider, { marginVertical: h(8) }]} />
          <View accessibilityRole="radiogroup" accessibilityLabel="Estatus del pedido">
            <Heading text="Estatus del pedido" />
            {STATUS_OPTIONS.map(({ type, label }) => (
              <RadioRow
                key={type}
                label={label}
                radio={statusRadio(type)}
                onPress={() => chooseStatus(type)}
                testID={`orders.filter.status.${type}`}
              />
            ))}
          </View>
          <PrimaryButton
            onPress={onApply}
            testID="orders.filter.apply"
            style={{ marginTop: h(16), height: h(40) }}
          >
            Aplicar
          </PrimaryButton>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The frame pushes the sheet to the bottom edge and dims what is behind the transparent modal.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
});
