import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { ConfirmPasswordForm } from '@/infrastructure/inputs/confirmPasswordForm';
import { EmailForm } from '@/infrastructure/inputs/emailForm';
import { PasswordForm } from '@/infrastructure/inputs/passwordForm';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';

/** The sign-up form, from the first keystroke to the created account. */
export type CreateAccountState = {
  /** The e-mail check or the creation runs; the submit button spins. */
  readonly isLoading: boolean;
  /** Submitted at least once; field messages show from then on. */
  readonly isFormPosted: boolean;
  /** Set and cleared again at once, so the screen shows it once. */
  readonly errorMessage: string;
  /** All seven text inputs are valid. */
  readonly isValid: boolean;
  readonly name: BasicForm;
  readonly firstLastName: BasicForm;
  readonly secondLastName: BasicForm;
  readonly email: EmailForm;
  readonly phone: PhoneForm;
  /** Held in memory only. */
  readonly password: PasswordForm;
  /** Carries the password it must equal. */
  readonly confirmPassword: ConfirmPasswordForm;
  /** The account exists; the screen closes with the e-mail. */
  readonly createAccountSuccess: boolean;
  /** One-shot: the e-mail is free, so the screen opens the phone-code step and resets it. */
  readonly isEmailValid: boolean;
  /** 1 "Mujer", 2 "Hombre", 3 "Otro". */
  readonly genderId: number;
  /** YYYY-MM-DD. */
  readonly birthday: string;
};

export const initialCreateAccountState: CreateAccountState = Object.freeze({
  isLoading: false,
  isFormPosted: false,
  errorMessage: '',
  isValid: false,
  name: BasicForm.pure(),
  firstLastName: BasicForm.pure(),
  secondLastName: BasicForm.pure(),
  email: EmailForm.pure(),
  phone: PhoneForm.pure(),
  password: PasswordForm.pure(),
  confirmPassword: ConfirmPasswordForm.pure(),
  createAccountSuccess: false,
  isEmailValid: false,
  genderId: 1,
  birthday: '',
});
