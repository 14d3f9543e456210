import { type ErrorOf, lengthIsNot, textInput } from './textInput';

/** Last four characters of the identity document. */
export class IneForm extends textInput('IneFormError', [
  ['format', lengthIsNot(4), 'Debe contener 4 caracteres'],
]) {}

export const IneFormError = IneForm.errors;
export type IneFormError = ErrorOf<typeof IneForm>;
