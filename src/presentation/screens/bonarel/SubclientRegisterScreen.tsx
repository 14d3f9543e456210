/*
 * Collects a sub-client's personal data, identification and address and submits them through the
 * notifier of subClientFormProvider. The outer screen starts the initial load, shows a spinner, a
 * retry state or the fields, and hands over to the beneficiaries screen once the provider state
 * turns successful. What the user enters goes to the notifier through change callbacks, while
 * error messages, selections and the busy flags come back through the watched state. Birth date
 * and gender also keep local state seeded from LocalStorageImpl, and both report their opening
 * value on mount, so the form holds them even if the user touches neither.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Locations } from '@/domain/entities/address/locations';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';

import type { FormInput } from '@/infrastructure/inputs/formInput';

import { subClientFormProvider } from '@/presentation/providers/bonarel/subClientFormProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { BirthdayDetail } from '@/widgets/shared/BirthdayDetail';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomDropdown } from '@/widgets/shared/CustomDropdown';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { GenderDetail } from '@/widgets/shared/GenderDetail';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SettlementFields } from '@/widgets/shared/SettlementFields';
import { DigitsOnlyFormatter, type TextInputFormatter } from '@/widgets/shared/textInputFormatter';

import { UpperCaseTextFormatter } from '@/config/constants/upperCaseTextFormatter';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { dateText, storedDate, yearsBack } from '@/platform/datePicker/localDate';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

/**
 * Kept at module level so the phone and exterior number fields get the same array on every render.
 */
const DIGITS: readonly TextInputFormatter[] = [DigitsOnlyFormatter];
const UPPER_CASE: readonly TextInputFormatter[] = [UpperCaseTextFormatter];
/**
 * The ids are the numbers SubClientGender sends to the form, and its fallback picks 1 or 2
 * literally, so changing an id here means changing it there too.
 */
const GENDERS = [
  { id: 1, label: 'Femenino', key: 'female' },
  { id: 2, label: 'Masculino', key: 'male' },
] as const;

/** The voucher holder's sub-client form; once registered, the beneficiaries screen takes over. */
export function SubclientRegisterScreen() {
  const state = useWatch(subClientFormProvider);
  const form = useNotifier(subClientFormProvider);
  // Starts empty; the listener below fills it when the provider publishes a new list.
  const [locations, setLocations] = useState<readonly Locations[]>([]);

  // Runs after the first render, and again only if the notifier instance changes.
  useEffect(() => {
    // Not awaited, so the load below starts without waiting for the reminder to be closed.
    void appRouter.pushNamed('tutorial-dialog', {
      title: 'Recordatorio',
      action: 'Los datos deben de ser llenados con los mismos datos de su cuenta',
    });
    void form.getInitialData();
  }, [form]);

  useErrorSnackBar(subClientFormProvider);
  // Compares the previous state with the next, so one-off effects follow a change and not a
  // render.
  useListen(subClientFormProvider, (previous, next) => {
    // Compares by identity: the provider has to publish a new array for the settlements to update
    // here, and unrelated state changes leave the local list alone.
    if (next.locations !== previous.locations) setLocations(next.locations);
    // Reacts to the step from false to true. Later changes while subClientSuccess stays true
    // neither log the event nor navigate again.
    if (!previous.subClientSuccess && next.subClientSuccess) {
      void FirebaseEvents.logEventRegisterSubclient();
      // The beneficiaries finish the registration: their result is checkout's.
      appRouter.handOver('/bonarel/beneficiaries');
    }
  });

  // isLoading is tested first, so a state with both flags set shows the spinner. SubClientFields
  // is mounted only while neither flag is set; raising isLoading again later would unmount it and
  // drop the birth date and gender held in its children.
  return (
    <View style={styles.page} testID="subclient.screen">
      <ProductScreenAppBar
        title="Datos del subcliente"
        backgroundColor="#FFFFFF"
        testID="subclient.appBar"
      />
      {state.isLoading ? (
        <View style={styles.loading} testID="subclient.loading">
          <CustomBasicProgressIndicator />
        </View>
      ) : state.loadFailed ? (
        <FailedLoadState
          message={GENERIC_ERROR_MESSAGE}
          onRetry={form.getInitialData}
          testID="subclient.failed"
        />
      ) : (
        <SubClientFields locations={locations} />
      )}
    </View>
  );
}

/**
 * Watches the same provider as its parent and takes only the settlements as a prop. The text
 * inputs start from an empty initialValue and report through callbacks; the text in the state is
 * not passed back to them.
 */
function SubClientFields({ locations }: { readonly locations: readonly Locations[] }) {
  const state = useWatch(subClientFormProvider);
  const form = useNotifier(subClientFormProvider);
  const { bottom } = useSafeAreaInsets();
  // Yields null until isFormPosted is set, so a field the user has not reached yet shows no error.
  // After that, the input's own errorMessage decides, and an input that is still null gives no
  // error.
  const message = (input: FormInput<string> | null) =>
    state.isFormPosted && input !== null ? input.errorMessage : null;
  // While the registration is sent, typing reaches no input, so the body sent stays the one shown.
  const typed = (change: (text: string) => void) => (text: string) => {
    if (!state.isPosting) change(text);
  };
  // The selected settlement also supplies the city and region texts. They use || and not ??, so an
  // empty string falls back to the placeholder as well: with nothing chosen, or with a city of '',
  // the field reads "Ciudad".
  const chosen = state.locationsSelected;

  // The confirm bar sits outside the ScrollView, so it stays in place while the fields scroll. Its
  // height and bottom padding both grow by the bottom inset: an inset of 34 adds 34 to each, which
  // leaves h(52) for the h(40) button. The "handled" setting lets a tap on a control work while
  // the keyboard is open, where the default would spend the first tap on closing it.
  return (
    <>
      <ScrollView
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        style={styles.grow}
        contentContainerStyle={{ padding: w(12), gap: h(8) }}
      >
        <CustomForm
          label="Nombre *"
          initialValue=""
          onChanged={typed(form.onNameChange)}
          errorText={message(state.nameForm)}
          testID="subclient.name"
        />
        <CustomForm
          label="Apellido paterno *"
          initialValue=""
          onChanged={typed(form.onFirstLastNameChange)}
          errorText={message(state.firstLastNameForm)}
          testID="subclient.firstLastName"
        />
        <CustomForm
          label="Apellido materno *"
          initialValue=""
          onChanged={typed(form.onSecondLastNameChange)}
          errorText={message(state.secondLastNameForm)}
          testID="subclient.secondLastName"
        />
        <SubClientBirthday onChange={form.onBirthDayChange} />
        <CustomForm
          label="Curp *"
          initialValue=""
          onChanged={typed(form.onCurpChange)}
          errorText={message(state.curpForm)}
          inputFormatters={UPPER_CASE}
          testID="subclient.curp"
        />
        <CustomForm
          label="Número de celular *"
          initialValue=""
          onChanged={typed(form.onNumberChange)}
          errorText={message(state.phoneForm)}
          keyboardType="number-pad"
          inputFormatters={DIGITS}
          maxLength={10}
          testID="subclient.phone"
        />
        <SubClientGender onChange={form.onGenderChange} />
        <Caption text="Selecciona el tipo de identificación." />
        <CustomDropdown<IdentificationTypesEntity>
          items={state.identifications.map((type) => ({ value: type, label: type.description }))}
          value={state.identificationSelected}
          // Also its spoken name, so it is never empty.
          hintText="Tipo de identificación"
          onChanged={form.onIdentificationChange}
          errorText={message(state.identificationForm)}
          testID="subclient.identification"
        />
        <CustomForm
          label="Folio *"
          initialValue=""
          onChanged={typed(form.onFolioChange)}
          errorText={message(state.folioForm)}
          testID="subclient.folio"
        />
        <Caption text="Selecciona tu estado de nacimiento." />
        <CustomDropdown<StatesEntity>
          items={state.states.map((entry) => ({ value: entry, label: entry.name }))}
          value={state.stateSelected}
          hintText="Estado de nacimiento"
          onChanged={form.onBornCityChange}
          errorText={message(state.stateForm)}
          testID="subclient.bornState"
        />
        <Caption text="Domicilio" />
        <CustomForm
          label="Calle *"
          initialValue=""
          onChanged={typed(form.onStreetChange)}
          errorText={message(state.streetForm)}
          testID="subclient.street"
        />
        <View style={[styles.row, { gap: w(8) }]}>
          <CustomForm
            label="Número exterior *"
            initialValue=""
            onChanged={typed(form.onExteriorNumberChange)}
            errorText={message(state.exteriorNumberForm)}
            keyboardType="number-pad"
            inputFormatters={DIGITS}
            testID="subclient.exteriorNumber"
            style={styles.grow}
          />
          <CustomForm
            label="Número interior"
            initialValue=""
            onChanged={typed(form.onInteriorNumberChange)}
            testID="subclient.interiorNumber"
            style={styles.grow}
          />
        </View>
        <SettlementFields
          initialZip=""
          onZipChange={(text) => void form.onPostalCodeChange(text)}
          zipError={message(state.postalCodeForm)}
          zipEnabled={!state.isSearchingZip}
          locations={locations}
          chosen={chosen}
          hint="Seleccione una colonia *"
          onLocationChange={form.onLocationChange}
          locationError={message(state.locationForm)}
          city={chosen?.city || 'Ciudad'}
          region={chosen?.state || 'Estado'}
          testID="subclient"
        />
      </ScrollView>
      <View
        style={[
          styles.bar,
          { height: h(52) + bottom, paddingBottom: bottom, paddingHorizontal: w(12) },
        ]}
      >
        <PrimaryButton
          onPress={() => void form.onFormSubmit()}
          busy={state.isPosting}
          accessibilityLabel="Confirmar"
          testID="subclient.confirm"
          style={{ height: h(40) }}
        >
          Confirmar
        </PrimaryButton>
      </View>
    </>
  );
}

/**
 * A small heading line, used above the dropdowns, which get no label here, and at the start of the
 * address fields.
 */
function Caption({ text }: { readonly text: string }) {
  return <CustomText text={text} fontSize={sp(12)} />;
}

/**
 * The birth date: the stored one (the shown and sent date even outside the picker's range, which
 * opens at its nearest end), else 18 years ago. It tells the form on every first frame.
 */
function SubClientBirthday({ onChange }: { readonly onChange: (date: string) => void }) {
  // Computed once per mount, so the bounds do not move between renders, even if the screen stays
  // open past midnight. Opened on 2025-06-10, it runs from 1958-06-10 to 2007-06-10.
  const [range] = useState(() => ({ first: yearsBack(67), last: yearsBack(18) }));
  // The slice keeps the day of a stored text that also carries a time: '1990-05-04T00:00:00'
  // becomes '1990-05-04'. If storedDate gives null or undefined, the latest allowed date is used.
  // The range has to be declared before this line because the initializer reads it.
  const [date, setDate] = useState(
    () => storedDate(LocalStorageImpl.getBirthday().slice(0, 10)) ?? range.last,
  );
  // Freezes the opening date. If the effect below depended on date instead, it would run after
  // every pick and report that pick a second time.
  const [first] = useState(date);
  // onChange must keep its identity between renders: a new function would run this effect again
  // and send the opening date over a later pick.
  useEffect(() => onChange(dateText(first)), [onChange, first]);
  return (
    <BirthdayDetail
      title="Fecha de nacimiento"
      date={date}
      first={range.first}
      last={range.last}
      onChange={(picked) => {
        // The local state moves the date on show, and the call after it puts the same date, as
        // text, into the form; dropping either would let the two drift apart.
        setDate(picked);
        onChange(dateText(picked));
      }}
      testID="subclient.birth"
    />
  );
}

/** "Femenino" for a stored gender of 1, "Masculino" otherwise; one of the two always ticked. */
function SubClientGender({ onChange }: { readonly onChange: (gender: number) => void }) {
  // The strict comparison maps a missing or unexpected stored id to 2, so the value always matches
  // one of the GENDERS entries.
  const [gender, setGender] = useState(() => (LocalStorageImpl.getGenderId() === 1 ? 1 : 2));
  // Frozen for the same reason as the opening birth date: later choices are reported by onChoose
  // and not by the effect.
  const [first] = useState(gender);
  // Sends the preselected gender once mounted; here too a changing onChange would send the opening
  // value again.
  useEffect(() => onChange(first), [onChange, first]);
  return (
    <GenderDetail
      title="Genero"
      options={GENDERS}
      selected={gender}
      onChoose={(id) => {
        // Pressing the option already ticked does nothing. With 2 selected, "Masculino" returns
        // here, while "Femenino" stores 1 and sends 1 to the form.
        if (id === gender) return;
        setGender(id);
        onChange(id);
      }}
      testID="subclient.gender"
    />
  );
}

/**
 * In the row of house numbers, grow gives both inputs equal width. The flex-start alignment keeps
 * their tops level when the exterior number shows an error, since the interior one is given no
 * error text.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  bar: { backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
