/*
 * Renders the sign-up form and carries it from typing to a created account. Edits go straight to
 * the createAccountProvider notifier, and the submit button only starts that notifier's own
 * submit. What follows is driven by state changes seen in the listener: a valid e-mail opens the
 * phone verification screen, a code brought back from it creates the account, and the success flag
 * turning true closes the screen with the e-mail.
 */
import { useEffect, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createAccountProvider } from '@/presentation/providers/create_account/createAccountProvider';
import type { CreateAccountState } from '@/presentation/providers/create_account/createAccountState';
import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';
import { NewsletterConsent } from '@/presentation/screens/personal_information/NewsletterConsent';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { BirthdayDetail } from '@/widgets/shared/BirthdayDetail';
import { CloseAppBar } from '@/widgets/shared/CloseAppBar';
import { CustomForm } from '@/widgets/shared/CustomForm';
import { CustomText } from '@/widgets/shared/CustomText';
import { GenderDetail } from '@/widgets/shared/GenderDetail';
import { PrimaryButton } from '@/widgets/shared/PrimaryButton';
import { DigitsOnlyFormatter } from '@/widgets/shared/textInputFormatter';

import { appRouter } from '@/config/router/appRouter';
import { useRouteInfo } from '@/config/router/routeContext';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { dateText, storedDate, yearsBack } from '@/platform/datePicker/localDate';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

const GENDERS = [
  { id: 1, label: 'Mujer', key: 'woman' },
  { id: 2, label: 'Hombre', key: 'man' },
  { id: 3, label: 'Otro', key: 'other' },
] as const;

const DIGITS = [DigitsOnlyFormatter];

/**
 * Describes one text input by naming a member of the state and a method of the notifier, so the
 * render loop can look both up. The literal unions make the compiler reject a mistyped name.
 */
type Field = {
  readonly label: string;
  /**
   * Doubles as the React key and the testID suffix, so two entries must not share one.
   */
  readonly input: keyof Pick<
    CreateAccountState,
    'name' | 'firstLastName' | 'secondLastName' | 'email' | 'phone' | 'password' | 'confirmPassword'
  >;
  /**
   * The method is handed to the input as a bare reference, so it has to work when called without
   * the notifier as its receiver.
   */
  readonly change:
    | 'onNameChange'
    | 'onFirstLastNameChange'
    | 'onSecondLastNameChange'
    | 'onEmailChange'
    | 'onPhoneChange'
    | 'onPasswordChange'
    | 'onConfirmPasswordChange';
  /**
   * Turns on the number pad, the digits filter and the limit of 10 characters together.
   */
  readonly phone?: true;
  readonly password?: true;
};

/**
 * The order here is the order on screen. Birthday and gender are not listed because they use their
 * own widgets below the loop.
 */
const FIELDS: readonly Field[] = [
  { label: 'Nombre *', input: 'name', change: 'onNameChange' },
  { label: 'Primer apellido *', input: 'firstLastName', change: 'onFirstLastNameChange' },
  { label: 'Segundo apellido *', input: 'secondLastName', change: 'onSecondLastNameChange' },
  { label: 'Correo electrónico *', input: 'email', change: 'onEmailChange' },
  { label: 'Télefono *', input: 'phone', change: 'onPhoneChange', phone: true },
  { label: 'Contraseña *', input: 'password', change: 'onPasswordChange', password: true },
  {
    label: 'Confirmar contraseña *',
    input: 'confirmPassword',
    change: 'onConfirmPasswordChange',
    password: true,
  },
];

/** Sign-up; closes with the e-mail as typed once the account exists. */
export function CreateAccountScreen() {
  // Field errors are passed on only once isFormPosted is true, so a form not yet submitted shows
  // no messages under its inputs.
  const state = useWatch(createAccountProvider);
  const form = useNotifier(createAccountProvider);
  // The newsletter block writes into the profile form, read when the account is created.
  useNotifier(personalInformationFormProvider);
  // Each close call here names this instance, so the router is told which screen to close.
  const { instance } = useRouteInfo();
  const { bottom } = useSafeAreaInsets();
  // Computed once by the state initialiser, so the limits stay the same objects across renders.
  // The earlier limit lies 67 years back and the later one 18, a span of 49 years.
  const [range] = useState(() => ({ first: yearsBack(67), last: yearsBack(18) }));

  useEffect(() => {
    void FirebaseEvents.logEventCreateAccount();
  }, []);

  useErrorSnackBar(createAccountProvider);

  useListen(createAccountProvider, (previous, next) => {
    // Acts on the change from false to true, so later updates with the flag still set do not close
    // the screen again. The e-mail is passed as the route's result.
    if (next.createAccountSuccess && !previous.createAccountSuccess) {
      appRouter.close(instance, next.email.value);
    }
    if (next.isEmailValid) {
      // The flag is tested by its value, not by a change, so it is reset before anything is
      // awaited. Otherwise each later update with the flag still true would open another
      // verification screen.
      form.onEmailVerifiedChange(false);
      void (async () => {
        const code = await appRouter.pushNamed('phone-verifications-screen', {
          phoneNumber: next.phone.value,
          newAccount: true,
        });
        // With null or an empty code no account is requested, and the form stays open as filled
        // in.
        if (code !== null && code !== '') await form.createAccount(code);
      })();
    }
  });

  // The outcome is not read here: it comes back as a state change that the listener above picks
  // up.
  const submit = () => {
    Keyboard.dismiss();
    void form.onFormSubmit();
  };

  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="createAccount.screen">
      <CloseAppBar onClose={() => appRouter.close(instance)} testID="createAccount.close" />
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(16) }}
        keyboardShouldPersistTaps="handled"
        testID="createAccount.scroll"
      >
        <CustomText
          text="Crear cuenta"
          fontFamily={fontFamily('medium')}
          fontSize={sp(26)}
          testID="createAccount.title"
        />
        <CustomText
          text="Crea una cuenta fácil y rápido para acceder a todos los servicios digitales de Grupo Tarvelo®"
          fontFamily={fontFamily('regular')}
          fontSize={sp(14)}
        />
        {FIELDS.map((field) => (
          <CustomForm
            key={field.input}
            label={field.label}
            passwordMode={field.password}
            keyboardType={field.phone ? 'number-pad' : undefined}
            inputFormatters={field.phone ? DIGITS : undefined}
            maxLength={field.phone ? 10 : undefined}
            onChanged={form[field.change]}
            errorText={state.isFormPosted ? state[field.input].errorMessage : null}
            testID={`createAccount.${field.input}`}
          />
        ))}
        <BirthdayDetail
          date={storedDate(state.birthday)}
          first={range.first}
          last={range.last}
          onChange={(date) => form.onBirthdayChange(dateText(date))}
          testID="createAccount.birth"
        />
        <GenderDetail
          options={GENDERS}
          selected={state.genderId}
          onChoose={form.onGenderChange}
          testID="createAccount.gender"
        />
        <NewsletterConsent />
        <PrimaryButton
          busy={state.isLoading}
          onPress={submit}
          testID="createAccount.submit"
          style={{ height: h(44) }}
        >
          Crear cuenta
        </PrimaryButton>
        <Pressable
          onPress={() => appRouter.close(instance)}
          accessibilityRole="link"
          style={styles.link}
          testID="createAccount.signIn"
        >
          <CustomText text="Ingresar" fontSize={sp(16)} color={AppColors.primaryColor} />
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  link: { alignSelf: 'center' },
});
