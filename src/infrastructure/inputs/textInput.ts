import { FormInput, isBlank, requiredMessage } from './formInput';

/** One check after the blank one: the member it gives, when it refuses a value, and its text. */
export type InputRule<M extends string> = readonly [
  member: M,
  refuses: (value: string) => boolean,
  message: string,
];

type ErrorsOf<N extends string, M extends string> = {
  readonly [K in 'empty' | M]: `${N}.${K}`;
};

/**
 * The base of a field that needs nothing but its own text: blank gives `empty` ("El campo es
 * requerido"), then each rule in order. The error enumeration is `errors`, each member written
 * as the enumeration's name, a dot and its own (`CurpFormError.format`).
 */
export function textInput<const N extends string, const M extends string = never>(
  enumName: N,
  rules: readonly InputRule<M>[] = [],
) {
  type E = `${N}.${'empty' | M}`;
  const member = (name: string) => `${enumName}.${name}` as E;
  const errors = Object.freeze(
    Object.fromEntries(['empty', ...rules.map(([name]) => name)].map((m) => [m, member(m)])),
  ) as ErrorsOf<N, M>;
  const messages = new Map<string, string>(rules.map(([name, , text]) => [member(name), text]));

  return class TextInput extends FormInput<E> {
    static readonly errors = errors;

    // Public where the base's is protected, so `pure` and `dirty` can build the subclass.
    // eslint-disable-next-line @typescript-eslint/no-useless-constructor
    constructor(value: string, isPure: boolean) {
      super(value, isPure);
    }

    static pure<T>(this: new (value: string, isPure: boolean) => T, value = ''): T {
      return new this(value, true);
    }

    static dirty<T>(this: new (value: string, isPure: boolean) => T, value: string): T {
      return new this(value, false);
    }

    validator(value: string): E | null {
      if (isBlank(value)) return errors.empty as E;
      const refused = rules.find(([, refuses]) => refuses(value));
      return refused ? member(refused[0]) : null;
    }

    protected messageFor(error: E): string {
      return messages.get(error) ?? requiredMessage;
    }
  };
}

/** The error type of an enumeration made by `textInput`. */
export type ErrorOf<T extends { readonly errors: object }> = T['errors'][keyof T['errors']];

/** A trimmed length other than `length`. */
export const lengthIsNot = (length: number) => (value: string) => value.trim().length !== length;
