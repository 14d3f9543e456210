/*
 * Runs the wallet notifier over a fake repository that logs each call, so both the order of the
 * two requests and the state they leave can be checked. One test follows a full load from the
 * calls to the filtered, reversed list. The other lets the movements fail after the member has
 * answered and expects the page to stay empty.
 */
import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';
import type { MembershipRepository } from '@/domain/repositories/membership/membershipRepository';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { membershipDataProvider } from './membershipDataProvider';
import { membershipRepositoryProvider } from './membershipRepositoryProvider';

const MEMBER = { qrImage: '/qr.svg', barcodeImage: '/bar.svg', balance: 250.75 };
const sale = (branch: string, date: string): ElectronicWalletMovements => ({
  date,
  pointsEarned: 1,
  pointsUsed: 0,
  url: '',
  branch,
});

/**
 * Takes a function, not a promise, so a rejection comes into being only when the notifier asks for
 * the movements.
 */
function setUp(movements: () => Promise<readonly ElectronicWalletMovements[]>) {
  const calls: string[] = [];
  const container = new ProviderContainer({
    overrides: [
      membershipRepositoryProvider.overrideWithValue(
        fakeOf<MembershipRepository>({
          getMembershipData: async () => {
            calls.push('member');
            return MEMBER;
          },
          getElectronicWalletMovements: () => {
            calls.push('movements');
            return movements();
          },
        }),
      ),
    ],
  });
  // The listener keeps the provider alive for the whole test; without one it could be dropped
  // between the awaits.
  container.listen(membershipDataProvider, () => undefined);
  return { wallet: container.notifier(membershipDataProvider), calls };
}

// Failures the crash reporter is told of print in development; the tests read its list instead.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('MembershipData.getElectronicWalletData', () => {
  // Of the four sales, the one with no branch and the one with no date are left out; A (January)
  // and C (March) remain and come out as C, A.
  it('asks for the member, then the movements, and shows those with a store and a date, newest first', async () => {
    const { wallet, calls } = setUp(async () => [
      sale('A', '2026-01-01'),
      sale('', '2026-02-01'),
      sale('C', '2026-03-01'),
      sale('D', ''),
    ]);

    await wallet.getElectronicWalletData();

    expect(calls).toEqual(['member', 'movements']);
    expect(wallet.state).toEqual({
      isLoading: false,
      errorMessage: '',
      data: MEMBER,
      movementsData: [sale('C', '2026-03-01'), sale('A', '2026-01-01')],
    });
  });

  // The member has already answered when the movements fail, so a null data proves that nothing is
  // published halfway.
  it.each([
    ['an HTTP client error', () => Promise.reject(httpError(500))],
    ['any other failure', () => Promise.reject(new TypeError('boom'))],
  ])('after %s of the movements shows nothing of the member either', async (_, movements) => {
    const { wallet } = setUp(movements);

    await wallet.getElectronicWalletData();

    expect(wallet.state).toEqual({
      isLoading: false,
      errorMessage: GENERIC_ERROR_MESSAGE,
      data: null,
      movementsData: [],
    });
  });
});
