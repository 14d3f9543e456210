/*
 * Prepares the provider overrides for tests that quote a cart and then create an order. Four
 * repositories are replaced by doubles that answer only the operations listed here, and the caller
 * supplies the order creation and, if needed, the quote.
 */
import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';
import type { CreateOrderEntity } from '@/domain/entities/checkout/createOrderEntity';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';
import type { MembershipRepository } from '@/domain/repositories/membership/membershipRepository';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { checkoutRepositoryProvider } from '@/presentation/providers/checkout/checkoutRepositoryProvider';
import { membershipRepositoryProvider } from '@/presentation/providers/membership/membershipRepositoryProvider';
import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import type { Override } from '@/platform/state/provider';

import { makeCheckoutInfoEntity } from './factories/checkoutInfoEntity';
import { fakeOf } from './fakeOf';

/** An order paid with a voucher: nothing is left to pay. */
export const voucherOrder: CreateOrderEntity = {
  created: true,
  paymentWay: 2,
  order: 'ord-1',
  paypalUrl: '',
  aplazoUrl: '',
  mercadopagoUrl: '',
  kueskipayUrl: '',
  body: '',
};

/**
 * The repositories a last quote and an order creation read, answering `quote` with an empty
 * wallet, no pick-up stores and an empty order history; `createOrder` answers the order.
 */
export function orderingCheckout(
  createOrder: CheckoutRepository['createOrder'],
  quote: CheckoutInfoEntity = makeCheckoutInfoEntity(),
): readonly Override[] {
  // An operation not listed rejects through fakeOf with its name, for example "Unexpected call of
  // getOrder", so code that starts to read something more needs its answer added here.
  return [
    checkoutRepositoryProvider.overrideWithValue(
      fakeOf<CheckoutRepository>({
        // Every call resolves to the same quote object, so a change made to it by one reader would
        // be seen by the next. When the caller gives none, a new one is built per orderingCheckout
        // call, with one line and zero amounts.
        getCheckoutInfo: async () => quote,
        getCoverage: async () => [],
        createOrder,
      }),
    ),
    membershipRepositoryProvider.overrideWithValue(
      fakeOf<MembershipRepository>({
        // A balance of 0 leaves no wallet money to put towards the order.
        getMembershipData: async () => ({ qrImage: '', barcodeImage: '', balance: 0 }),
      }),
    ),
    storeRepositoryProvider.overrideWithValue(
      fakeOf<StoresRepository>({ getStoresByProductAndSize: async () => [] }),
    ),
    orderRepositoryProvider.overrideWithValue(
      fakeOf<OrderRepository>({ getOrders: async () => [] }),
    ),
  ];
}
