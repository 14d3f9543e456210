/*
 * Drives the phone-code notifier against fake repositories: first the re-send countdown, then the
 * sign-up calls, then the store-credit calls. A test of the notifier gets its own container from
 * `setUp`, fills the boxes with `type` where digits matter, awaits a notifier method, then
 * compares the recorded messages and the state. Messages are recorded by a listener because the
 * notifier clears them as soon as it has set them, so the final state no longer holds them. Local
 * storage and the container list outlive a single test, so hooks empty them around each one.
 */
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';
import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { creditOstrelRepositoryProvider } from '@/presentation/providers/credit_ostrel/creditOstrelRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { setCrashReporterSink } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  creditClientIdToCheck,
  invalidCodeMessage,
  phoneInUseMessage,
  phoneVerificationProvider,
} from './phoneVerificationProvider';

/**
 * An accepted reply, used wherever the test is about what was sent rather than what came back.
 */
const sent = async () => ({ error: false, message: '' });

// Disposed after each test, so no countdown outlives it.
const containers: ProviderContainer[] = [];

/**
 * Only the repository methods a test passes are given behaviour; both repositories are replaced,
 * so a test never reaches the real ones.
 */
function setUp(auth: Partial<AuthRepository> = {}, credit: Partial<CreditOstrelRepository> = {}) {
  const container = new ProviderContainer({
    overrides: [
      authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>(auth)),
      creditOstrelRepositoryProvider.overrideWithValue(fakeOf<CreditOstrelRepository>(credit)),
    ],
  });
  containers.push(container);
  const messages: string[] = [];
  // `saveError` updates twice, text then empty, so counting only the step from empty to text
  // records a message once. The subscription also keeps the notifier alive until `stop` is called.
  const stop = container.listen(phoneVerificationProvider, (previous, next) => {
    if (previous.errorMessage === '' && next.errorMessage !== '') messages.push(next.errorMessage);
  });
  const verification = container.notifier(phoneVerificationProvider);
  return {
    verification,
    messages,
    stop,
    state: () => container.read(phoneVerificationProvider),
    // The digit's position picks its box: '123' fills the first three and leaves the rest
    // untouched, and a seventh digit would find no handler and be dropped. The handlers are arrow
    // properties, so they keep their `this` when called out of an array.
    type: (digits: string) =>
      [...digits].forEach((digit, index) =>
        [
          verification.onFirstNumberChange,
          verification.onSecondNumberChange,
          verification.onThirdNumberChange,
          verification.onFourthNumberChange,
          verification.onFifthNumberChange,
          verification.onSixthNumberChange,
        ][index]?.(digit),
      ),
  };
}

beforeAll(() => LocalStorage.initPrefs());
beforeEach(async () => {
  // A client id stored by one test would otherwise be picked up by the next as the stored
  // fallback.
  await LocalStorage.clearAll();
  setCrashReporterSink(() => undefined);
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no container is disposed twice.
  // This comes before the return to real timers, while the timer functions a faked countdown was
  // created with are still installed.
  containers.splice(0).forEach((container) => container.dispose());
  jest.useRealTimers();
});

describe('PhoneVerification countdown', () => {
  it('counts 84 seconds down to the re-send and stops with the notifier', async () => {
    // The container disposes in a microtask.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    const generate = jest.fn(sent);
    const { verification, state, stop } = setUp({ generateCodeToCreateAccount: generate });

    await verification.generateCode('6671112233', false);
    // The full 84 is set by the send itself; the first tick, a second later, brings 83.
    expect(state()).toMatchObject({ duration: 84, isRunning: true, isSending: false });
    jest.advanceTimersByTime(1000);
    expect(state()).toMatchObject({ duration: 83, isRunning: true });
    // 82 more ticks make 83 in all, and 84 - 83 leaves 1, the last value with the countdown still
    // running.
    jest.advanceTimersByTime(82_000);
    expect(state()).toMatchObject({ duration: 1, isRunning: true });
    jest.advanceTimersByTime(1000);
    expect(state()).toMatchObject({ duration: 0, isRunning: false });
    // The tick that reaches 0 also clears its own interval, so nothing is left pending.
    expect(jest.getTimerCount()).toBe(0);

    await verification.generateCode('6671112233', false);
    expect(jest.getTimerCount()).toBe(1);
    stop();
    // Gives the queued disposal its turn; the notifier's dispose callback then clears the interval
    // started by the second send.
    await Promise.resolve();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('re-sends on its own path with the first send’s body', async () => {
    const generate = jest.fn(sent);
    const regenerate = jest.fn(sent);
    const { verification } = setUp({
      generateCodeToCreateAccount: generate,
      reGenerateCodeToCreateAccount: regenerate,
    });

    await verification.generateCode('6671112233', true);

    expect(generate).not.toHaveBeenCalled();
    // The re-send flag only chooses the repository method; the body is built once, before that
    // choice.
    expect(regenerate).toHaveBeenCalledWith({
      data: { cellphone: '6671112233', newAccount: true },
    });
  });
});

describe('PhoneVerification sign-up road', () => {
  // Only a status from 400 to 499 blames the number. 500 is out of that range, and a lost
  // connection or a decoding error has no status at all, so these get the generic text.
  it.each([
    ['a refusal (4xx)', httpError(409, '{}'), phoneInUseMessage],
    ['a server fault (5xx)', httpError(500, '{}'), GENERIC_ERROR_MESSAGE],
    ['no connection', httpError(), GENERIC_ERROR_MESSAGE],
    [
      'a reply that does not decode',
      new DecodingError('AccountCodeResponse', 'x'),
      GENERIC_ERROR_MESSAGE,
    ],
  ] as const)(
    'a send failing with %s shows its message without a countdown',
    async (_, failure, message) => {
      const { verification, state, messages } = setUp({
        generateCodeToCreateAccount: async () => Promise.reject(failure),
      });

      await verification.generateCode('6679876543', false);

      expect(messages).toEqual([message]);
      // The failure path returns before the countdown is started, and `saveError` ends the sending
      // state.
      expect(state()).toMatchObject({ isSending: false, isRunning: false });
    },
  );

  it('sends the typed digits, however many, and keeps the accepted code', async () => {
    const verify = jest.fn(sent);
    const { verification, state, type } = setUp({ verifyCodeToCreateAccount: verify });
    // Three digits are enough here: the sign-up check does not look at `isValid`, and empty boxes
    // add nothing to the joined code.
    type('123');

    await verification.validateCode('6671112233', true);

    expect(verify).toHaveBeenCalledWith({
      data: { cellphone: '6671112233', code: '123', newAccount: true },
    });
    expect(state()).toMatchObject({ createAccountSuccess: true, code: '123', isLoading: false });
  });

  it('a refused code shows the reply’s message and stays', async () => {
    const { verification, state, messages, type } = setUp({
      // The refusal is a normal reply with `error` set, not a rejected promise, so its own message
      // is shown instead of the generic one.
      verifyCodeToCreateAccount: async () => ({ error: true, message: 'Código incorrecto' }),
    });
    type('654321');

    await verification.validateCode('6671112233', true);

    expect(messages).toEqual(['Código incorrecto']);
    expect(state()).toMatchObject({ createAccountSuccess: false, isLoading: false });
  });
});

describe('PhoneVerification store-credit road', () => {
  it.each([
    ['the association’s id', '782114', '', '782114'],
    ['the stored id when the association gave none', '', '000451203', '000451203'],
    ['the association’s id over a stored one', '782114', '000451203', '782114'],
  ])('checks the code with %s', (_, association, stored, expected) => {
    expect(creditClientIdToCheck(association, stored)).toBe(expected);
  });

  it('checks the code with the id the association answered and stores it', async () => {
    const validate = jest.fn(sent);
    const { verification, state, type } = setUp(
      {},
      {
        // The id arrives as a number and is kept as text, hence '782114' in the assertions below.
        creditOstrelAssociateAccount: async () => ({ error: false, message: '', clientId: 782114 }),
        creditOstrelValidateAccount: validate,
      },
    );
    // Must come before the check: storage is empty, so this reply is the only source of the id. It
    // also starts a countdown on real timers, which the disposal after the test ends.
    await verification.sendCreditOstrelPhoneVerification('50210000000001');
    type('123456');

    await verification.validateCreditOstrelPhoneVerification();

    expect(validate).toHaveBeenCalledWith('123456', '782114');
    expect(LocalStorageImpl.getCreditClientId()).toBe('782114');
    expect(state()).toMatchObject({ associateSuccess: true, isLoading: false });
  });

  it('an empty box shows its message and sends nothing', async () => {
    const validate = jest.fn(sent);
    const { verification, messages, type } = setUp({}, { creditOstrelValidateAccount: validate });
    // Five digits leave the sixth box empty. The check re-validates every box first and returns
    // before it reaches the repository.
    type('12345');

    await verification.validateCreditOstrelPhoneVerification();

    expect(messages).toEqual([invalidCodeMessage]);
    expect(validate).not.toHaveBeenCalled();
  });

  // An error reply is read as JSON: its `message` is shown if present, while '{}' has none and
  // shows nothing. The generic text is left for a failure without a response.
  it.each([
    ['a refusal', async () => ({ error: true, message: 'Código no válido' }), ['Código no válido']],
    [
      'an error reply with a message',
      async () => Promise.reject(httpError(400, '{"error":true,"message":"Sin cuenta"}')),
      ['Sin cuenta'],
    ],
    ['an error reply without one', async () => Promise.reject(httpError(400, '{}')), []],
    ['no reply at all', async () => Promise.reject(httpError()), [GENERIC_ERROR_MESSAGE]],
  ])('a code check ending in %s stores nothing and stays', async (_, validate, shown) => {
    const { verification, state, messages, type } = setUp(
      {},
      { creditOstrelValidateAccount: validate },
    );
    type('123456');

    await verification.validateCreditOstrelPhoneVerification();

    expect(messages).toEqual(shown);
    expect(LocalStorageImpl.getCreditClientId()).toBe('');
    expect(state()).toMatchObject({ associateSuccess: false, isLoading: false });
  });

  it('a refused association still starts the countdown with the answered id', async () => {
    jest.useFakeTimers();
    const { verification, state, messages } = setUp(
      {},
      {
        // `error` does not end the method: the message is shown, then the countdown starts and the
        // id 0 is kept as the text '0'.
        creditOstrelAssociateAccount: async () => ({
          error: true,
          message: 'Tarjeta bloqueada',
          clientId: 0,
        }),
      },
    );

    await verification.sendCreditOstrelPhoneVerification('50210000000001');

    expect(messages).toEqual(['Tarjeta bloqueada']);
    expect(state()).toMatchObject({ creditClient: '0', isRunning: true, isSending: false });
  });
});
