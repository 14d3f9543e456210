/*
 * Runs the movements notifier against a fake repository, with the clock pinned and the stored
 * preferences cleared before each test. setUp counts the requests and gathers the messages told,
 * and shown reduces the filtered list to its references. The cases cover the requested period, the
 * chips working on the list already loaded, and three ways a load can end badly.
 */
import type { CreditOstrelAccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';
import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  CreditOstrelAccountMovements,
  creditOstrelAccountMovementsProvider,
} from './creditOstrelAccountMovementsProvider';
import type { CreditOstrelAccountMovementsState } from './creditOstrelAccountMovementsState';
import { creditOstrelRepositoryProvider } from './creditOstrelRepositoryProvider';

/**
 * Months count from zero, so this is 20 March 2024, 9:00 local time. Thirty days back crosses a
 * leap February: 20 days reach 29 February, 10 more reach the 19th.
 */
const NOW = new Date(2024, 2, 20, 9, 0);
/**
 * R1 is one day old and R2 nineteen, so a weekly window keeps only R1 and a monthly one both.
 */
const LOADED = [
  { type: 'C', date: '2024-03-19', reference: 'R1', branch: 'Centro', amount: 10 },
  { type: 'A', date: '2024-03-01', reference: 'R2', branch: 'Centro', amount: 20 },
];

function setUp(answer: () => Promise<CreditOstrelAccountMovementsEntity>) {
  const creditOstrelAccountMovements = jest.fn(answer);
  const container = new ProviderContainer({
    overrides: [
      creditOstrelRepositoryProvider.overrideWithValue(
        fakeOf<CreditOstrelRepository>({ creditOstrelAccountMovements }),
      ),
    ],
  });
  const messages: string[] = [];
  // Counts only the step from no message to a message, so clearing it afterwards adds nothing to
  // the list.
  container.listen(creditOstrelAccountMovementsProvider, (previous, next) => {
    if (previous?.errorMessage === '' && next.errorMessage !== '') messages.push(next.errorMessage);
  });
  return {
    movements: container.notifier(creditOstrelAccountMovementsProvider),
    creditOstrelAccountMovements,
    messages,
  };
}

/**
 * Null means no list is held, which the tests keep apart from an empty one.
 */
const shown = (state: CreditOstrelAccountMovementsState) =>
  state.filteredData?.map((movement) => movement.reference) ?? null;

beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
  // The clock is a static field shared by all instances, so it is set again before each test.
  CreditOstrelAccountMovements.now = () => NOW;
});

describe('CreditOstrelAccountMovements', () => {
  it('asks for the 30 days before the pinned clock, with an empty id when none is stored', async () => {
    const { movements, creditOstrelAccountMovements } = setUp(async () => ({
      error: false,
      message: '',
      data: LOADED,
    }));

    await movements.getAccountMovements();

    expect(creditOstrelAccountMovements.mock.calls).toEqual([['', '2024-02-19', '2024-03-20']]);
    expect(shown(movements.state)).toEqual(['R1', 'R2']);
  });

  it('keeps the period when the type goes back to "Todos", and filters without asking again', async () => {
    const { movements, creditOstrelAccountMovements } = setUp(async () => ({
      error: false,
      message: '',
      data: LOADED,
    }));
    await movements.getAccountMovements();

    movements.onTimeTypeChange('weekly');
    movements.onTypeChange('payment');
    // Neither row passes both chips: R1 is recent but not a payment, R2 is older than a week.
    expect(shown(movements.state)).toEqual([]);
    movements.onTypeChange('all');

    expect(shown(movements.state)).toEqual(['R1']);
    expect(creditOstrelAccountMovements).toHaveBeenCalledTimes(1);
  });

  // Each row gives the reply, the message told and the list left. A refusal still stores the list
  // it came with; a rejected request leaves null, and a body that is not JSON falls back to the
  // generic message.
  it.each([
    [
      'a refusal with its list',
      async () => ({ error: true, message: 'Sin datos', data: LOADED }),
      'Sin datos',
      ['R1', 'R2'],
    ],
    [
      'an error reply with a message',
      () => Promise.reject(httpError(500, '{"message": "Caído"}')),
      'Caído',
      null,
    ],
    [
      'an error reply without one',
      () => Promise.reject(httpError(500, '<html>')),
      GENERIC_ERROR_MESSAGE,
      null,
    ],
  ])('tells %s once and ends loading', async (_, answer, message, list) => {
    const { movements, messages } = setUp(answer);

    await movements.getAccountMovements();

    expect(messages).toEqual([message]);
    expect(movements.state).toMatchObject({ isLoading: false, errorMessage: '' });
    expect(shown(movements.state)).toEqual(list);
  });
});
