/*
 * Validates a text field whose required length is given when the input is built. The length is
 * stored with the value, so the rule and its message both read the same number.
 */
import { FormInput, isBlank, requiredMessage } from './formInput';

export const CustomLenghtFormError = {
  empty: 'CustomLenghtFormError.empty',
  lenght: 'CustomLenghtFormError.lenght',
} as const;

export type CustomLenghtFormError =
  (typeof CustomLenghtFormError)[keyof typeof CustomLenghtFormError];

/** Identity-document folio whose exact length depends on the document type; 0 allows any. */
export class CustomLenghtForm extends FormInput<CustomLenghtFormError> {
  private constructor(
    value: string,
    isPure: boolean,
    readonly length: number,
  ) {
    super(value, isPure);
  }

  static pure(value = '', length = 0): CustomLenghtForm {
    return new CustomLenghtForm(value, true, length);
  }

  /**
   * Pass the length again on every change: each input is a new object and inherits nothing from
   * the previous one.
   */
  static dirty(value: string, length: number): CustomLenghtForm {
    return new CustomLenghtForm(value, false, length);
  }

  validator(value: string): CustomLenghtFormError | null {
    // Tested first, so a blank value is refused even when the length is 0.
    if (isBlank(value)) return CustomLenghtFormError.empty;
    // Surrounding blanks are not counted: with length 9, " 123456789 " passes.
    if (this.length !== 0 && value.trim().length !== this.length) {
      return CustomLenghtFormError.lenght;
    }
    return null;
  }

  protected messageFor(error: CustomLenghtFormError): string {
    return error === CustomLenghtFormError.empty
      ? requiredMessage
      : `El campo debe contener ${this.length} caracteres`;
  }
}
