import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { billingGenericError } from './billingFormProvider';
import { billingRepositoryProvider } from './billingRepositoryProvider';
import { type BillingState, initialBillingState } from './billingState';

const errorMessageMs = 2000;

/** The shopper's fiscal data list. */
export class BillingData extends Notifier<BillingState> {
  build(): BillingState {
    return initialBillingState;
  }

  #update(changes: Changes<BillingState>): void {
    this.setState(copyWith(this.state, changes));
  }

  /** Reads the list; a failure ends it failed, with the message. */
  getBills = async (): Promise<void> => {
    this.#update({ isLoading: true, loadFailed: false });
    try {
      const data = await this.ref.read(billingRepositoryProvider).getUserBills();
      this.#update({ isLoading: false, data });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
    }
  };

  saveError = (): void => {
    this.#update({
      errorMessage: billingGenericError,
      isLoading: false,
      data: [],
      loadFailed: true,
    });
    this.later(errorMessageMs, () => this.#update({ errorMessage: '' }));
  };
}

export const billingDataProvider = notifierProvider(BillingData, { name: 'billingDataProvider' });
