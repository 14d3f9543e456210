import { FormInput, isBlank, requiredMessage } from './formInput';

export const RfcFormError = {
  empty: 'RfcFormError.empty',
  format: 'RfcFormError.format',
} as const;

export type RfcFormError = (typeof RfcFormError)[keyof typeof RfcFormError];

const messages: Record<RfcFormError, string> = {
  [RfcFormError.empty]: requiredMessage,
  [RfcFormError.format]: 'Formato inválido',
};

/** Tax id (RFC): 12 characters for companies, 13 for individuals. */
export class RfcForm extends FormInput<RfcFormError> {
  static pure(value = ''): RfcForm {
    return new RfcForm(value, true);
  }

  static dirty(value: string): RfcForm {
    return new RfcForm(value, false);
  }

  validator(value: string): RfcFormError | null {
    if (isBlank(value)) return RfcFormError.empty;
    const length = value.trim().length;
    if (length !== 12 && length !== 13) return RfcFormError.format;
    return null;
  }

  protected messageFor(error: RfcFormError): string {
    return messages[error];
  }
}
