/*
 * Builds the profile page from blocks that share one form notifier. The name, gender, birthday and
 * newsletter blocks read local storage when they mount, push those values into the form in an
 * effect, and then forward edits to it; the contact block is read-only and sends nothing. Saving
 * calls the form's submit, which works on what the blocks have pushed. The screen watches the form
 * state for field errors and the busy button, and closes itself when the state reports success.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';
import type { PersonalInformationState } from '@/presentation/providers/personal_information/personalInformationState';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { BirthdayDetail } from '@/widgets/shared/BirthdayDetail';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { FormCard } from '@/widgets/shared/FormCard';
import { GenderDetail } from '@/widgets/shared/GenderDetail';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { dateText, storedDate, yearsBack } from '@/platform/datePicker/localDate';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { NewsletterConsent } from './NewsletterConsent';

/**
 * Gender ids as storage and the form hold them. They are compared by value, so changing one here
 * would misread what is already stored.
 */
const WOMAN = 1;
const MAN = 2;

function NameDetail({ state }: { state: PersonalInformationState }) {
  const form = useNotifier(personalInformationFormProvider);
  // Read once and kept in state, so the object stays the same between renders. The effect below
  // depends on it: a fresh object on each render would run the effect again and put the stored
  // names back over what the user has typed.
  const [stored] = useState(() => ({
    name: LocalStorageImpl.getName(),
    firstLastName: LocalStorageImpl.getFirstLastName(),
    secondLastName: LocalStorageImpl.getSecondLastName(),
  }));
  // The fields report edits only, so without this push an untouched name would not reach the form
  // from here.
  useEffect(() => {
    form.onNameChange(stored.name);
    form.onFirstLastNameChange(stored.firstLastName);
    form.onSecondLastNameChange(stored.secondLastName);
  }, [form, stored]);
  // A field's error stays hidden until isFormPosted is true, so an empty required field does not
  // complain while the user is still filling it in. The second last name is given no error text,
  // in line with its label, which has no asterisk.
  const message = (input: PersonalInformationState['nameForm']) =>
    state.isFormPosted ? input.errorMessage : null;
  return (
    <FormCard title="Nombre" testID="personal.name">
      <CustomForm
        label="Nombre *"
        initialValue={stored.name}
        onChanged={form.onNameChange}
        errorText={message(state.nameForm)}
        testID="personal.name.first"
      />
      <CustomForm
        label="Apellido paterno *"
        initialValue={stored.firstLastName}
        onChanged={form.onFirstLastNameChange}
        errorText={message(state.firstLastNameForm)}
        testID="personal.name.firstLast"
      />
      <CustomForm
        label="Apellido materno"
        initialValue={stored.secondLastName}
        onChanged={form.onSecondLastNameChange}
        testID="personal.name.secondLast"
      />
    </FormCard>
  );
}

/**
 * Both fields are disabled and have no change handler, so email and phone are shown from storage
 * but never pushed to the form from here.
 */
function ContactInformationDetail() {
  return (
    <FormCard title="Información de contacto" testID="personal.contact">
      <CustomForm
        label="Email"
        enabled={false}
        initialValue={LocalStorageImpl.getEmail()}
        testID="personal.contact.email"
      />
      <CustomForm
        label="Número celular"
        enabled={false}
        initialValue={LocalStorageImpl.getCellPhone()}
        testID="personal.contact.cellphone"
      />
    </FormCard>
  );
}

const GENDERS = [
  { id: WOMAN, label: 'Mujer', key: 'woman' },
  { id: MAN, label: 'Hombre', key: 'man' },
] as const;

function ProfileGenderDetail() {
  const form = useNotifier(personalInformationFormProvider);
  const [stored] = useState(() => LocalStorageImpl.getGenderId());
  const [woman, setWoman] = useState(stored === WOMAN);
  useEffect(() => form.onGenderChange(stored), [form, stored]);
  const choose = (id: number) => {
    // A tap on the option already selected ends here. With woman true, id 1 gives true === true
    // and returns, while id 2 gives false === true and goes on to update both the drawn selection
    // and the form.
    if ((id === WOMAN) === woman) return;
    setWoman(id === WOMAN);
    form.onGenderChange(id);
  };
  return (
    <GenderDetail
      options={GENDERS}
      selected={woman ? WOMAN : MAN}
      onChoose={choose}
      testID="personal.gender"
    />
  );
}

function ProfileBirthDetail() {
  const form = useNotifier(personalInformationFormProvider);
  const [stored] = useState(() => LocalStorageImpl.getBirthday());
  // Sign-in stores the server's text as it comes: a date with a time is its date, sent back in
  // the form the save takes. Any other text that is no date shows empty boxes and goes back
  // unchanged unless a date is picked, so an untouched save never erases it on the server.
  const [shown, setShown] = useState(() => storedDate(stored.slice(0, 10)));
  // The bounds are worked out once, when the block mounts, so the picker gets the same limits on
  // later renders. The first is the oldest date on offer and the last the youngest, 67 and 18
  // years back.
  const [range] = useState(() => ({ first: yearsBack(67), last: yearsBack(18) }));
  useEffect(() => {
    // The stored '1990-05-04T00:00:00' is cut to ten characters, parses, and reaches the form as
    // '1990-05-04'. The stored '12/04/1990' does not parse, so shown is null and the whole
    // original text goes to the form instead.
    form.onBirthdayChange(shown === null ? stored : dateText(shown));
    // Once, with the date the block opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);
  return (
    <BirthdayDetail
      date={shown}
      first={range.first}
      last={range.last}
      onChange={(date) => {
        // Both calls are needed: the first redraws the boxes, the second updates what will be
        // saved. The effect above does not follow shown, so a picked date would otherwise never
        // get to the form.
        setShown(date);
        form.onBirthdayChange(dateText(date));
      }}
      testID="personal.birth"
    />
  );
}

/** The signed-in user's profile: names, sex, birthday and newsletter consent. */
export function PersonalInformationScreen() {
  const state = useWatch(personalInformationFormProvider);
  const form = useNotifier(personalInformationFormProvider);
  const { bottom } = useSafeAreaInsets();

  // Logged once per mount. The promise is dropped with void, so nothing on the screen waits for
  // the event.
  useEffect(() => {
    void FirebaseEvents.logEventPersonalInformation();
  }, []);

  // A message counts for the snack bar only while hasError is set and the text is not null.
  useErrorSnackBar(personalInformationFormProvider, {
    holdsMessage: (state) => state.hasError && state.errorMessage !== null,
  });

  useListen(personalInformationFormProvider, (previous, next) => {
    // Acts on the change from false to true, not on the flag itself. Later state changes that
    // still carry sentSuccess would otherwise show the message and pop again, taking another
    // screen off the stack.
    if (next.sentSuccess && !previous.sentSuccess) {
      showSuccessSnackBar('Información actualizada correctamente.');
      // The result is the text 'true', not a boolean. Cancelling pops with no result, which lets
      // the caller tell a saved profile from an abandoned one.
      appRouter.pop('true');
    }
  });

  // The bottom inset keeps the page clear of the system bar. With keyboardShouldPersistTaps set to
  // "handled", a tap on a button works while the keyboard is open, instead of being spent on
  // closing it.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="personal.screen">
      <ProductScreenAppBar
        title="Información personal"
        backgroundColor="#FFFFFF"
        testID="personal.appBar"
      />
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <NameDetail state={state} />
        <ContactInformationDetail />
        <ProfileGenderDetail />
        <ProfileBirthDetail />
        <NewsletterConsent />
        <View style={[styles.row, { gap: w(12) }]}>
          <SecondaryButton
            onPress={() => appRouter.pop()}
            testID="personal.cancel"
            style={[styles.button, { height: h(44) }]}
          >
            <CustomText text="Cancelar" color={AppColors.primaryColor} fontSize={sp(12)} />
          </SecondaryButton>
          <PrimaryButton
            busy={state.isPosting}
            onPress={() => void form.onFormSubmit()}
            testID="personal.save"
            style={[styles.button, { height: h(44) }]}
          >
            <CustomText
              text="Guardar Cambios"
              color="#FFFFFF"
              fontFamily={fontFamily('medium')}
              fontSize={sp(12)}
            />
          </PrimaryButton>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The flex on button makes Cancel and Save share the row's width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  button: { flex: 1 },
});
