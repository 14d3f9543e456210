import { FormInput, isBlank, requiredMessage } from './formInput';

export const PhoneFormError = {
  empty: 'PhoneFormError.empty',
  format: 'PhoneFormError.format',
} as const;

export type PhoneFormError = (typeof PhoneFormError)[keyof typeof PhoneFormError];

const messages: Record<PhoneFormError, string> = {
  [PhoneFormError.empty]: requiredMessage,
  [PhoneFormError.format]: 'Formato inválido',
};

/** Ten-digit phone number; only the length is checked. */
export class PhoneForm extends FormInput<PhoneFormError> {
  static pure(value = ''): PhoneForm {
    return new PhoneForm(value, true);
  }

  static dirty(value: string): PhoneForm {
    return new PhoneForm(value, false);
  }

  validator(value: string): PhoneFormError | null {
    if (isBlank(value)) return PhoneFormError.empty;
    if (value.trim().length !== 10) return PhoneFormError.format;
    return null;
  }

  protected messageFor(error: PhoneFormError): string {
    return messages[error];
  }
}
