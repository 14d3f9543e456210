/*
 * Holds the fiscal data list and loads it on request: building the notifier sends nothing, so a
 * caller has to run getBills. A load turns isLoading on, asks the repository, then stores either
 * the reply or an empty list marked failed.
 */
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { billingRepositoryProvider } from './billingRepositoryProvider';
import { type BillingState, initialBillingState } from './billingState';

/** The shopper's fiscal data list. */
export class BillingData extends Notifier<BillingState> {
  build(): BillingState {
    return initialBillingState;
  }

  /** Reads the list; a failure ends it failed, with the message. */
  getBills = async (): Promise<void> => {
    this.update({ isLoading: true, loadFailed: false });
    try {
      const data = await this.ref.read(billingRepositoryProvider).getUserBills();
      this.update({ isLoading: false, data });
    } catch (error) {
      // Throws again what is neither an HTTP nor a decoding failure, so a programming error does
      // not end up as the generic message.
      acceptRequestFailure(error);
      this.saveError();
    }
  };

  saveError = (): void => {
    this.showMessage(
      {
        errorMessage: GENERIC_ERROR_MESSAGE,
        isLoading: false,
        data: [],
        loadFailed: true,
      },
      { errorMessage: '' },
    );
  };
}

export const billingDataProvider = notifierProvider(BillingData, { name: 'billingDataProvider' });
