/*
 * Shows one form for two jobs, chosen by whether an address was passed in. Typed text goes to the
 * address form notifier, whose state brings back errors, the settlements found for a postal code
 * and the busy flags. When editing, the saved postal code is looked up on opening. A successful
 * submit raises `addressSuccess`, which closes the screen with 'true' so that its opener can
 * reload, while failures appear in a snack bar and leave the screen open.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Address } from '@/domain/entities/address/address';

import type { FormInput } from '@/infrastructure/inputs/formInput';

import { addressFormProvider } from '@/presentation/providers/address/addressFormProvider';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SettlementFields } from '@/widgets/shared/SettlementFields';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

export type AddAddressScreenProps = {
  /** The address to edit; none adds a new one. */
  readonly address: Address | null;
};

/**
 * Kept outside the component so that every render passes the same array to the fields.
 */
const DIGITS_ONLY = [DigitsOnlyFormatter];
const SETTLEMENT_HINT = 'Seleccione una colonia *';

/** Adds a delivery address, or edits `address`; closes with "true" once the server took it. */
export function AddAddressScreen({ address }: AddAddressScreenProps) {
  const state = useWatch(addressFormProvider);
  const form = useNotifier(addressFormProvider);
  // Bottom padding for the whole page, which keeps the confirm bar clear of the system's gesture
  // area.
  const { bottom } = useSafeAreaInsets();
  // The fields' first texts: the edited address's values, read once.
  const [initial] = useState(() => address);
  // Fixed for the life of the screen, since `initial` never changes: a later `address` prop cannot
  // turn adding into editing halfway.
  const editing = initial !== null;

  // Only an edit has a postal code to start from, so only then does a lookup run without typing.
  // Both dependencies are expected to stay the same between renders; a new `form` would repeat the
  // lookup and log the event again.
  useEffect(() => {
    if (initial === null) {
      void FirebaseEvents.logEventAddAddress();
      return;
    }
    void form.getLocations(initial.zip);
    void FirebaseEvents.logEventEditAddress();
  }, [form, initial]);

  // A failed lookup is told as well as a failed submit, so the shopper knows to retype the code.
  useErrorSnackBar(addressFormProvider, {
    holdsMessage: (state) => state.hasError && state.errorMessage !== null,
  });

  // Acts on the change from false to true only. Later updates that still carry `addressSuccess`
  // would otherwise pop again and close the screen underneath. The value is the string 'true', not
  // a boolean, because routes return text.
  useListen(addressFormProvider, (previous, next) => {
    if (!previous.addressSuccess && next.addressSuccess) appRouter.pop('true');
  });

  // Holds back field errors until the first submit: an empty street on a new form gives null while
  // `isFormPosted` is false, and its own message afterwards.
  const message = (input: FormInput<string>) => (state.isFormPosted ? input.errorMessage : null);
  const chosen = state.locationsSelected;
  // While editing with nothing chosen yet, the saved settlement's name stands in as the hint; in
  // the other cases the general prompt does. `editing` is a constant made from the null check,
  // which lets TypeScript treat `initial` as present here.
  const hint = chosen !== null || !editing ? SETTLEMENT_HINT : initial.location;
  // For a new address the text follows the chosen settlement. `||` rather than `??` makes an empty
  // city fall back to 'Ciudad' too, not only a missing one.
  const city = editing ? initial.municipality : chosen?.city || 'Ciudad';
  // Same fallback as the city: with no settlement chosen, or one with an empty state, a new
  // address shows 'Estado'.
  const region = editing ? initial.state : chosen?.state || 'Estado';

  // The fields take their first text from `initial` and report changes to the notifier; they are
  // not given the typed text back. Those without `errorText` (interior number, cross streets,
  // reference) can show no error here. During a postal code lookup both the code field and the
  // confirm button are disabled, so a submit cannot overtake the settlements being fetched. The
  // button calls the edit submit with the original address, or the add submit with nothing.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="addAddress.screen">
      <ProductScreenAppBar
        title={editing ? 'Editar dirección' : 'Agregar dirección'}
        backgroundColor="#FFFFFF"
        testID="addAddress.appBar"
      />
      {/* Taps reach the fields and the drop-down while the keyboard is up; a drag puts it away. */}
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.grow}
        contentContainerStyle={{ padding: w(12), gap: h(8) }}
      >
        <CustomForm
          label="Calle *"
          initialValue={initial?.street}
          onChanged={form.onStreetChange}
          errorText={message(state.streetForm)}
          testID="addAddress.street"
        />
        <View style={[styles.row, { gap: w(8) }]}>
          <CustomForm
            label="Número exterior *"
            initialValue={initial?.exteriorNumber}
            onChanged={form.onExteriorNumberChange}
            errorText={message(state.exteriorNumberForm)}
            keyboardType="number-pad"
            inputFormatters={DIGITS_ONLY}
            testID="addAddress.exteriorNumber"
            style={styles.grow}
          />
          <CustomForm
            label="Número interior"
            initialValue={initial?.interiorNumber}
            onChanged={form.onInteriorNumberChange}
            testID="addAddress.interiorNumber"
            style={styles.grow}
          />
        </View>
        <SettlementFields
          initialZip={initial?.zip}
          onZipChange={(text) => void form.onPostalCodeChange(text)}
          zipError={message(state.postalCodeForm)}
          zipEnabled={!state.isSearchingZip}
          locations={state.locations}
          chosen={chosen}
          hint={hint}
          onLocationChange={form.onLocationChange}
          locationError={message(state.locationForm)}
          city={city}
          region={region}
          testID="addAddress"
        />
        <CustomText
          text="Información que puede ayudar a la entrega"
          fontFamily={fontFamily('medium')}
          fontSize={sp(14)}
        />
        <CustomForm
          label="Entre calles"
          initialValue={initial?.betweenStreets}
          onChanged={form.onBetweenStreetsChange}
          testID="addAddress.betweenStreets"
        />
        <CustomForm
          label="Referencia"
          initialValue={initial?.reference}
          onChanged={form.onReferencesChange}
          testID="addAddress.reference"
        />
        <CustomForm
          label="Nombre (s)*"
          initialValue={initial?.name}
          onChanged={form.onNameChange}
          errorText={message(state.nameForm)}
          testID="addAddress.name"
        />
        <CustomForm
          label="Apellidos *"
          initialValue={initial?.lastName}
          onChanged={form.onLastNameChange}
          errorText={message(state.lastNameForm)}
          testID="addAddress.lastName"
        />
        <CustomForm
          label="Télefono *"
          initialValue={initial?.phone}
          onChanged={form.onPhoneChange}
          errorText={message(state.phoneForm)}
          keyboardType="number-pad"
          inputFormatters={DIGITS_ONLY}
          maxLength={10}
          testID="addAddress.phone"
        />
        <CustomForm
          label="Alias *"
          initialValue={initial?.alias}
          onChanged={form.onAliasChange}
          errorText={message(state.aliasForm)}
          testID="addAddress.alias"
        />
      </ScrollView>
      <View style={[styles.bar, { padding: w(8) }]}>
        <PrimaryButton
          onPress={() =>
            void (initial === null ? form.onFormSubmit() : form.onEditedFormSubmit(initial))
          }
          disabled={state.isSearchingZip}
          busy={state.isPosting}
          accessibilityLabel="Confirmar"
          testID="addAddress.confirm"
          style={{ height: h(44) }}
        >
          Confirmar
        </PrimaryButton>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen's size; lengths that go through `w`, `h` or `sp`
 * are worked out during render.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bar: { backgroundColor: '#FFFFFF' },
});
