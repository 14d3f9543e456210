import { FormInput, isBlank, requiredMessage } from './formInput';

export const CreditOstrelCardError = {
  empty: 'CreditOstrelCardError.empty',
  format: 'CreditOstrelCardError.format',
} as const;

export type CreditOstrelCardError =
  (typeof CreditOstrelCardError)[keyof typeof CreditOstrelCardError];

const messages: Record<CreditOstrelCardError, string> = {
  [CreditOstrelCardError.empty]: requiredMessage,
  [CreditOstrelCardError.format]: 'El número de tarjeta debe contener 14 caracteres',
};

/** Store-credit card number. */
export class CreditOstrelCardForm extends FormInput<CreditOstrelCardError> {
  static pure(value = ''): CreditOstrelCardForm {
    return new CreditOstrelCardForm(value, true);
  }

  static dirty(value: string): CreditOstrelCardForm {
    return new CreditOstrelCardForm(value, false);
  }

  validator(value: string): CreditOstrelCardError | null {
    if (isBlank(value)) return CreditOstrelCardError.empty;
    if (value.trim().length !== 14) return CreditOstrelCardError.format;
    return null;
  }

  protected messageFor(error: CreditOstrelCardError): string {
    return messages[error];
  }
}
