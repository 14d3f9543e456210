import { FormInput, isBlank, requiredMessage } from './formInput';

export const CurpFormError = {
  empty: 'CurpFormError.empty',
  format: 'CurpFormError.format',
} as const;

export type CurpFormError = (typeof CurpFormError)[keyof typeof CurpFormError];

const messages: Record<CurpFormError, string> = {
  [CurpFormError.empty]: requiredMessage,
  [CurpFormError.format]: 'Formato inválido',
};

/** Population registry code (CURP). */
export class CurpForm extends FormInput<CurpFormError> {
  static pure(value = ''): CurpForm {
    return new CurpForm(value, true);
  }

  static dirty(value: string): CurpForm {
    return new CurpForm(value, false);
  }

  validator(value: string): CurpFormError | null {
    if (isBlank(value)) return CurpFormError.empty;
    if (value.trim().length !== 18) return CurpFormError.format;
    return null;
  }

  protected messageFor(error: CurpFormError): string {
    return messages[error];
  }
}
