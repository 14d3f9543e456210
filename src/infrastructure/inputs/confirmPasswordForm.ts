import { FormInput, isBlank, requiredMessage } from './formInput';

export const ConfirmPasswordFormError = {
  empty: 'ConfirmPasswordFormError.empty',
  mismatch: 'ConfirmPasswordFormError.mismatch',
} as const;

export type ConfirmPasswordFormError =
  (typeof ConfirmPasswordFormError)[keyof typeof ConfirmPasswordFormError];

const messages: Record<ConfirmPasswordFormError, string> = {
  [ConfirmPasswordFormError.empty]: requiredMessage,
  [ConfirmPasswordFormError.mismatch]: 'La contraseña no coincide con la anterior',
};

/** Repetition of the new password, checked against `password` as it was when this was built. */
export class ConfirmPasswordForm extends FormInput<ConfirmPasswordFormError> {
  private constructor(
    value: string,
    isPure: boolean,
    readonly password: string,
  ) {
    super(value, isPure);
  }

  static pure(value = '', password = ''): ConfirmPasswordForm {
    return new ConfirmPasswordForm(value, true, password);
  }

  static dirty(value: string, password: string): ConfirmPasswordForm {
    return new ConfirmPasswordForm(value, false, password);
  }

  validator(value: string): ConfirmPasswordFormError | null {
    if (isBlank(value)) return ConfirmPasswordFormError.empty;
    // Both sides trimmed: trimming only the confirmation would reject a password with a
    // surrounding blank even when it is typed identically twice.
    if (value.trim() !== this.password.trim()) return ConfirmPasswordFormError.mismatch;
    return null;
  }

  protected messageFor(error: ConfirmPasswordFormError): string {
    return messages[error];
  }
}
