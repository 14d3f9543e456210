import { type ErrorOf, textInput } from './textInput';

const tooShort = (value: string) => value.trim().length < 8;

/** New password; surrounding blanks do not count towards the minimum length. */
export class PasswordForm extends textInput('PasswordFormError', [
  ['invalid', tooShort, 'Tu contraseña debe tener mínimo 8 caracteres'],
]) {}

export const PasswordFormError = PasswordForm.errors;
export type PasswordFormError = ErrorOf<typeof PasswordForm>;
