/*
 * Drives the sign-in form through its notifier with a fake repository and a fake clock. The first
 * group checks how typed text becomes field messages and the overall validity. The second follows
 * a submit through its guard, the pause and the request to success or a message that clears
 * itself. Since the pause is a timer, a submit that gets past validation ends only when the test
 * moves the clock, so those tests keep the promise, advance the time and then await it.
 */
import type { Login } from '@/domain/entities/login/login';
import type { LoginRepository } from '@/domain/repositories/login/loginRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { loginRepositoryProvider } from '@/presentation/providers/login/loginRepositoryProvider';
import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';

import { crashReports } from '@/platform/analytics/crashReporter';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { setUpNotifier } from '@/test/notifierTest';

import { loginDelayMs, loginFormProvider, loginRefusedMessage } from './loginFormProvider';

const mockDoLogin = jest.fn<Promise<Login>, [string, string]>();

const user = { id: 7, token: 'tok', fullName: 'Ana Ruiz ' } as Login;

function setUp() {
  const { container, notifier, states, state } = setUpNotifier(loginFormProvider, [
    loginRepositoryProvider.overrideWithValue(fakeOf<LoginRepository>({ doLogin: mockDoLogin })),
  ]);
  return { container, states, form: notifier, state };
}

// The mock is shared by the whole file, so its calls and its prepared answer are wiped before each
// test.
beforeEach(() => {
  jest.useFakeTimers();
  mockDoLogin.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('LoginForm inputs', () => {
  it.each([
    ['ten digits', '6679876543', null],
    ['nine digits', '667987654', 'Formato de número invalido'],
    ['an address without a dot after the at sign', 'ana@example', 'Formato de correo invalido'],
    ['an address with a blank before it', ' ana@example.com', 'Formato de correo invalido'],
    ['an address', 'ana@example.com', null],
  ])('judges %s', (_, text, message) => {
    const { form, state } = setUp();

    form.onEmailNumberChange(text);
    // A one-letter password is already valid, which leaves `isValid` to depend on the e-mail or
    // phone field alone.
    form.onPasswordChange('x');

    expect(state().emailForm.errorMessage).toBe(message);
    expect(state().isValid).toBe(message === null);
  });

  it('submitting empty fields shows both messages and sends nothing', async () => {
    const { form, state } = setUp();

    // Validation reads the fields held in the state, not these arguments. Nothing was typed, so
    // both fields are judged as empty and the call returns before the pause; that is why it can be
    // awaited without moving the clock.
    await form.onFormSubmit('', '');

    expect(state()).toMatchObject({ isFormPosted: true, isValid: false, isPosting: false });
    expect([state().emailForm.errorMessage, state().passwordForm.errorMessage]).toEqual([
      'El campo es requerido',
      'El campo es requerido',
    ]);
    expect(mockDoLogin).not.toHaveBeenCalled();
  });
});

describe('LoginForm.onFormSubmit', () => {
  // Fills the state as well as passing the texts: the state is what gets validated, the arguments
  // are what gets sent. It returns the pending promise, so the caller decides when the pause ends.
  async function submitValid(form: ReturnType<typeof setUp>['form']) {
    form.onEmailNumberChange('6679876543');
    form.onPasswordChange('a');
    return form.onFormSubmit('6679876543', 'a');
  }

  it('asks 2 seconds after the press, with the texts as typed, and keeps posting on success', async () => {
    mockDoLogin.mockResolvedValue(user);
    const { form, state } = setUp();

    const done = submitValid(form);
    // No time has passed yet: the form runs synchronously up to its pause, so posting is on as
    // soon as the call returns.
    expect(state().isPosting).toBe(true);
    // Stops at 1999 ms, where nothing may have been sent; the single millisecond after it
    // completes the pause.
    await jest.advanceTimersByTimeAsync(loginDelayMs - 1);
    expect(mockDoLogin).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(mockDoLogin.mock.calls).toEqual([['6679876543', 'a']]);
    expect(state()).toMatchObject({ loginSuccess: true, userData: user, isPosting: true });
  });

  // The last column is the number of crash reports expected: only a reply that does not decode is
  // recorded, while a refused sign-in and other failures are just shown.
  it.each([
    ['an HTTP client error', httpError(401), loginRefusedMessage, 0],
    [
      'an undecodable reply',
      new DecodingError('users/signin', 'bad'),
      GENERIC_ERROR_MESSAGE_UNSTOPPED,
      1,
    ],
    ['any other failure', new TypeError('boom'), GENERIC_ERROR_MESSAGE_UNSTOPPED, 0],
  ])('after %s shows its message once, for 2 seconds', async (_, error, message, reports) => {
    mockDoLogin.mockRejectedValue(error);
    const { form, state, states } = setUp();
    // Only the growth of the list is compared, so reports left by earlier cases do not count.
    const reportsBefore = crashReports().length;

    const done = submitValid(form);
    await jest.advanceTimersByTimeAsync(loginDelayMs);
    await done;

    expect(state()).toMatchObject({ errorMessage: message, isPosting: false, loginSuccess: false });
    // The message is set when the request fails, after the pause, so its own 2 seconds start here
    // and not at the press.
    await jest.advanceTimersByTimeAsync(2000);
    expect(state().errorMessage).toBe('');
    // Exactly one recorded state carries the message, because it arrives in the same update that
    // ends posting.
    expect(states.filter((s) => s.errorMessage === message)).toHaveLength(1);
    expect(crashReports().length - reportsBefore).toBe(reports);
  });

  it('starts no second sign-in while one is under way', async () => {
    mockDoLogin.mockResolvedValue(user);
    const { form } = setUp();

    const first = submitValid(form);
    // The first call has already set `isPosting`, so this one returns at its guard without
    // starting a pause of its own.
    const second = form.onFormSubmit('6679876543', 'a');
    await jest.advanceTimersByTimeAsync(loginDelayMs);
    await Promise.all([first, second]);

    expect(mockDoLogin).toHaveBeenCalledTimes(1);
  });

  it('sends nothing once the screen closed during the pause', async () => {
    const { container, form } = setUp();

    const done = submitValid(form);
    // Disposal does not cancel the pause: the timer still fires and the promise still resolves,
    // but the form then finds itself disposed and returns before the request.
    container.dispose();
    await jest.advanceTimersByTimeAsync(loginDelayMs);
    await done;

    expect(mockDoLogin).not.toHaveBeenCalled();
  });
});
