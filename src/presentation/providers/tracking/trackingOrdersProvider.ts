import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialTrackingOrderState, type TrackingOrderState } from './trackingOrderState';

/** The shipment of one order, read by its folio. */
export class TrackingOrders extends Notifier<TrackingOrderState> {
  build(): TrackingOrderState {
    return initialTrackingOrderState;
  }

  /**
   * Reads the tracking of `folio`. A failed request, or a reply that does not decode or has no
   * shipping method (also reported), ends the read with the generic message.
   */
  async getTrackingOrder(folio: string): Promise<void> {
    this.update({ isLoading: true, errorMessage: '' });
    let data: TrackingOrder;
    try {
      data = await this.ref.read(orderRepositoryProvider).getTrackingOrder(folio);
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      return;
    }
    this.update({ isLoading: false, data });
  }

  /** The message stays: the screen shows it until the shopper leaves. */
  saveError(): void {
    this.update({ isLoading: false, errorMessage: GENERIC_ERROR_MESSAGE });
  }
}

/** Lives while the tracking screen watches it; each visit starts from the initial state. */
export const trackingOrdersProvider = notifierProvider(TrackingOrders, {
  name: 'trackingOrdersProvider',
});
