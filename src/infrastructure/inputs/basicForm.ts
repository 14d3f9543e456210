/*
 * Builds a text field from `textInput` without passing extra rules, and exports its errors.
 */
import { type ErrorOf, textInput } from './textInput';

/** Any required text field. */
export class BasicForm extends textInput('BasicFormError') {}

export const BasicFormError = BasicForm.errors;
export type BasicFormError = ErrorOf<typeof BasicForm>;
