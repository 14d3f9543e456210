import { FormInput, isBlank, requiredMessage } from './formInput';

export const PostalCodeFormError = {
  empty: 'PostalCodeFormError.empty',
  format: 'PostalCodeFormError.format',
} as const;

export type PostalCodeFormError = (typeof PostalCodeFormError)[keyof typeof PostalCodeFormError];

const messages: Record<PostalCodeFormError, string> = {
  [PostalCodeFormError.empty]: requiredMessage,
  [PostalCodeFormError.format]: 'Código postal no válido',
};

/** Five-digit postal code. */
export class PostalCodeForm extends FormInput<PostalCodeFormError> {
  static pure(value = ''): PostalCodeForm {
    return new PostalCodeForm(value, true);
  }

  static dirty(value: string): PostalCodeForm {
    return new PostalCodeForm(value, false);
  }

  validator(value: string): PostalCodeFormError | null {
    if (isBlank(value)) return PostalCodeFormError.empty;
    if (value.trim().length !== 5) return PostalCodeFormError.format;
    return null;
  }

  protected messageFor(error: PostalCodeFormError): string {
    return messages[error];
  }
}
