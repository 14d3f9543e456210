import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialTrackingOrderState, type TrackingOrderState } from './trackingOrderState';

export const trackingGenericError = 'Ha ocurrido un error inesperado, intente más tarde.';

/** The shipment of one order, read by its folio. */
export class TrackingOrders extends Notifier<TrackingOrderState> {
  build(): TrackingOrderState {
    return initialTrackingOrderState;
  }

  #update(changes: Changes<TrackingOrderState>): void {
    this.setState(copyWith(this.state, changes));
  }

  /**
   * Reads the tracking of `folio`. A failed request, or a reply that does not decode or has no
   * shipping method (also reported), ends the read with the generic message.
   */
  async getTrackingOrder(folio: string): Promise<void> {
    this.#update({ isLoading: true, errorMessage: '' });
    let data: TrackingOrder;
    try {
      data = await this.ref.read(orderRepositoryProvider).getTrackingOrder(folio);
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      return;
    }
    this.#update({ isLoading: false, data });
  }

  /** The message stays: the screen shows it until the shopper leaves. */
  saveError(): void {
    this.#update({ isLoading: false, errorMessage: trackingGenericError });
  }
}

/** Lives while the tracking screen watches it; each visit starts from the initial state. */
export const trackingOrdersProvider = notifierProvider(TrackingOrders, {
  name: 'trackingOrdersProvider',
});
