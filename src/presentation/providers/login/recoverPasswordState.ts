import { EmailForm } from '@/infrastructure/inputs/emailForm';

export type RecoverPasswordState = {
  /** A request is under way; stays on after success until the screen closes. */
  readonly isPosting: boolean;
  /** "Ingresar" was pressed at least once; the field's message shows from then on. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  /** The back end accepted the request. */
  readonly isRecoverPasswordSent: boolean;
  readonly emailForm: EmailForm;
  /** Shown once; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
};

export const initialRecoverPasswordState: RecoverPasswordState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  isRecoverPasswordSent: false,
  emailForm: EmailForm.pure(),
  errorMessage: '',
});
