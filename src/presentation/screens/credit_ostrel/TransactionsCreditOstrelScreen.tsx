/*
 * Shows the movements of a credit account as a list under two rows of filter chips. The screen
 * keeps no state of its own: after mounting it asks the notifier to load, and it draws whatever
 * the watched provider state holds. A chip press goes to the notifier, and the narrowed result
 * comes back as `filteredData`. While loading, a progress indicator replaces the chips too; after
 * a failure the chips stay and a retry takes the place of the list.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import type { AccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';

import { creditOstrelAccountMovementsProvider } from '@/presentation/providers/credit_ostrel/creditOstrelAccountMovementsProvider';
import type {
  MovementsTimeType,
  MovementsType,
} from '@/presentation/providers/credit_ostrel/movementsFilter';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';

import IcCircleArrowDown from '@/assets/images/ic_circle_arrow_down.svg';
import IcCircleArrowUp from '@/assets/images/ic_circle_arrow_up.svg';
import IcIllustrationNotFound from '@/assets/images/ic_illustration_not_found.svg';
import { doubleToPrice } from '@/config/constants/numberFormat';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';
import { useNotifier, useWatch } from '@/platform/state/react';

import { movementDateText, referenceText } from './creditOstrelTexts';

/**
 * The array order is the order on screen. `value` is what reaches `onTypeChange` and also ends the
 * chip's test id, as in `movements.type.purchase`; the label is display text.
 */
const TYPE_CHIPS: readonly { readonly value: MovementsType; readonly label: string }[] = [
  { value: 'all', label: 'Todos' },
  { value: 'purchase', label: 'Compras' },
  { value: 'payment', label: 'Abonos' },
];

/**
 * Runs from the longest period to the shortest. The day counts here are labels, so changing one
 * does not change which movements the notifier keeps.
 */
const TIME_CHIPS: readonly { readonly value: MovementsTimeType; readonly label: string }[] = [
  { value: 'monthly', label: '30 días' },
  { value: 'biweekly', label: '15 días' },
  { value: 'weekly', label: '7 días' },
];

/**
 * The chip is controlled from outside: it reports a press and waits for a new `checked` value to
 * change its looks.
 */
type ChipProps = {
  readonly label: string;
  readonly checked: boolean;
  /**
   * Matters while the chip is checked: `outline` colours the border and text, `pill` fills the
   * background black. Unchecked chips look the same in both.
   */
  readonly look: 'outline' | 'pill';
  readonly onPress: () => void;
  readonly testID: string;
};

/**
 * Draws one radio option. The base style already has a transparent border one unit wide, so
 * checking an outline chip changes a colour and not the size, and its neighbours do not shift.
 */
function Chip({ label, checked, look, onPress, testID }: ChipProps) {
  // At most one of these two flags is true, since `look` has a single value; both are false for an
  // unchecked chip, which then gets black text.
  const pill = look === 'pill' && checked;
  const outline = look === 'outline' && checked;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityState={{ checked }}
      aria-checked={checked}
      accessibilityLabel={label}
      style={[
        styles.chip,
        { borderRadius: r(16), paddingHorizontal: w(14), paddingVertical: h(6) },
        pill && styles.pill,
        outline && { borderColor: AppColors.primaryColor },
      ]}
      testID={testID}
    >
      <CustomText
        text={label}
        fontSize={sp(13)}
        color={pill ? '#FFFFFF' : outline ? AppColors.primaryColor : '#000000'}
      />
    </Pressable>
  );
}

/**
 * `T` ties the chips, the chosen value and the callback together, so a row of movement kinds
 * cannot be wired to a handler for periods.
 */
type ChipRowProps<T extends string> = {
  readonly label: string;
  /**
   * Values must be unique within a row, because they serve as React keys and decide which chip is
   * checked.
   */
  readonly chips: readonly { readonly value: T; readonly label: string }[];
  readonly chosen: T;
  readonly look: ChipProps['look'];
  /**
   * Sets how the chips share the row's width; the screen passes `space-around` for one row and
   * `space-evenly` for the other.
   */
  readonly spread: ViewStyle;
  /**
   * Also called when the chip already chosen is pressed again; the row does not filter that out.
   */
  readonly onChoose: (value: T) => void;
  readonly testID: string;
};

/** One row of chips as a radio group named by `label`. */
function ChipRow<T extends string>(props: ChipRowProps<T>) {
  const { label, chips, chosen, look, spread, onChoose, testID } = props;
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.chips, spread, { paddingVertical: h(8) }]}
    >
      {chips.map((chip) => (
        <Chip
          key={chip.value}
          label={chip.label}
          look={look}
          checked={chosen === chip.value}
          onPress={() => onChoose(chip.value)}
          testID={`${testID}.${chip.value}`}
        />
      ))}
    </View>
  );
}

/**
 * Draws one movement: the day above a grey card, and inside it the branch and amount over the day
 * and the shortened reference.
 */
export function ItemTransactions({
  movement,
  index,
}: {
  movement: AccountMovementsEntity;
  /**
   * Position in the list as currently filtered. It is used for test ids alone, so the same
   * movement can get another id after a chip is pressed.
   */
  index: number;
}) {
  // Computed once and shown twice. For example, "2024-03-07T11:30:00" gives "2024/03/07".
  const day = movementDateText(movement.date);
  const testID = `movements.item.${index}`;
  const icon = { width: w(28), height: w(28) };
  // Type 'A' gets the down arrow and the label "Abono"; any other value falls to the up arrow and
  // "Cargo". Nothing else in the card depends on the type.
  const payment = movement.type === 'A';
  return (
    <View style={{ gap: h(4), marginBottom: h(12) }} testID={testID}>
      <CustomText
        text={day}
        fontSize={sp(12)}
        color={AppColors.textData}
        testID={`${testID}.day`}
      />
      <View style={[styles.card, { borderRadius: r(8), padding: w(10), gap: w(10) }]}>
        <View accessible accessibilityRole="image" accessibilityLabel={payment ? 'Abono' : 'Cargo'}>
          {payment ? <IcCircleArrowDown {...icon} /> : <IcCircleArrowUp {...icon} />}
        </View>
        <View style={[styles.lines, { gap: h(4) }]}>
          <View style={styles.between}>
            <CustomText
              text={movement.branch}
              fontSize={sp(13)}
              fontFamily={fontFamily('medium')}
            />
            <CustomText
              text={doubleToPrice(movement.amount)}
              fontSize={sp(13)}
              fontFamily={fontFamily('medium')}
              testID={`${testID}.amount`}
            />
          </View>
          <View style={styles.between}>
            <CustomText text={day} fontSize={sp(11)} color={AppColors.textData} />
            <CustomText
              text={referenceText(movement.reference)}
              fontSize={sp(11)}
              color={AppColors.textData}
              testID={`${testID}.reference`}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Stands in for the list both when the account has no movements and when the chosen chips leave
 * none.
 */
function EmptyStateNoTransactions() {
  // Both sides of the picture derive from the screen width, which keeps its proportions on any
  // height: a width of 400 gives 200 by 176.
  const { width } = useScreenSize();
  return (
    <View style={[styles.empty, { padding: w(24), gap: h(12) }]} testID="movements.empty">
      <View accessible accessibilityRole="image" accessibilityLabel="Sin movimientos">
        <IcIllustrationNotFound width={width * 0.5} height={width * 0.44} />
      </View>
      <CustomText
        text="No hemos encontrado movimientos recientes, intenta más tarde."
        fontSize={sp(14)}
        textAlign="center"
        testID="movements.empty.text"
      />
    </View>
  );
}

/** "Movimientos": the account's last 30 days, narrowed by kind and period. */
export function TransactionsCreditOstrelScreen() {
  // The watched state redraws the screen when it changes; the notifier below supplies the methods
  // that change it.
  const state = useWatch(creditOstrelAccountMovementsProvider);
  const movements = useNotifier(creditOstrelAccountMovementsProvider);

  // Starts the load and the analytics event one frame after mounting. Neither is awaited, because
  // the outcome of the load arrives through the provider state.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      void movements.getAccountMovements();
      void FirebaseEvents.logEventMovementsCrediOstrel();
    });
    // Cancels a frame that has not run yet. A request that has already started is not stopped by
    // leaving the screen.
    return () => cancelAnimationFrame(frame);
  }, [movements]);

  useErrorSnackBar(creditOstrelAccountMovementsProvider);

  // Missing data counts as an empty list, so it leads to the empty state. The branches below have
  // an order: loading hides everything, then a failure wins over any rows still held, and then the
  // length decides. The list key joins the reference with the index, because two movements may
  // share a reference and keys must differ.
  const list = state.filteredData ?? [];
  return (
    <View style={styles.page} testID="movements.screen">
      <ProductScreenAppBar
        title="Movimientos"
        backgroundColor="#FFFFFF"
        testID="movements.appBar"
      />
      {state.isLoading ? (
        <View style={styles.empty}>
          <CustomBasicProgressIndicator testID="movements.progress" />
        </View>
      ) : (
        <View style={styles.page}>
          <ChipRow
            label="Tipo de movimiento"
            chips={TYPE_CHIPS}
            chosen={state.type}
            look="outline"
            spread={styles.around}
            onChoose={(value) => movements.onTypeChange(value)}
            testID="movements.type"
          />
          <View style={styles.divider} />
          <ChipRow
            label="Periodo"
            chips={TIME_CHIPS}
            chosen={state.timeType}
            look="pill"
            spread={styles.evenly}
            onChoose={(value) => movements.onTimeTypeChange(value)}
            testID="movements.time"
          />
          {state.failed ? (
            <FailedLoadState
              message={GENERIC_ERROR_MESSAGE}
              onRetry={() => movements.getAccountMovements()}
              testID="movements.failed"
            />
          ) : list.length > 0 ? (
            <FlatList
              data={list}
              keyExtractor={(item, index) => `${item.reference}.${index}`}
              renderItem={({ item, index }) => <ItemTransactions movement={item} index={index} />}
              contentContainerStyle={{ padding: w(16) }}
              testID="movements.list"
            />
          ) : (
            <EmptyStateNoTransactions />
          )}
        </View>
      )}
    </View>
  );
}

/**
 * `lines` takes the width the icon leaves free, which gives `between` room to push its two texts
 * to opposite edges. `page` serves both the whole screen and the area under the app bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row' },
  around: { justifyContent: 'space-around' },
  evenly: { justifyContent: 'space-evenly' },
  chip: { borderWidth: 1, borderColor: 'transparent' },
  pill: { backgroundColor: '#000000' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderFormColor },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.grayContainerColor,
  },
  lines: { flex: 1 },
  between: { flexDirection: 'row', justifyContent: 'space-between' },
});
