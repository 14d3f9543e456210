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

export type RecoverPasswordChanges = {
  readonly [K in keyof RecoverPasswordState]?: RecoverPasswordState[K] | null;
};

export const RecoverPasswordState = {
  initial: Object.freeze<RecoverPasswordState>({
    isPosting: false,
    isFormPosted: false,
    isValid: false,
    isRecoverPasswordSent: false,
    emailForm: EmailForm.pure(),
    errorMessage: '',
  }),

  /** `state` with the given fields replaced; absent or null keeps a field as it is. */
  copyWith: (
    state: RecoverPasswordState,
    changes: RecoverPasswordChanges,
  ): RecoverPasswordState => ({
    isPosting: changes.isPosting ?? state.isPosting,
    isFormPosted: changes.isFormPosted ?? state.isFormPosted,
    isValid: changes.isValid ?? state.isValid,
    isRecoverPasswordSent: changes.isRecoverPasswordSent ?? state.isRecoverPasswordSent,
    emailForm: changes.emailForm ?? state.emailForm,
    errorMessage: changes.errorMessage ?? state.errorMessage,
  }),
};
