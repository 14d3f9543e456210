/*
 * Renders the postal code field, a settlement dropdown and two disabled boxes for city and state.
 * It holds no state of its own: values, errors and the enabled flag come in as props, and edits
 * leave through onZipChange and onLocationChange. The parent therefore has to supply new
 * locations, city and region when the postal code changes.
 */
import { StyleSheet, View } from 'react-native';

import type { Locations } from '@/domain/entities/address/locations';

import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import { w } from '@/platform/screen/screenScaler';

/**
 * Kept outside the component so that renders share one array instead of passing a new one each
 * time.
 */
const DIGITS_ONLY = [DigitsOnlyFormatter];

export type SettlementFieldsProps = {
  /**
   * Passed as the field's initialValue, whereas chosen is passed to the dropdown as its value.
   */
  readonly initialZip: string | undefined;
  readonly onZipChange: (text: string) => void;
  readonly zipError: string | null;
  /** Off while the postal code's settlements load. */
  readonly zipEnabled: boolean;
  readonly locations: readonly Locations[];
  /**
   * Null while no settlement is picked. The dropdown's values are the Locations objects
   * themselves, so this is meant to be one of the entries in locations.
   */
  readonly chosen: Locations | null;
  readonly hint: string;
  readonly onLocationChange: (location: Locations) => void;
  readonly locationError: string | null;
  /** The read-only city and state boxes: their labels show the values. */
  readonly city: string;
  /**
   * Shown in the box whose test id ends in .state.
   */
  readonly region: string;
  /** `${testID}.zip`, `.settlement`, `.city`, `.state`. */
  readonly testID: string;
};

/** The postal code, the settlement it offers and the city and state that come with it. */
export function SettlementFields(props: SettlementFieldsProps) {
  const { testID } = props;
  return (
    <>
      <CustomForm
        label="Código postal *"
        initialValue={props.initialZip}
        onChanged={props.onZipChange}
        errorText={props.zipError}
        enabled={props.zipEnabled}
        keyboardType="number-pad"
        inputFormatters={DIGITS_ONLY}
        maxLength={5}
        testID={`${testID}.zip`}
      />
      <CustomDropdown<Locations>
        items={props.locations.map((location) => ({
          value: location,
          label: location.locationSelected,
        }))}
        value={props.chosen}
        hintText={props.hint}
        onChanged={props.onLocationChange}
        errorText={props.locationError}
        testID={`${testID}.settlement`}
      />
      <View style={[styles.row, { gap: w(8) }]}>
        <CustomForm
          label={props.city}
          enabled={false}
          testID={`${testID}.city`}
          style={styles.grow}
        />
        <CustomForm
          label={props.region}
          enabled={false}
          testID={`${testID}.state`}
          style={styles.grow}
        />
      </View>
    </>
  );
}

/**
 * grow gives the city and state boxes equal shares of the row, and flex-start keeps their tops
 * level if their heights differ.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
