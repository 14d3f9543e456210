/*
 * Runs one shared set of checks over a table of form inputs, then pins the exact error and message
 * of chosen values, and last the form-wide validation. Each table row adapts one class to the same
 * two builders, so a single test body covers them all, while the case list holds what differs
 * between classes: lengths, trimming and texts. Throughout, `pure` stands for an untouched field
 * and `dirty` for an edited one; both work out an error, but only the edited field shows it.
 */
import { BasicForm, BasicFormError } from './basicForm';
import { ConfirmPasswordForm, ConfirmPasswordFormError } from './confirmPasswordForm';
import { CreditOstrelCardError, CreditOstrelCardForm } from './creditOstrelCardForm';
import { CurpForm, CurpFormError } from './curpForm';
import { CustomLenghtForm, CustomLenghtFormError } from './customLenghtForm';
import { CustomPostalCodeForm, CustomPostalCodeFormError } from './customPostalCodeForm';
import { EmailForm, EmailFormError } from './emailForm';
import { EmailNumberForm, EmailNumberFormError } from './emailNumberForm';
import { FormInput } from './formInput';
import { IneForm, IneFormError } from './ineForm';
import { PasswordForm, PasswordFormError } from './passwordForm';
import { PhoneForm, PhoneFormError } from './phoneForm';
import { PostalCodeForm, PostalCodeFormError } from './postalCodeForm';
import { RfcForm, RfcFormError } from './rfcForm';

/**
 * Error type widened to plain string, so that inputs with different error unions fit in one table.
 */
type Input = FormInput<string>;

/**
 * Adapter that gives each class the same shape: builders take the value alone, and any second
 * argument a class needs is bound inside its row.
 */
type InputKind = {
  readonly name: string;
  readonly enumName: string;
  /**
   * `empty` is required apart from the open record because the blank-value test reads it for every
   * row; the other members differ by class.
   */
  readonly errors: Readonly<Record<string, string>> & { readonly empty: string };
  /**
   * Rows wrap the call in an arrow because `pure` and `dirty` of a `textInput` class run `new
   * this(...)`; a detached reference would lose `this`.
   */
  readonly pure: (value: string) => Input;
  readonly dirty: (value: string) => Input;
  readonly valid: string;
  /** A non-blank value the validator refuses; BasicForm has none. */
  readonly invalid: string | null;
};

/**
 * Serves both as the password to match and as the `valid` value of the confirmation row, so the
 * two agree by construction.
 */
const password = 'Secreto123';
/**
 * Handed to the input as its refusal and expected back unchanged as the message.
 */
const refusal = 'Favor de ingresar un código postal válido.';
const badEmail = 'Formato de correo invalido';

/**
 * Every row goes through all the shared tests, so `valid` must pass its class's validator and
 * `invalid` must be non-blank and fail it. A blank `invalid` would give `empty` and prove nothing
 * about the class's own rule.
 */
const kinds: readonly InputKind[] = [
  {
    name: 'BasicForm',
    enumName: 'BasicFormError',
    errors: BasicFormError,
    pure: (v) => BasicForm.pure(v),
    dirty: (v) => BasicForm.dirty(v),
    valid: 'Ana',
    invalid: null,
  },
  {
    name: 'EmailForm',
    enumName: 'EmailFormError',
    errors: EmailFormError,
    pure: (v) => EmailForm.pure(v),
    dirty: (v) => EmailForm.dirty(v),
    valid: 'ana@correo.mx',
    invalid: 'ana@correo',
  },
  {
    name: 'EmailNumberForm',
    enumName: 'EmailNumberFormError',
    errors: EmailNumberFormError,
    pure: (v) => EmailNumberForm.pure(v),
    dirty: (v) => EmailNumberForm.dirty(v),
    valid: '5512345678',
    invalid: '551234567',
  },
  {
    name: 'PasswordForm',
    enumName: 'PasswordFormError',
    errors: PasswordFormError,
    // Sits right on the limit: "abcd1234" has 8 characters and passes, "abc123" has 6 and is
    // refused.
    pure: (v) => PasswordForm.pure(v),
    dirty: (v) => PasswordForm.dirty(v),
    valid: 'abcd1234',
    invalid: 'abc123',
  },
  {
    name: 'ConfirmPasswordForm',
    enumName: 'ConfirmPasswordFormError',
    errors: ConfirmPasswordFormError,
    // The same reference password is bound to both builders, so only the typed value decides the
    // outcome: "Otra1234" differs from "Secreto123" and is refused.
    pure: (v) => ConfirmPasswordForm.pure(v, password),
    dirty: (v) => ConfirmPasswordForm.dirty(v, password),
    valid: password,
    invalid: 'Otra1234',
  },
  {
    name: 'PhoneForm',
    enumName: 'PhoneFormError',
    errors: PhoneFormError,
    pure: (v) => PhoneForm.pure(v),
    dirty: (v) => PhoneForm.dirty(v),
    valid: '5512345678',
    invalid: '55123',
  },
  {
    name: 'PostalCodeForm',
    enumName: 'PostalCodeFormError',
    errors: PostalCodeFormError,
    pure: (v) => PostalCodeForm.pure(v),
    dirty: (v) => PostalCodeForm.dirty(v),
    valid: '06600',
    invalid: '066',
  },
  {
    name: 'CustomPostalCodeForm',
    enumName: 'CustomPostalCodeFormError',
    errors: CustomPostalCodeFormError,
    // The refusal depends on the value here, since the class takes it from its caller. "06600"
    // comes with no refusal; "06601" also has five characters, so it is the refusal text and not
    // the length that makes it invalid.
    pure: (v) => CustomPostalCodeForm.pure(v, v === '06600' ? '' : refusal),
    dirty: (v) => CustomPostalCodeForm.dirty(v, v === '06600' ? '' : refusal),
    valid: '06600',
    invalid: '06601',
  },
  {
    name: 'RfcForm',
    enumName: 'RfcFormError',
    errors: RfcFormError,
    // The valid sample has 12 characters, one of the two accepted lengths; the 13-character one is
    // covered in the case list below.
    pure: (v) => RfcForm.pure(v),
    dirty: (v) => RfcForm.dirty(v),
    valid: 'ABC123456XY9',
    invalid: 'ABC',
  },
  {
    name: 'CurpForm',
    enumName: 'CurpFormError',
    errors: CurpFormError,
    // 18 characters pass; the invalid sample is the same text without its last digit, 17.
    pure: (v) => CurpForm.pure(v),
    dirty: (v) => CurpForm.dirty(v),
    valid: 'ABCD123456HDFRRN09',
    invalid: 'ABCD123456HDFRRN0',
  },
  {
    name: 'IneForm',
    enumName: 'IneFormError',
    errors: IneFormError,
    pure: (v) => IneForm.pure(v),
    dirty: (v) => IneForm.dirty(v),
    valid: '1234',
    invalid: '123',
  },
  {
    name: 'CustomLenghtForm',
    enumName: 'CustomLenghtFormError',
    errors: CustomLenghtFormError,
    // Required length fixed at 4 for both builders, so "AB12" passes and "AB1" fails.
    pure: (v) => CustomLenghtForm.pure(v, 4),
    dirty: (v) => CustomLenghtForm.dirty(v, 4),
    valid: 'AB12',
    invalid: 'AB1',
  },
  {
    name: 'CreditOstrelCardForm',
    enumName: 'CreditOstrelCardError',
    errors: CreditOstrelCardError,
    pure: (v) => CreditOstrelCardForm.pure(v),
    dirty: (v) => CreditOstrelCardForm.dirty(v),
    valid: '12345678901234',
    invalid: '1234567890123',
  },
];

// `$name` is filled from the row's `name`, so a failure tells which class broke.
describe.each(kinds)('$name', (kind) => {
  it('names each error member "Enum.member"', () => {
    // Walks the rule members as well as `empty`; for `IneForm` it expects "IneFormError.empty" and
    // "IneFormError.format".
    for (const [member, text] of Object.entries(kind.errors)) {
      expect(text).toBe(`${kind.enumName}.${member}`);
    }
  });

  // `%j` prints the value as JSON, which keeps the two blank cases apart in the test titles. The
  // three blanks matter because the blank check has to come before the rules: for `IneForm` their
  // trimmed length 0 is not 4, so the rule alone would answer `format`.
  it.each(['', '   '])('refuses the blank value %j as required once edited', (value) => {
    const input = kind.dirty(value);
    expect(input.error).toBe(kind.errors.empty);
    expect(input.displayError).toBe(kind.errors.empty);
    expect(input.isValid).toBe(false);
    expect(input.errorMessage).toBe('El campo es requerido');
  });

  it('shows no error while pure, yet keeps its validity', () => {
    // The class without an invalid sample is tested with the blanks only.
    const values = ['', '   ', ...(kind.invalid === null ? [] : [kind.invalid])];
    for (const value of values) {
      const input = kind.pure(value);
      expect(input.isPure).toBe(true);
      // The error exists even while untouched; only `displayError` and `errorMessage` are held
      // back. A submit check can therefore refuse a form nobody has edited yet.
      expect(input.error).not.toBeNull();
      expect(input.isValid).toBe(false);
      expect(input.displayError).toBeNull();
      expect(input.errorMessage).toBeNull();
    }
    expect(kind.pure(kind.valid).isValid).toBe(true);
  });

  it('accepts a valid value and shows a message for an invalid one once edited', () => {
    const valid = kind.dirty(kind.valid);
    expect([valid.isPure, valid.error, valid.errorMessage]).toEqual([false, null, null]);
    if (kind.invalid !== null) {
      // Any text will do here, as the exact messages are pinned case by case under "validators".
      expect(kind.dirty(kind.invalid).errorMessage).toEqual(expect.any(String));
    }
  });

  // Trimming happens inside the checks only, so whoever reads `value` gets the surrounding blanks
  // and must trim them if they matter. The text is kept even where the class refuses it.
  it('stores the value untrimmed', () => {
    expect(kind.dirty('  x ').value).toBe('  x ');
  });
});

describe('validators', () => {
  // Label, input, expected error, expected message; the last two are both null for an accepted
  // value. Several cases tell raw from trimmed length: "  abc1234  " has 11 characters but 7 once
  // trimmed, so the password rule with its minimum of 8 refuses it.
  const cases: readonly (readonly [string, Input, string | null, string | null])[] = [
    ['e-mail, plain', EmailForm.dirty('ana@correo.mx'), null, null],
    ['e-mail, dots, hyphens, 3 labels', EmailForm.dirty('ana.m-l@mail.correo.com'), null, null],
    ['e-mail, 4-letter TLD', EmailForm.dirty('ana@correo.info'), null, null],
    [
      'e-mail, leading blank',
      EmailForm.dirty(' ana@correo.mx'),
      EmailFormError.format,
      'Formato de correo invalido',
    ],
    ['e-mail, trailing blank', EmailForm.dirty('ana@correo.mx '), EmailFormError.format, badEmail],
    ['e-mail, 1-letter TLD', EmailForm.dirty('ana@correo.m'), EmailFormError.format, badEmail],
    ['e-mail, 5-letter TLD', EmailForm.dirty('ana@correo.mexic'), EmailFormError.format, badEmail],
    ['e-mail, no at sign', EmailForm.dirty('anacorreo.mx'), EmailFormError.format, badEmail],

    ['id, ten digits', EmailNumberForm.dirty('5512345678'), null, null],
    ['id, e-mail', EmailNumberForm.dirty('ana@correo.mx'), null, null],
    [
      'id, nine digits',
      EmailNumberForm.dirty('551234567'),
      EmailNumberFormError.numberFormat,
      'Formato de número invalido',
    ],
    [
      'id, eleven digits',
      EmailNumberForm.dirty('55123456789'),
      EmailNumberFormError.numberFormat,
      'Formato de número invalido',
    ],
    [
      'id, hyphenated digits',
      EmailNumberForm.dirty('55-1234-5678'),
      EmailNumberFormError.emailFormat,
      'Formato de correo invalido',
    ],
    [
      'id, digits and trailing blank',
      EmailNumberForm.dirty('5512345678 '),
      EmailNumberFormError.emailFormat,
      badEmail,
    ],

    [
      'password, 7 chars within blanks',
      PasswordForm.dirty('  abc1234  '),
      PasswordFormError.invalid,
      'Tu contraseña debe tener mínimo 8 caracteres',
    ],
    ['password, 8 chars', PasswordForm.dirty('abcd1234'), null, null],

    ['confirm, blanks around', ConfirmPasswordForm.dirty('  Secreto1 ', 'Secreto1'), null, null],
    [
      'confirm, other case',
      ConfirmPasswordForm.dirty('secreto1', 'Secreto1'),
      ConfirmPasswordFormError.mismatch,
      'La contraseña no coincide con la anterior',
    ],
    [
      'confirm, prefix only',
      ConfirmPasswordForm.dirty('Secreto', 'Secreto1'),
      ConfirmPasswordFormError.mismatch,
      'La contraseña no coincide con la anterior',
    ],
    [
      'confirm, password with a blank typed twice',
      ConfirmPasswordForm.dirty('Secreto1 ', 'Secreto1 '),
      null,
      null,
    ],

    ['phone, ten letters', PhoneForm.dirty('abcdefghij'), null, null],
    ['phone, ten digits within blanks', PhoneForm.dirty(' 5512345678 '), null, null],
    ['phone, nine digits', PhoneForm.dirty('551234567'), PhoneFormError.format, 'Formato inválido'],

    ['postal code, 5', PostalCodeForm.dirty('06600'), null, null],
    [
      'postal code, 4',
      PostalCodeForm.dirty('0660'),
      PostalCodeFormError.format,
      'Código postal no válido',
    ],
    [
      'postal code, 6',
      PostalCodeForm.dirty('066000'),
      PostalCodeFormError.format,
      'Código postal no válido',
    ],

    [
      'custom postal code, refused',
      CustomPostalCodeForm.dirty('06600', refusal),
      CustomPostalCodeFormError.error,
      refusal,
    ],
    ['custom postal code, no refusal', CustomPostalCodeForm.dirty('06600', ''), null, null],
    [
      'custom postal code, 4 chars and refused',
      CustomPostalCodeForm.dirty('0660', refusal),
      CustomPostalCodeFormError.format,
      'Código postal no válido',
    ],

    ['RFC, 11', RfcForm.dirty('A'.repeat(11)), RfcFormError.format, 'Formato inválido'],
    ['RFC, 12', RfcForm.dirty('A'.repeat(12)), null, null],
    ['RFC, 13', RfcForm.dirty('A'.repeat(13)), null, null],
    ['RFC, 14', RfcForm.dirty('A'.repeat(14)), RfcFormError.format, 'Formato inválido'],

    ['CURP, 18', CurpForm.dirty('A'.repeat(18)), null, null],
    ['CURP, 17', CurpForm.dirty('A'.repeat(17)), CurpFormError.format, 'Formato inválido'],

    ['INE, 4', IneForm.dirty('1234'), null, null],
    ['INE, 5', IneForm.dirty('12345'), IneFormError.format, 'Debe contener 4 caracteres'],

    ['custom length 0, any text', CustomLenghtForm.dirty('x', 0), null, null],
    [
      'custom length 10, five chars',
      CustomLenghtForm.dirty('ABCDE', 10),
      CustomLenghtFormError.lenght,
      'El campo debe contener 10 caracteres',
    ],
    ['custom length 10, ten within blanks', CustomLenghtForm.dirty(' ABCDEFGHIJ ', 10), null, null],

    ['card, 14', CreditOstrelCardForm.dirty('1'.repeat(14)), null, null],
    [
      'card, 15',
      CreditOstrelCardForm.dirty('1'.repeat(15)),
      CreditOstrelCardError.format,
      'El número de tarjeta debe contener 14 caracteres',
    ],
  ];

  // `%s` consumes only the label, which is why the parameter is otherwise unused.
  it.each(cases)('%s', (_label, input, error, message) => {
    expect(input.error).toBe(error);
    // Validity has no column of its own: it must follow from the error being null.
    expect(input.isValid).toBe(error === null);
    expect(input.errorMessage).toBe(message);
  });

  // `length` is the required length given to the input, not that of its text: "a" has one
  // character, yet 7 is read back. The last line pins the defaults when no argument is passed.
  it('carries the extra field through both constructors', () => {
    expect(ConfirmPasswordForm.pure('a', 'b').password).toBe('b');
    expect(CustomLenghtForm.pure('a', 7).length).toBe(7);
    expect(CustomPostalCodeForm.pure('06600', refusal).errorText).toBe(refusal);
    expect(CustomPostalCodeForm.pure().errorText).toBe('');
  });
});

describe('FormInput.validateInputs', () => {
  // The tuple type is spelled out so that rows mixing different input classes are all read as
  // lists of `Input`.
  it.each<readonly [string, readonly Input[], boolean]>([
    ['no inputs', [], true],
    ['untouched, one blank', [BasicForm.pure('Ana'), EmailForm.pure()], false],
    ['untouched, all filled', [BasicForm.pure('Ana'), EmailForm.pure('ana@correo.mx')], true],
    ['edited, one invalid', [BasicForm.dirty('Ana'), PasswordForm.dirty('corta')], false],
    ['edited, all valid', [BasicForm.dirty('Ana'), PhoneForm.dirty('5512345678')], true],
  ])('%s', (_label, inputs, expected) => {
    // Validity decides, not whether the fields were edited: untouched but filled inputs pass, and
    // one bad input fails the list, as "corta" with 5 of the 8 characters does. An empty list
    // counts as valid.
    expect(FormInput.validateInputs(inputs)).toBe(expected);
  });
});
