/*
 * Defines a text field with one added rule, a length of 14, and exports its errors.
 */
import { type ErrorOf, lengthIsNot, textInput } from './textInput';

/** Store-credit card number. */
export class CreditOstrelCardForm extends textInput('CreditOstrelCardError', [
  ['format', lengthIsNot(14), 'El número de tarjeta debe contener 14 caracteres'],
]) {}

/**
 * Value and type share a name, so one import serves both.
 */
export const CreditOstrelCardError = CreditOstrelCardForm.errors;
export type CreditOstrelCardError = ErrorOf<typeof CreditOstrelCardForm>;
