import { FormInput, isBlank, requiredMessage } from './formInput';

export const EmailNumberFormError = {
  empty: 'EmailNumberFormError.empty',
  emailFormat: 'EmailNumberFormError.emailFormat',
  numberFormat: 'EmailNumberFormError.numberFormat',
} as const;

export type EmailNumberFormError = (typeof EmailNumberFormError)[keyof typeof EmailNumberFormError];

const messages: Record<EmailNumberFormError, string> = {
  [EmailNumberFormError.empty]: requiredMessage,
  [EmailNumberFormError.emailFormat]: 'Formato de correo invalido',
  [EmailNumberFormError.numberFormat]: 'Formato de número invalido',
};

/**
 * Sign-in identifier: a ten-digit mobile number or an e-mail address. Anything that is not all
 * digits (a stray blank included) is judged as an e-mail address.
 */
export class EmailNumberForm extends FormInput<EmailNumberFormError> {
  static readonly emailRegExp = /^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$/;
  static readonly numberRegExp = /^[0-9]*$/;

  static pure(value = ''): EmailNumberForm {
    return new EmailNumberForm(value, true);
  }

  static dirty(value: string): EmailNumberForm {
    return new EmailNumberForm(value, false);
  }

  validator(value: string): EmailNumberFormError | null {
    if (isBlank(value)) return EmailNumberFormError.empty;
    const isNumber = EmailNumberForm.numberRegExp.test(value);
    if (isNumber && value.length !== 10) return EmailNumberFormError.numberFormat;
    if (!isNumber && !EmailNumberForm.emailRegExp.test(value)) {
      return EmailNumberFormError.emailFormat;
    }
    return null;
  }

  protected messageFor(error: EmailNumberFormError): string {
    return messages[error];
  }
}
