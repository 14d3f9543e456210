import { type ErrorOf, textInput } from './textInput';

const companyOrPerson = (value: string) => ![12, 13].includes(value.trim().length);

/** Tax id (RFC): 12 characters for companies, 13 for individuals. */
export class RfcForm extends textInput('RfcFormError', [
  ['format', companyOrPerson, 'Formato inválido'],
]) {}

export const RfcFormError = RfcForm.errors;
export type RfcFormError = ErrorOf<typeof RfcForm>;
