import { type ReactNode, useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';
import type { PersonalInformationState } from '@/presentation/providers/personal_information/personalInformationState';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';

import { showErrorSnackBar, showSuccessSnackBar } from '@/widgets/shared/BasicSnackBar';
import { CustomCheckbox } from '@/widgets/shared/CustomCheckbox';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { DatePickerDialog } from '@/widgets/shared/DatePickerDialog';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { SecondaryButton } from '@/widgets/shared/SecondaryButton';

import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { MONTH_NAMES } from '@/platform/datePicker/dateRange';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { dateText, storedDate, yearsBack } from './birthday';
import { NewsletterConsent } from './NewsletterConsent';

const WOMAN = 1;
const MAN = 2;

function Card({ title, children, testID }: { title: string; children: ReactNode; testID: string }) {
  return (
    <View style={[styles.card, { borderRadius: r(8), padding: w(12), gap: h(12) }]} testID={testID}>
      <CustomText text={title} fontFamily={fontFamily('medium')} fontSize={sp(16)} />
      {children}
    </View>
  );
}

function NameDetail({ state }: { state: PersonalInformationState }) {
  const form = useNotifier(personalInformationFormProvider);
  const [stored] = useState(() => ({
    name: LocalStorageImpl.getName(),
    firstLastName: LocalStorageImpl.getFirstLastName(),
    secondLastName: LocalStorageImpl.getSecondLastName(),
  }));
  useEffect(() => {
    form.onNameChange(stored.name);
    form.onFirstLastNameChange(stored.firstLastName);
    form.onSecondLastNameChange(stored.secondLastName);
  }, [form, stored]);
  const message = (input: PersonalInformationState['nameForm']) =>
    state.isFormPosted ? input.errorMessage : null;
  return (
    <Card title="Nombre" testID="personal.name">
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
    </Card>
  );
}

function ContactInformationDetail() {
  return (
    <Card title="Información de contacto" testID="personal.contact">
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
    </Card>
  );
}

function GenderDetail() {
  const form = useNotifier(personalInformationFormProvider);
  const [stored] = useState(() => LocalStorageImpl.getGenderId());
  const [woman, setWoman] = useState(stored === WOMAN);
  useEffect(() => form.onGenderChange(stored), [form, stored]);
  const choose = (isWoman: boolean) => {
    if (isWoman === woman) return;
    setWoman(isWoman);
    form.onGenderChange(isWoman ? WOMAN : MAN);
  };
  const box = (label: string, isWoman: boolean, id: string) => (
    <Pressable
      onPress={() => choose(isWoman)}
      accessibilityRole="checkbox"
      aria-checked={woman === isWoman}
      style={styles.check}
      testID={`personal.gender.${id}`}
    >
      <CustomCheckbox checked={woman === isWoman} onPress={() => choose(isWoman)} />
      <CustomText text={label} fontSize={sp(14)} />
    </Pressable>
  );
  return (
    <Card title="Sexo" testID="personal.gender">
      <View style={styles.row}>
        {box('Mujer', true, 'woman')}
        {box('Hombre', false, 'man')}
      </View>
    </Card>
  );
}

function BirthDetail() {
  const form = useNotifier(personalInformationFormProvider);
  // A profile without a valid birthday shows empty boxes and sends none until one is picked.
  const [shown, setShown] = useState(() => storedDate(LocalStorageImpl.getBirthday()));
  const [picking, setPicking] = useState(false);
  const [range] = useState(() => ({ first: yearsBack(67), last: yearsBack(18) }));
  useEffect(() => {
    form.onBirthdayChange(shown === null ? '' : dateText(shown));
    // Once, with the date the block opened on.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form]);
  const boxes: readonly [string, string, string][] = [
    ['Día', shown === null ? '' : String(shown.day), 'day'],
    ['Mes', shown === null ? '' : (MONTH_NAMES[shown.month - 1] ?? ''), 'month'],
    ['Año', shown === null ? '' : String(shown.year), 'year'],
  ];
  return (
    <Card title="Cumpleaños" testID="personal.birth">
      <CustomText text="Selecciona tu fecha de nacimiento" fontSize={sp(14)} />
      <Pressable
        onPress={() => setPicking(true)}
        accessibilityRole="button"
        accessibilityLabel="Fecha de nacimiento"
        style={[styles.row, { gap: w(8) }]}
        testID="personal.birth.open"
      >
        {boxes.map(([label, value, id]) => (
          <View
            key={id}
            style={[styles.dateBox, { borderRadius: r(4), padding: w(8) }]}
            testID={`personal.birth.${id}`}
          >
            <CustomText text={label} fontSize={sp(12)} color={AppColors.grayTextColor} />
            <CustomText text={value} fontSize={sp(14)} testID={`personal.birth.${id}.value`} />
          </View>
        ))}
      </Pressable>
      <DatePickerDialog
        visible={picking}
        value={shown ?? range.last}
        first={range.first}
        last={range.last}
        onCancel={() => setPicking(false)}
        onAccept={(date) => {
          setPicking(false);
          setShown(date);
          form.onBirthdayChange(dateText(date));
        }}
        testID="personal.birth.picker"
      />
    </Card>
  );
}

/** The signed-in user's profile: names, sex, birthday and newsletter consent. */
export function PersonalInformationScreen() {
  const state = useWatch(personalInformationFormProvider);
  const form = useNotifier(personalInformationFormProvider);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    void FirebaseEvents.logEventPersonalInformation();
  }, []);

  useListen(personalInformationFormProvider, (previous, next) => {
    if (!previous.hasError && next.hasError && next.errorMessage !== null) {
      showErrorSnackBar(next.errorMessage);
    }
    if (next.sentSuccess && !previous.sentSuccess) {
      showSuccessSnackBar('Información actualizada correctamente.');
      appRouter.pop('true');
    }
  });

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
        <GenderDetail />
        <BirthDetail />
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  card: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: AppColors.borderFormColor },
  row: { flexDirection: 'row', alignItems: 'center' },
  check: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  dateBox: { flex: 1, borderWidth: 1, borderColor: AppColors.borderFormColor },
  button: { flex: 1 },
});
