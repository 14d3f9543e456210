import { type ErrorOf, textInput } from './textInput';

const emailRegExp = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;
const numberRegExp = /^[0-9]*$/;
const isNumber = (value: string) => numberRegExp.test(value);

/**
 * Sign-in identifier: a ten-digit mobile number or an e-mail address. Anything that is not all
 * digits (a stray blank included) is judged as an e-mail address.
 */
export class EmailNumberForm extends textInput('EmailNumberFormError', [
  ['numberFormat', (value) => isNumber(value) && value.length !== 10, 'Formato de número invalido'],
  [
    'emailFormat',
    (value) => !isNumber(value) && !emailRegExp.test(value),
    'Formato de correo invalido',
  ],
]) {
  static readonly emailRegExp = emailRegExp;
  static readonly numberRegExp = numberRegExp;
}

export const EmailNumberFormError = EmailNumberForm.errors;
export type EmailNumberFormError = ErrorOf<typeof EmailNumberForm>;
