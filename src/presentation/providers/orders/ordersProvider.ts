import type { Order } from '@/domain/entities/orders/order';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialOrdersState, type OrdersState } from './ordersState';

/** The signed-in shopper's order history. */
export class MyOrders extends Notifier<OrdersState> {
  build(): OrdersState {
    return initialOrdersState;
  }

  /**
   * Loads the whole history. A failed request, or a reply that does not decode (also reported),
   * shows the generic message and marks the load failed.
   */
  async getOrders(): Promise<void> {
    this.update({ status: 'loading', getOrdersData: [], loadFailed: false });
    let orders: readonly Order[];
    try {
      orders = await this.ref.read(orderRepositoryProvider).getOrders();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      return;
    }
    this.update({ status: 'finished', getOrdersData: orders });
  }

  /** Shows the generic message for 2 seconds. */
  saveError(): void {
    this.showMessage(
      { status: 'hasError', errorMessage: GENERIC_ERROR_MESSAGE, loadFailed: true },
      { status: 'finished', errorMessage: '' },
    );
  }
}

/** Lives while the orders screen watches it; a screen opened again loads afresh. */
export const myOrdersProvider = notifierProvider(MyOrders, { name: 'myOrdersProvider' });
