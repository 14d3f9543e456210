/*
 * Checks the voucher search on its own and then the notifier that uses it. The search cases run
 * over one fixed list whose folios and wholesaler names overlap on "500", which exposes grouping,
 * duplicates and order. The notifier cases replace the repository in a fresh container, call the
 * notifier's methods and read its state afterwards.
 */
import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';
import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeSubClientBonarel } from '@/test/factories/subClientBonarel';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { searchBonarels } from './searchBonarels';
import { NO_CONSENT_MESSAGE, subClientBonarelProviderProvider } from './subClientBonarelProvider';

// Reply order; "Zapatería 500 Hermanos" holds "500" in its name.
const vouchers: readonly SubClientBonarel[] = [
  makeSubClientBonarel({ folio: 'BN100015', status: 'Vigente' }),
  makeSubClientBonarel({
    folio: 'BN100016',
    status: 'Vigente',
    wholesaler: 'Zapatería 500 Hermanos',
  }),
  makeSubClientBonarel({ folio: 'BN400015', status: 'Vencido' }),
  makeSubClientBonarel({ folio: 'BN500015', status: 'Activo' }),
  makeSubClientBonarel({
    folio: 'BN500016',
    status: 'Activo',
    wholesaler: 'Zapatería 500 Hermanos',
  }),
  makeSubClientBonarel({ folio: 'ABC-1', status: 'Vigente', wholesaler: 'Mayoreo abc' }),
];

describe('searchBonarels', () => {
  // For "500", BN500015 and BN500016 match by folio and come first; BN100016 follows by
  // wholesaler. BN500016 matches both ways yet appears once. The single blank trims to an empty
  // text, which every folio contains, and "activo" finds nothing because the status compares case
  // too.
  it.each([
    ['500', '', ['BN500015', 'BN500016', 'BN100016']],
    ['500', 'Activo', ['BN500015', 'BN500016']],
    ['500', 'Vigente', ['BN100016']],
    ['  ZAPATERÍA ', '', ['BN100016', 'BN500016']],
    ['abc', 'Vigente', ['ABC-1']],
    ['', 'Vencido', ['BN400015']],
    [' ', '', vouchers.map((v) => v.folio)],
    ['xyz', '', []],
    ['500', 'activo', []],
  ])('finds %j with status %j', (search, status, folios) => {
    expect(searchBonarels(vouchers, search, status).map((v) => v.folio)).toEqual(folios);
  });
});

describe('SubClientBonarelProvider', () => {
  function setUp(operations: Partial<BonarelRepository>) {
    const container = new ProviderContainer({
      overrides: [
        bonarelRepositoryProvider.overrideWithValue(fakeOf<BonarelRepository>(operations)),
      ],
    });
    const notifier = container.notifier(subClientBonarelProviderProvider);
    // Auto-disposed: held open as the screen would.
    container.listen(subClientBonarelProviderProvider, () => undefined);
    // State is a function so that each assertion reads the current value and not a snapshot taken
    // at set-up.
    return { notifier, state: () => notifier.state };
  }

  // Restores real timers even when a test that faked them fails halfway.
  afterEach(() => jest.useRealTimers());

  it('lists the vouchers; search and filter combine, and clearing both gives back the whole list', async () => {
    const { notifier, state } = setUp({ getSubclientBonarel: async () => vouchers });
    await notifier.getInfoBonarel();
    expect(state()).toMatchObject({ isLoading: false, loadFailed: false, filteredData: vouchers });

    notifier.onSearchChange('500');
    notifier.onFilterChange('Activo');
    expect(state().filteredData.map((v) => v.folio)).toEqual(['BN500015', 'BN500016']);
    // The filter goes first: clearing the search with no filter left assigns the data list itself,
    // which the identity check below needs. In the other order the last step would build a new
    // array.
    notifier.onFilterChange('');
    notifier.onSearchChange('');
    expect(state().filteredData).toBe(state().data);

    notifier.onFilterChange('Vigente');
    notifier.resetFilter();
    expect(state()).toMatchObject({ filter: '', filteredData: vouchers });
    expect(state().searchForm.value).toBe('');
  });

  it.each([
    ['an error status', httpError(500)],
    ['a reply that does not decode', new DecodingError('SubclientBonarelResponse', 'not JSON')],
  ])('after %s says so and keeps the list of before', async (_, error) => {
    // Faked before the calls, so the timer that clears the message can be advanced by hand.
    jest.useFakeTimers();
    // Taken from the front, one per fetch: the first succeeds and the second throws.
    const answers: (readonly SubClientBonarel[] | Error)[] = [vouchers, error];
    const { notifier, state } = setUp({
      getSubclientBonarel: async () => {
        const answer = answers.shift();
        if (answer instanceof Error) throw answer;
        return answer ?? [];
      },
    });
    await notifier.getInfoBonarel();
    await notifier.getInfoBonarel();

    expect(state()).toMatchObject({
      isLoading: false,
      loadFailed: true,
      errorMessage: GENERIC_ERROR_MESSAGE,
      data: vouchers,
    });
    jest.advanceTimersByTime(2000);
    expect(state().errorMessage).toBe('');
  });

  it.each([
    ['an address', async () => 'https://x/consent', 'https://x/consent', ''],
    ['no address', async () => '', '', NO_CONSENT_MESSAGE],
    ['a failed request', () => Promise.reject(httpError(500)), '', GENERIC_ERROR_MESSAGE],
  ])('a consent answered with %s', async (_, getConcent, url, message) => {
    // Collects each body so the wrapping of the folio in a data object can be checked.
    const calls: unknown[] = [];
    const { notifier, state } = setUp({
      getConcent: (body) => {
        calls.push(body);
        return getConcent();
      },
    });

    // Even the failed request resolves, with an empty text; only the message tells it from an
    // answer without an address.
    await expect(notifier.getConcent('BN500015')).resolves.toBe(url);
    expect(calls).toEqual([{ data: { folio: 'BN500015' } }]);
    expect(state().errorMessage).toBe(message);
  });
});
