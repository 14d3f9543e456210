/*
 * Fetches the wallet page's two parts one after the other and publishes them in a single update,
 * so the state never holds one without the other. Any failure ends in the generic message,
 * whichever request it came from.
 */
import { membershipRepositoryProvider } from '@/presentation/providers/membership/membershipRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialMembershipState, type MembershipState } from './membershipState';

/** Loads the member data, then the wallet movements; the page fills only when both answered. */
export class MembershipData extends Notifier<MembershipState> {
  build(): MembershipState {
    return initialMembershipState;
  }

  async getElectronicWalletData(): Promise<void> {
    this.update({ isLoading: true });
    try {
      const repository = this.ref.read(membershipRepositoryProvider);
      // If the member request fails, the movements are not asked for at all.
      const member = await repository.getMembershipData();
      const movements = await repository.getElectronicWalletMovements();
      if (this.disposed) return;
      // The reversal relies on the reply running from oldest to newest; dates are not compared. It
      // works on the new array that filter returns, so the repository's own list keeps its order.
      const shown = movements.filter((m) => m.branch !== '' && m.date !== '').reverse();
      this.update({ data: member, movementsData: shown, isLoading: false });
    } catch (error) {
      // The page ends on any failure; what is not a request's fault still reaches the reporter.
      this.saveError();
      try {
        acceptRequestFailure(error);
      } catch (unexpected) {
        CrashReporter.recordError(unexpected, false);
      }
    }
  }

  saveError(): void {
    this.showMessage(
      { errorMessage: GENERIC_ERROR_MESSAGE, isLoading: false },
      { errorMessage: '' },
    );
  }
}

export const membershipDataProvider = notifierProvider(MembershipData, {
  name: 'membershipDataProvider',
});
