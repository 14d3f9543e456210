import { FormInput, isBlank, requiredMessage } from './formInput';

export const BasicFormError = {
  empty: 'BasicFormError.empty',
} as const;

export type BasicFormError = (typeof BasicFormError)[keyof typeof BasicFormError];

/** Any required text field. */
export class BasicForm extends FormInput<BasicFormError> {
  static pure(value = ''): BasicForm {
    return new BasicForm(value, true);
  }

  static dirty(value: string): BasicForm {
    return new BasicForm(value, false);
  }

  validator(value: string): BasicFormError | null {
    return isBlank(value) ? BasicFormError.empty : null;
  }

  protected messageFor(): string {
    return requiredMessage;
  }
}
