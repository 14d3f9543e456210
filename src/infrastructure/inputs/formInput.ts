/** Message shared by every input for a blank value. */
export const requiredMessage = 'El campo es requerido';

/** True when the value has nothing but white space (or nothing at all). */
export function isBlank(value: string): boolean {
  return value.trim() === '';
}

/**
 * Immutable value of one form field: the text as typed and whether the field is still untouched.
 * Everything else is derived on read, so an input never goes stale.
 */
export abstract class FormInput<E extends string> {
  protected constructor(
    readonly value: string,
    readonly isPure: boolean,
  ) {}

  /** The rule this field applies: an error member, or null when the value is valid. */
  abstract validator(value: string): E | null;

  protected abstract messageFor(error: E): string;

  get error(): E | null {
    return this.validator(this.value);
  }

  /** Untouched fields show nothing, even when invalid. */
  get displayError(): E | null {
    return this.isPure ? null : this.error;
  }

  /** Ignores purity: a never-touched required field still keeps its form invalid. */
  get isValid(): boolean {
    return this.error === null;
  }

  get errorMessage(): string | null {
    const error = this.displayError;
    return error === null ? null : this.messageFor(error);
  }

  static validateInputs(inputs: readonly FormInput<string>[]): boolean {
    return inputs.every((input) => input.isValid);
  }
}
