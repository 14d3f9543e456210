import { FormInput, isBlank, requiredMessage } from './formInput';

export const PasswordFormError = {
  empty: 'PasswordFormError.empty',
  invalid: 'PasswordFormError.invalid',
} as const;

export type PasswordFormError = (typeof PasswordFormError)[keyof typeof PasswordFormError];

const messages: Record<PasswordFormError, string> = {
  [PasswordFormError.empty]: requiredMessage,
  [PasswordFormError.invalid]: 'Tu contraseña debe tener mínimo 8 caracteres',
};

/** New password; surrounding blanks do not count towards the minimum length. */
export class PasswordForm extends FormInput<PasswordFormError> {
  static pure(value = ''): PasswordForm {
    return new PasswordForm(value, true);
  }

  static dirty(value: string): PasswordForm {
    return new PasswordForm(value, false);
  }

  validator(value: string): PasswordFormError | null {
    if (isBlank(value)) return PasswordFormError.empty;
    if (value.trim().length < 8) return PasswordFormError.invalid;
    return null;
  }

  protected messageFor(error: PasswordFormError): string {
    return messages[error];
  }
}
