import { FormInput, isBlank, requiredMessage } from './formInput';

export const CustomPostalCodeFormError = {
  empty: 'CustomPostalCodeFormError.empty',
  format: 'CustomPostalCodeFormError.format',
  error: 'CustomPostalCodeFormError.error',
} as const;

export type CustomPostalCodeFormError =
  (typeof CustomPostalCodeFormError)[keyof typeof CustomPostalCodeFormError];

/**
 * Postal code checked against the back end. `errorText` carries a refusal from outside (a lookup
 * or the server); "" when there is none. It is not named `error`, which every input already uses
 * for its validator's result.
 */
export class CustomPostalCodeForm extends FormInput<CustomPostalCodeFormError> {
  private constructor(
    value: string,
    isPure: boolean,
    readonly errorText: string,
  ) {
    super(value, isPure);
  }

  static pure(value = '', error = ''): CustomPostalCodeForm {
    return new CustomPostalCodeForm(value, true, error);
  }

  static dirty(value: string, error = ''): CustomPostalCodeForm {
    return new CustomPostalCodeForm(value, false, error);
  }

  validator(value: string): CustomPostalCodeFormError | null {
    if (isBlank(value)) return CustomPostalCodeFormError.empty;
    if (value.trim().length !== 5) return CustomPostalCodeFormError.format;
    if (this.errorText !== '') return CustomPostalCodeFormError.error;
    return null;
  }

  protected messageFor(error: CustomPostalCodeFormError): string {
    switch (error) {
      case CustomPostalCodeFormError.empty:
        return requiredMessage;
      case CustomPostalCodeFormError.format:
        return 'Código postal no válido';
      case CustomPostalCodeFormError.error:
        return this.errorText;
    }
  }
}
