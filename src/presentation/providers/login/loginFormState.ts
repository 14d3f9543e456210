import type { Login } from '@/domain/entities/login/login';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { EmailNumberForm } from '@/infrastructure/inputs/emailNumberForm';

export type LoginFormState = {
  /** A sign-in is under way. */
  readonly isPosting: boolean;
  /** "Iniciar sesión" was pressed at least once; field messages show from then on. */
  readonly isFormPosted: boolean;
  /** Both inputs are valid. */
  readonly isValid: boolean;
  readonly emailForm: EmailNumberForm;
  /** Held in memory only. */
  readonly passwordForm: BasicForm;
  /** The server accepted the credentials. */
  readonly loginSuccess: boolean;
  /** Shown once; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** The signed-in user after success. */
  readonly userData: Login | null;
};

export const initialLoginFormState: LoginFormState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  emailForm: EmailNumberForm.pure(),
  passwordForm: BasicForm.pure(),
  loginSuccess: false,
  errorMessage: '',
  userData: null,
});
