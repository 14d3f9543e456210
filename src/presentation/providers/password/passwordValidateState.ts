import { BasicForm } from '@/infrastructure/inputs/basicForm';

import { SuccessState } from './successState';

export type PasswordValidateState = {
  /** A re-check is under way. */
  readonly isPosting: boolean;
  /** "Confirmar" was pressed at least once; the field's message shows from then on. */
  readonly isFormPosted: boolean;
  /** The password input is valid. */
  readonly isValid: boolean;
  /** The typed password; held in memory only. */
  readonly passwordForm: BasicForm;
  readonly success: SuccessState;
};

export type PasswordValidateChanges = {
  readonly [K in keyof PasswordValidateState]?: PasswordValidateState[K] | null;
};

export const PasswordValidateState = {
  initial: Object.freeze<PasswordValidateState>({
    isPosting: false,
    isFormPosted: false,
    isValid: false,
    passwordForm: BasicForm.pure(),
    success: SuccessState.empty,
  }),

  /** `state` with the given fields replaced; absent or null keeps a field as it is. */
  copyWith: (
    state: PasswordValidateState,
    changes: PasswordValidateChanges,
  ): PasswordValidateState => ({
    isPosting: changes.isPosting ?? state.isPosting,
    isFormPosted: changes.isFormPosted ?? state.isFormPosted,
    isValid: changes.isValid ?? state.isValid,
    passwordForm: changes.passwordForm ?? state.passwordForm,
    success: changes.success ?? state.success,
  }),
};
