/*
 * Accepts text of exactly five characters once trimmed; only the length is checked, so "ABCDE"
 * passes too.
 */
import { type ErrorOf, lengthIsNot, textInput } from './textInput';

/** Five-digit postal code. */
export class PostalCodeForm extends textInput('PostalCodeFormError', [
  ['format', lengthIsNot(5), 'Código postal no válido'],
]) {}

export const PostalCodeFormError = PostalCodeForm.errors;
export type PostalCodeFormError = ErrorOf<typeof PostalCodeForm>;
