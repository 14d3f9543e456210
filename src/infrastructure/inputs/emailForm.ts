import { type ErrorOf, textInput } from './textInput';

// Kept in sync with EmailNumberForm.emailRegExp. Applied untrimmed on purpose.
const emailRegExp = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** E-mail address. */
export class EmailForm extends textInput('EmailFormError', [
  ['format', (value) => !emailRegExp.test(value), 'Formato de correo invalido'],
]) {
  static readonly emailRegExp = emailRegExp;
}

export const EmailFormError = EmailForm.errors;
export type EmailFormError = ErrorOf<typeof EmailForm>;
