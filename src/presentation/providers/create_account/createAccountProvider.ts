/*
 * Holds the sign-up form and carries it through two requests. Each edit replaces a field and
 * recomputes isValid; onFormSubmit then rechecks the fields and asks whether the e-mail is free,
 * which opens the phone step, and createAccount sends the whole form with the code from that step.
 * Both requests share isLoading, so neither starts while the other is running. Failures go through
 * saveError, which ends loading and leaves the typed values in place.
 */
import type { CreateAccountBody } from '@/domain/datasources/auth/authDataSource';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { ConfirmPasswordForm } from '@/infrastructure/inputs/confirmPasswordForm';
import { EmailForm } from '@/infrastructure/inputs/emailForm';
import { FormInput } from '@/infrastructure/inputs/formInput';
import { PasswordForm } from '@/infrastructure/inputs/passwordForm';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { emailRepositoryProvider } from '@/presentation/providers/email/emailRepositoryProvider';
import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { dateText, yearsBack } from '@/platform/datePicker/localDate';
import { copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type CreateAccountState, initialCreateAccountState } from './createAccountState';

export const emailTakenMessage =
  'El correo electrónico ingresado ya se encuentra en uso. Por favor, intenta de nuevo con otro.';

/**
 * The fields that decide isValid. Birthday and gender are not among them, so changing those never
 * affects whether the form can be submitted.
 */
type Inputs = Pick<
  CreateAccountState,
  'name' | 'firstLastName' | 'secondLastName' | 'email' | 'phone' | 'password' | 'confirmPassword'
>;

/**
 * Picks the inputs out one by one because Object.values of the result goes to the validator; the
 * whole state would also hand it flags and plain texts.
 */
const inputsOf = (state: CreateAccountState): Inputs => ({
  name: state.name,
  firstLastName: state.firstLastName,
  secondLastName: state.secondLastName,
  email: state.email,
  phone: state.phone,
  password: state.password,
  confirmPassword: state.confirmPassword,
});

/** The "users/create" body; texts go as typed, the birthday's parts cut from its YYYY-MM-DD. */
export function createAccountBody(
  state: CreateAccountState,
  code: string,
  newsletter: boolean,
): CreateAccountBody {
  // The parts are cut by position, so this must be a zero-padded YYYY-MM-DD: "1994-03-07" gives
  // day "07", month "03" and year "1994", all as text.
  const { birthday } = state;
  return {
    data: {
      name: state.name.value,
      firstLastName: state.firstLastName.value,
      secondLastName: state.secondLastName.value,
      password: state.password.value,
      confirmPassword: state.confirmPassword.value,
      gender: state.genderId,
      day: birthday.slice(8, 10),
      month: birthday.slice(5, 7),
      year: birthday.slice(0, 4),
      validateCellphone: true,
      email: state.email.value,
      birthday,
      facebookId: '',
      cellphone: state.phone.value,
      code,
      newsletter,
      digital: false,
      referencia: '',
      tipoReferencia: 1,
    },
  };
}

/** Sign-up: the form, the e-mail check and, with the verified phone code, the new account. */
export class CreateAccount extends Notifier<CreateAccountState> {
  /**
   * The date is worked out when the notifier is built and not when the form is sent, so a form
   * left open past midnight keeps the earlier day.
   */
  build(): CreateAccountState {
    // The birthday control opens on today 18 years back; untouched, that date is sent.
    return copyWith(initialCreateAccountState, { birthday: dateText(yearsBack(18)) });
  }

  #edit(changes: Partial<Inputs>): void {
    // this.state still holds the old value here, so the changes are laid over it first; otherwise
    // isValid would lag one edit behind.
    const inputs = { ...inputsOf(this.state), ...changes };
    // The field and isValid go out in one update, so listeners do not see a new text paired with
    // the old verdict.
    this.update({ ...changes, isValid: FormInput.validateInputs(Object.values(inputs)) });
  }

  /**
   * The handlers are arrow fields, so they stay bound to this notifier when passed on their own as
   * callbacks.
   */
  onNameChange = (text: string): void => this.#edit({ name: BasicForm.dirty(text) });
  onFirstLastNameChange = (text: string): void =>
    this.#edit({ firstLastName: BasicForm.dirty(text) });
  onSecondLastNameChange = (text: string): void =>
    this.#edit({ secondLastName: BasicForm.dirty(text) });
  onEmailChange = (text: string): void => this.#edit({ email: EmailForm.dirty(text) });
  onPhoneChange = (text: string): void => this.#edit({ phone: PhoneForm.dirty(text) });
  // The confirmation keeps its reference; a later mismatch is caught at submission.
  onPasswordChange = (text: string): void => this.#edit({ password: PasswordForm.dirty(text) });
  /**
   * Compares with the password as it is at this moment. A confirmation typed before the password
   * is therefore judged against the earlier value until it is typed again or the form is
   * submitted.
   */
  onConfirmPasswordChange = (text: string): void =>
    this.#edit({ confirmPassword: ConfirmPasswordForm.dirty(text, this.state.password.value) });

  /**
   * The text is stored unchecked, and createAccountBody relies on its YYYY-MM-DD form.
   */
  onBirthdayChange = (birthday: string): void => this.update({ birthday });
  onGenderChange = (genderId: number): void => this.update({ genderId });
  onEmailVerifiedChange = (isEmailValid: boolean): void => this.update({ isEmailValid });

  /**
   * Rebuilds each input from its current value as a touched one, so fields the user never reached
   * show their messages too.
   */
  #touchEveryField(): void {
    const { name, firstLastName, secondLastName, email, phone, password, confirmPassword } =
      this.state;
    // The confirmation is rebuilt against the current password: one typed for "Zapato2025" stops
    // matching once the password is "Zapato2026".
    const inputs: Inputs = {
      name: BasicForm.dirty(name.value),
      firstLastName: BasicForm.dirty(firstLastName.value),
      secondLastName: BasicForm.dirty(secondLastName.value),
      email: EmailForm.dirty(email.value),
      phone: PhoneForm.dirty(phone.value),
      password: PasswordForm.dirty(password.value),
      confirmPassword: ConfirmPasswordForm.dirty(confirmPassword.value, password.value),
    };
    const isValid = FormInput.validateInputs(Object.values(inputs));
    this.update({ ...inputs, isValid, isFormPosted: true });
  }

  /** Checks every field, then whether the e-mail is free; a free one opens the phone step. */
  onFormSubmit = async (): Promise<void> => {
    // A second tap while a request is running is dropped, so it neither sends another check nor
    // touches the fields.
    if (this.state.isLoading) return;
    this.#touchEveryField();
    // Reads the verdict that #touchEveryField has just written, so that call has to come first;
    // the isValid from before it may rest on an outdated confirmation.
    if (!this.state.isValid) return;
    this.update({ isLoading: true });
    let taken: boolean;
    try {
      taken = await this.ref.read(emailRepositoryProvider).checkEmail(this.state.email.value);
    } catch (error) {
      acceptRequestFailure(error);
      // saveError also ends loading, so returning here does not leave the form locked.
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    // Written for both answers, so a taken address also resets a flag left true by an earlier
    // check.
    this.onEmailVerifiedChange(!taken);
    if (taken) this.saveError(emailTakenMessage);
    // Needed for a free address; for a taken one saveError has already ended loading.
    this.update({ isLoading: false });
  };

  /** Creates the account with the code the phone step proved. */
  createAccount = async (code: string): Promise<void> => {
    // Neither the fields nor the code are checked again here, so callers come to this step after
    // onFormSubmit has accepted the form.
    if (this.state.isLoading) return;
    this.update({ isLoading: true });
    // The newsletter choice belongs to another notifier and is read at sending time, so its latest
    // value goes into the body.
    const { newsletter } = this.ref.read(personalInformationFormProvider);
    let result: BasicEntity;
    try {
      result = await this.ref
        .read(authRepositoryProvider)
        .createAccount(createAccountBody(this.state, code, newsletter));
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    // A refusal can arrive as a normal reply instead of an exception; its message is the server's
    // own and is shown as it stands.
    if (result.error) {
      this.saveError(result.message);
      return;
    }
    this.update({ isLoading: false, createAccountSuccess: true });
  };

  /** Shows `message` once: it is cleared again at once, and loading ends. */
  saveError(message: string): void {
    // Two separate updates are needed. Listeners get the text from the first, and the second
    // returns to empty so that the same message counts as a change the next time. Code that reads
    // the state later finds no message.
    this.update({ errorMessage: message, isLoading: false });
    this.update({ errorMessage: '' });
  }
}

export const createAccountProvider = notifierProvider(CreateAccount, {
  name: 'createAccountProvider',
});
