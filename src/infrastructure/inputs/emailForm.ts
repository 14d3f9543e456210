import { FormInput, isBlank, requiredMessage } from './formInput';

export const EmailFormError = {
  empty: 'EmailFormError.empty',
  format: 'EmailFormError.format',
} as const;

export type EmailFormError = (typeof EmailFormError)[keyof typeof EmailFormError];

const messages: Record<EmailFormError, string> = {
  [EmailFormError.empty]: requiredMessage,
  [EmailFormError.format]: 'Formato de correo invalido',
};

/** E-mail address. */
export class EmailForm extends FormInput<EmailFormError> {
  // Kept in sync with EmailNumberForm.emailRegExp. Applied untrimmed on purpose.
  static readonly emailRegExp = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;

  static pure(value = ''): EmailForm {
    return new EmailForm(value, true);
  }

  static dirty(value: string): EmailForm {
    return new EmailForm(value, false);
  }

  validator(value: string): EmailFormError | null {
    if (isBlank(value)) return EmailFormError.empty;
    if (!EmailForm.emailRegExp.test(value)) return EmailFormError.format;
    return null;
  }

  protected messageFor(error: EmailFormError): string {
    return messages[error];
  }
}
