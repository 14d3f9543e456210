/*
 * Checks the balance notifier and the statement notifier, each over a repository that holds only
 * the calls its test needs. The balance cases cover a missing account, loads that fail and a
 * reload made before the last failure's message is gone; the statement cases cover replies that
 * leave no link to open. Apart from the missing-account case, whole states are compared, so a
 * leftover flag or balance also fails a test.
 */
import type { CreditOstrelEntity } from '@/domain/entities/credit_ostrel/creditOstrelEntity';
import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  creditOstrelProvider,
  creditOstrelStatementAccountProvider,
  noStatementMessage,
} from './creditOstrelProvider';
import { creditOstrelRepositoryProvider } from './creditOstrelRepositoryProvider';

const BALANCE: CreditOstrelEntity = {
  error: false,
  message: '',
  currentBalance: 10,
  availableBalance: 20,
  minimumPayment: 1,
  settleAccount: 10,
  paydayLimit: '2027-01-15',
  electronicBalance: 5,
};

/**
 * A Partial lets a test give just the calls it uses; both notifiers share the one container.
 */
function setUp(repository: Partial<CreditOstrelRepository>) {
  const container = new ProviderContainer({
    overrides: [
      creditOstrelRepositoryProvider.overrideWithValue(fakeOf<CreditOstrelRepository>(repository)),
    ],
  });
  container.listen(creditOstrelProvider, () => undefined);
  container.listen(creditOstrelStatementAccountProvider, () => undefined);
  return {
    credit: container.notifier(creditOstrelProvider),
    statement: container.notifier(creditOstrelStatementAccountProvider),
  };
}

// Storage starts without an account id, so the balance tests that expect a request store one
// first.
beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});
// One test switches to fake timers; this keeps them from reaching the next.
afterEach(() => jest.useRealTimers());

// Failures the crash reporter is told of print in development; the tests read its list instead.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('CreditOstrel.getCreditOstrelInfo', () => {
  it('asks nothing without a stored account', async () => {
    const getCreditOstrelInfo = jest.fn(async () => BALANCE);
    const { credit } = setUp({ getCreditOstrelInfo });

    await credit.getCreditOstrelInfo();

    expect(getCreditOstrelInfo).not.toHaveBeenCalled();
  });

  // The last column is failed: a refusal is an answer, so it stays false, while a rejected request
  // sets it. The refusal carries the balance figures too, and data must still end null.
  it.each([
    [
      'a refusal',
      async () => ({ ...BALANCE, error: true, message: 'Sin cuenta' }),
      'Sin cuenta',
      false,
    ],
    ['an HTTP client error', async () => Promise.reject(httpError()), GENERIC_ERROR_MESSAGE, true],
    [
      'a reply that does not decode',
      async () => Promise.reject(new DecodingError('B', 'x')),
      GENERIC_ERROR_MESSAGE,
      true,
    ],
  ])('after %s holds no balance and ends loading', async (_, answer, message, failed) => {
    LocalStorageImpl.setCreditClientId('000451203');
    const { credit } = setUp({ getCreditOstrelInfo: answer });

    await credit.getCreditOstrelInfo();

    expect(credit.state).toEqual({ isLoading: false, errorMessage: message, data: null, failed });
  });

  it('keeps a balance loaded again while the last failure’s message is still shown', async () => {
    jest.useFakeTimers();
    LocalStorageImpl.setCreditClientId('000451203');
    const answers = [Promise.reject(httpError()), Promise.resolve(BALANCE)];
    // The rejected promise exists before the load awaits it; this handler keeps it from being
    // reported as unhandled. The load still sees the rejection.
    answers[0]?.catch(() => undefined);
    const { credit } = setUp({
      getCreditOstrelInfo: () => answers.shift() ?? Promise.resolve(BALANCE),
    });

    await credit.getCreditOstrelInfo();
    await credit.getCreditOstrelInfo();
    // Lets the first failure's message run out after the new balance is stored; clearing it must
    // leave data and failed alone.
    jest.advanceTimersByTime(2000);

    expect(credit.state).toEqual({
      isLoading: false,
      errorMessage: '',
      data: BALANCE,
      failed: false,
    });
  });
});

describe('CreditOstrelStatementAccount', () => {
  // The first reply is no refusal yet still ends in noStatementMessage; the second has a link, but
  // its error flag wins and the link is dropped. No account is stored here, and the statement is
  // asked for all the same.
  it.each([
    [{ url: '', error: false, message: '' }, noStatementMessage],
    [{ url: 'x', error: true, message: 'No disponible' }, 'No disponible'],
  ])('tells %j as %p and keeps no link', async (entity, message) => {
    const { statement } = setUp({ getUrlCreditOstrelStatementAccount: async () => entity });

    await statement.getCreditOstrelStatementAccountUrl();

    expect(statement.state).toEqual({ isLoading: false, errorMessage: message, data: null });
  });
});
