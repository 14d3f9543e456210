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

export const initialPasswordValidateState: PasswordValidateState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  passwordForm: BasicForm.pure(),
  success: SuccessState.empty,
});
