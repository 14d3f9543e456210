/*
 * Drives the sign-up notifier through its two requests, the e-mail check and the account creation,
 * with both repositories faked. setUp builds the container and collects the messages shown, and
 * fill types a complete valid form that a case then alters. The submission cases check that an
 * invalid form never reaches the repository; the creation cases compare the exact body sent and
 * what remains after a failure. The newsletter choice comes from a second notifier in the same
 * container.
 */
import type { CreateAccountBody } from '@/domain/datasources/auth/authDataSource';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';
import type { EmailRepository } from '@/domain/repositories/email/emailRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { emailRepositoryProvider } from '@/presentation/providers/email/emailRepositoryProvider';
import { personalInformationFormProvider } from '@/presentation/providers/personal_information/personalInformationFormProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { createAccountProvider, emailTakenMessage } from './createAccountProvider';

/**
 * Borrowing the types from the repositories makes the fakes fail to compile when a signature
 * changes.
 */
type Fakes = {
  checkEmail?: EmailRepository['checkEmail'];
  createAccount?: AuthRepository['createAccount'];
};

function setUp({ checkEmail, createAccount }: Fakes = {}) {
  const container = new ProviderContainer({
    overrides: [
      emailRepositoryProvider.overrideWithValue(fakeOf<EmailRepository>({ checkEmail })),
      authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>({ createAccount })),
    ],
  });
  const messages: string[] = [];
  // The screen listens, which keeps the notifier alive and sees each message once.
  container.listen(createAccountProvider, (previous, next) => {
    // saveError writes a message and clears it straight away, so reading the state after a call
    // finds an empty text. Catching the step from empty to filled records each message once and
    // passes over the update that clears it.
    if (previous.errorMessage === '' && next.errorMessage !== '') messages.push(next.errorMessage);
  });
  // Keeps the second notifier alive too, so a newsletter choice made by a case is still there when
  // createAccount reads it.
  container.listen(personalInformationFormProvider, () => undefined);
  const form = container.notifier(createAccountProvider);
  return { container, form, messages, state: () => container.read(createAccountProvider) };
}

/**
 * The password is typed before its confirmation because the confirmation is compared with the
 * password held at that moment. The space after the name is deliberate: the body cases expect it
 * to be sent untouched.
 */
function fill(form: ReturnType<typeof setUp>['form']) {
  form.onNameChange('Lucía ');
  form.onFirstLastNameChange('Torres');
  form.onSecondLastNameChange('Vega');
  form.onEmailChange('lucia.torres@example.com');
  form.onPhoneChange('6671112233');
  form.onPasswordChange('Zapato2025');
  form.onConfirmPasswordChange('Zapato2025');
}

beforeAll(() => LocalStorage.initPrefs());
beforeEach(() => setCrashReporterSink(() => undefined));
// The body cases stop the clock; without this the cases after them would run on the same frozen
// date.
afterEach(() => jest.useRealTimers());

describe('CreateAccount form', () => {
  it('an untouched submit marks all seven fields required and sends nothing', async () => {
    const checkEmail = jest.fn();
    const { form, state } = setUp({ checkEmail });

    await form.onFormSubmit();

    const { name, firstLastName, secondLastName, email, phone, password, confirmPassword } =
      state();
    // The fields of a fresh form have not been typed in, so these messages exist because
    // submission marks each one as touched.
    expect(
      [name, firstLastName, secondLastName, email, phone, password, confirmPassword].map(
        (input) => input.errorMessage,
      ),
    ).toEqual(Array(7).fill('El campo es requerido'));
    expect(state().isFormPosted).toBe(true);
    expect(checkEmail).not.toHaveBeenCalled();
  });

  // Each case spoils one field of a valid form. In the last, the confirmation still refers to
  // Zapato2025 after the password becomes Zapato2026; the mismatch appears when submission
  // rebuilds the confirmation against the current password.
  it.each([
    [
      'a nine-digit phone',
      'phone',
      () => ['onPhoneChange', '667111223'] as const,
      'Formato inválido',
    ],
    [
      'a seven-character password',
      'password',
      () => ['onPasswordChange', 'Zapato2'] as const,
      'Tu contraseña debe tener mínimo 8 caracteres',
    ],
    [
      'a password changed after its confirmation',
      'confirmPassword',
      () => ['onPasswordChange', 'Zapato2026'] as const,
      'La contraseña no coincide con la anterior',
    ],
  ] as const)('%s shows its message at submission', async (_, field, change, message) => {
    const checkEmail = jest.fn();
    const { form, state } = setUp({ checkEmail });
    fill(form);
    const [operation, text] = change();
    // Called by name on the notifier, so the change goes through the same handler the screen uses.
    form[operation](text);

    await form.onFormSubmit();

    expect(state()[field].errorMessage).toBe(message);
    expect(checkEmail).not.toHaveBeenCalled();
  });

  // The repository answers whether the address exists, so true means taken: the phone step stays
  // shut and a message is shown. False opens the step without any message.
  it.each([
    [true, false, [emailTakenMessage]],
    [false, true, []],
  ])('a check answering "exist" %p opens the phone step: %p', async (exist, opens, shown) => {
    const { form, state, messages } = setUp({ checkEmail: async () => exist });
    fill(form);

    await form.onFormSubmit();

    expect(state()).toMatchObject({ isEmailValid: opens, isLoading: false });
    expect(messages).toEqual(shown);
  });
});

describe('CreateAccount.createAccount', () => {
  // Months count from 0 in this constructor, so 11 is December. Eighteen years back from 26
  // December 2026 gives the 2008-12-26 that an untouched birthday sends.
  const TODAY = new Date(2026, 11, 26, 10, 0);
  // Spreading the changes last replaces values but leaves each key where it was first written, so
  // the expected text keeps its key order with any change.
  const body = (changes: Partial<CreateAccountBody['data']>) =>
    JSON.stringify({
      data: {
        name: 'Lucía ',
        firstLastName: 'Torres',
        secondLastName: 'Vega',
        password: 'Zapato2025',
        confirmPassword: 'Zapato2025',
        gender: 1,
        day: '26',
        month: '12',
        year: '2008',
        validateCellphone: true,
        email: 'lucia.torres@example.com',
        birthday: '2008-12-26',
        facebookId: '',
        cellphone: '6671112233',
        code: '123456',
        newsletter: false,
        digital: false,
        referencia: '',
        tipoReferencia: 1,
        ...changes,
      },
    });

  // Each change is given the form and the container, as the newsletter is set on another notifier.
  // The March case guards the leading zeros: "07" and "03" must not become 7 and 3.
  it.each([
    ['untouched birthday and sex, no newsletter', () => {}, {}],
    [
      'a chosen birthday below the 10th of a month below October',
      (form: ReturnType<typeof setUp>['form']) => form.onBirthdayChange('1994-03-07'),
      { day: '07', month: '03', year: '1994', birthday: '1994-03-07' },
    ],
    [
      'a chosen sex',
      (form: ReturnType<typeof setUp>['form']) => form.onGenderChange(3),
      { gender: 3 },
    ],
    [
      'the newsletter chosen in its block',
      (_: unknown, container: ProviderContainer) =>
        container.notifier(personalInformationFormProvider).onNewsletterChange(true),
      { newsletter: true },
    ],
  ] as const)('sends the 19 keys in order with %s', async (_, change, expected) => {
    // The clock is set before setUp because the default birthday is worked out when the notifier
    // is built. setImmediate and nextTick stay real, so work queued through them still runs while
    // the clock stands still.
    jest.useFakeTimers({ now: TODAY, doNotFake: ['setImmediate', 'nextTick'] });
    const createAccount = jest.fn(async (_body: CreateAccountBody) => ({
      error: false,
      message: '',
    }));
    const { form, container, state } = setUp({ createAccount });
    fill(form);
    change(form, container);

    await form.createAccount('123456');

    // Both sides are text, so a key in the wrong place fails as surely as a wrong value.
    expect(JSON.stringify(createAccount.mock.calls[0]?.[0])).toBe(body(expected));
    expect(state()).toMatchObject({ createAccountSuccess: true, isLoading: false });
  });

  // The first reply arrives normally with its error flag set, and its own message is shown. The
  // other two are thrown, and both end in the generic message.
  it.each([
    [
      'a reply with "created" false',
      async () => ({ error: true, message: 'El correo ya existe.' }),
      'El correo ya existe.',
    ],
    ['an HTTP client error', async () => Promise.reject(httpError()), GENERIC_ERROR_MESSAGE],
    [
      'a reply that does not decode',
      async () => Promise.reject(new DecodingError('CreateAccountResponse', 'not JSON')),
      GENERIC_ERROR_MESSAGE,
    ],
  ])('after %s shows its message and keeps the form', async (_, createAccount, message) => {
    const { form, state, messages } = setUp({ createAccount });
    fill(form);

    await form.createAccount('123456');

    expect(messages).toEqual([message]);
    expect(state()).toMatchObject({ createAccountSuccess: false, isLoading: false });
    // The typed values have to survive a failure so that the shopper can try again without filling
    // in the form a second time.
    expect(state().email.value).toBe('lucia.torres@example.com');
  });
});
