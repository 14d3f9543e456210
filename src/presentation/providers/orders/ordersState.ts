import type { Order } from '@/domain/entities/orders/order';

/** Where the history's load stands. */
export type OrdersStatus = 'loading' | 'finished' | 'hasError';

/** The shopper's whole history; the screen filters it for itself. */
export type OrdersState = {
  readonly status: OrdersStatus;
  /** In the server's order; emptied when a load starts. */
  readonly getOrdersData: readonly Order[];
  /** The last load failed: the screen offers to try again instead of an empty history. */
  readonly loadFailed: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
};

export const initialOrdersState: OrdersState = Object.freeze({
  status: 'loading',
  getOrdersData: [],
  loadFailed: false,
  errorMessage: '',
});
