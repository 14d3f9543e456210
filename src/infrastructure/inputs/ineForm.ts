import { FormInput, isBlank, requiredMessage } from './formInput';

export const IneFormError = {
  empty: 'IneFormError.empty',
  format: 'IneFormError.format',
} as const;

export type IneFormError = (typeof IneFormError)[keyof typeof IneFormError];

const messages: Record<IneFormError, string> = {
  [IneFormError.empty]: requiredMessage,
  [IneFormError.format]: 'Debe contener 4 caracteres',
};

/** Last four characters of the identity document. */
export class IneForm extends FormInput<IneFormError> {
  static pure(value = ''): IneForm {
    return new IneForm(value, true);
  }

  static dirty(value: string): IneForm {
    return new IneForm(value, false);
  }

  validator(value: string): IneFormError | null {
    if (isBlank(value)) return IneFormError.empty;
    if (value.trim().length !== 4) return IneFormError.format;
    return null;
  }

  protected messageFor(error: IneFormError): string {
    return messages[error];
  }
}
