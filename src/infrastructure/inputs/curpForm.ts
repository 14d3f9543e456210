/*
 * Defines a text field that adds a length rule of 18; the characters themselves are not checked by
 * it.
 */
import { type ErrorOf, lengthIsNot, textInput } from './textInput';

/** Population registry code (CURP). */
export class CurpForm extends textInput('CurpFormError', [
  ['format', lengthIsNot(18), 'Formato inválido'],
]) {}

export const CurpFormError = CurpForm.errors;
export type CurpFormError = ErrorOf<typeof CurpForm>;
