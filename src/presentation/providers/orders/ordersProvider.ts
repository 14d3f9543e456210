import type { Order } from '@/domain/entities/orders/order';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialOrdersState, type OrdersState } from './ordersState';

export const ordersGenericError = 'Ha ocurrido un error inesperado, intente más tarde.';

const errorMessageMs = 2000;

/** The signed-in shopper's order history. */
export class MyOrders extends Notifier<OrdersState> {
  build(): OrdersState {
    return initialOrdersState;
  }

  #update(changes: Changes<OrdersState>): void {
    this.setState(copyWith(this.state, changes));
  }

  /**
   * Loads the whole history. A failed request, or a reply that does not decode (also reported),
   * shows the generic message and marks the load failed.
   */
  async getOrders(): Promise<void> {
    this.#update({ status: 'loading', getOrdersData: [], loadFailed: false });
    let orders: readonly Order[];
    try {
      orders = await this.ref.read(orderRepositoryProvider).getOrders();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      return;
    }
    this.#update({ status: 'finished', getOrdersData: orders });
  }

  /** Shows the generic message for 2 seconds. */
  saveError(): void {
    this.#update({ status: 'hasError', errorMessage: ordersGenericError, loadFailed: true });
    this.later(errorMessageMs, () => {
      this.#update({ status: 'finished', errorMessage: '' });
    });
  }
}

/** Lives while the orders screen watches it; a screen opened again loads afresh. */
export const myOrdersProvider = notifierProvider(MyOrders, { name: 'myOrdersProvider' });
