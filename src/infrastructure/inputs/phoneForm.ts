import { type ErrorOf, lengthIsNot, textInput } from './textInput';

/** Ten-digit phone number; only the length is checked. */
export class PhoneForm extends textInput('PhoneFormError', [
  ['format', lengthIsNot(10), 'Formato inválido'],
]) {}

export const PhoneFormError = PhoneForm.errors;
export type PhoneFormError = ErrorOf<typeof PhoneForm>;
