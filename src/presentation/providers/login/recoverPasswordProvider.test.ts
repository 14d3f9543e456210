/*
 * Drives the password-recovery form with a fake repository and a fake clock, from the typed
 * address to the request or its failure. `recoverPassword` takes no argument and works on the
 * address held in the state, so each test calls `onEmailChange` first. A valid address leads into
 * a timed pause, and the test must advance the clock before the returned promise can settle.
 */
import type { LoginRepository } from '@/domain/repositories/login/loginRepository';

import { loginRepositoryProvider } from '@/presentation/providers/login/loginRepositoryProvider';
import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';

import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { setUpNotifier } from '@/test/notifierTest';

import { recoverPasswordDelayMs, recoverPasswordProvider } from './recoverPasswordProvider';

const mockRecover = jest.fn<Promise<void>, [string]>();

function setUp() {
  const { notifier, state } = setUpNotifier(recoverPasswordProvider, [
    loginRepositoryProvider.overrideWithValue(
      fakeOf<LoginRepository>({ recoverPasswordByEmail: mockRecover }),
    ),
  ]);
  return { form: notifier, state };
}

beforeEach(() => {
  jest.useFakeTimers();
  mockRecover.mockReset();
});
afterEach(() => jest.useRealTimers());

describe('RecoverPassword', () => {
  it.each([
    ['an empty field', '', 'El campo es requerido'],
    ['an address without an at sign', 'ana.example.com', 'Formato de correo invalido'],
    ['an address without a dot after it', 'ana@example', 'Formato de correo invalido'],
    ['a last part of five letters', 'ana@example.comes', 'Formato de correo invalido'],
  ])('with %s shows its message and sends nothing', async (_, text, message) => {
    const { form, state } = setUp();
    form.onEmailChange(text);

    // Awaited without moving the clock: an invalid address returns before the pause, and posting
    // is never switched on.
    await form.recoverPassword();

    expect(state().emailForm.errorMessage).toBe(message);
    expect(state().isPosting).toBe(false);
    expect(mockRecover).not.toHaveBeenCalled();
  });

  it('asks half a second after the press and keeps posting once sent', async () => {
    mockRecover.mockResolvedValue(undefined);
    const { form, state } = setUp();
    form.onEmailChange('ana@example.com');

    const done = form.recoverPassword();
    // At 499 ms the request must still be waiting; one more millisecond lets it go.
    await jest.advanceTimersByTimeAsync(recoverPasswordDelayMs - 1);
    expect(mockRecover).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    await done;

    expect(mockRecover.mock.calls).toEqual([['ana@example.com']]);
    // Success leaves posting on, so a further call would return at the guard instead of asking for
    // a second mail.
    expect(state()).toMatchObject({ isRecoverPasswordSent: true, isPosting: true });
  });

  // An HTTP client error is replaced by the generic text, while another `Error` is shown with its
  // own message.
  it.each([
    ['an HTTP client error', httpError(), GENERIC_ERROR_MESSAGE_UNSTOPPED],
    ['another failure', new Error('Sin conexión segura'), 'Sin conexión segura'],
  ])('after %s shows its message for 2 seconds and works again', async (_, error, message) => {
    mockRecover.mockRejectedValue(error);
    const { form, state } = setUp();
    form.onEmailChange('ana@example.com');

    const done = form.recoverPassword();
    await jest.advanceTimersByTimeAsync(recoverPasswordDelayMs);
    await done;

    // With posting off again the guard lets a new attempt through, even while the message is still
    // showing.
    expect(state()).toMatchObject({ errorMessage: message, isPosting: false });
    await jest.advanceTimersByTimeAsync(2000);
    expect(state().errorMessage).toBe('');
  });
});
