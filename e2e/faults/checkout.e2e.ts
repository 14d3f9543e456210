import type { Page } from '@playwright/test';

import {
  confirmOrder,
  confirmStep,
  guestCart,
  openDashboard,
  signedInCart,
  toDeliveryStep,
} from '../checkoutSteps';
import { expect } from '../fixtures';
import { type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

// Cart and checkout.

/** The delivery step is usable again: no overlay, the generic message shown. */
async function deliveryStepFreed(page: Page): Promise<void> {
  // The message is awaited first because the overlay count is also zero before loading begins;
  // checked alone, it could pass too early.
  await expect(snack(page)).toHaveText(GENERIC);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
}

const cartCheckoutFaults: readonly FaultRow[] = [
  {
    flow: 'payment step methods',
    method: 'POST',
    path: 'orders/checkout',
    // The delivery step and the payment step both post to orders/checkout. Reach therefore goes
    // through the delivery step and waits for its overlay to go, so that the request left for the
    // act is the payment step's.
    reach: async (page, standIn) => {
      await signedInCart(page, standIn);
      await toDeliveryStep(page);
      await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
    },
    act: (page) => page.getByTestId('checkout.continue').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('payment.loading')).toHaveCount(0);
      // The message is expected twice, in the passing snackbar and in the block that stays in
      // place of the payment methods.
      await expect(page.getByTestId('payment.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'payment.failed',
      loaded: (page) => expect(page.getByTestId('payment.method.1.checkbox')).toBeVisible(),
    },
  },
  {
    flow: 'cart read',
    method: 'GET',
    path: 'users/cart',
    reach: openDashboard,
    act: (page) => page.getByTestId('appbar.cart').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.loading')).toHaveCount(0);
      await expect(page.getByTestId('cart.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'cart.failed',
      // Once the read works, this cart shows its empty state, which is how a real empty cart is
      // told apart from a failed load.
      loaded: (page) => expect(page.getByTestId('cart.empty')).toBeVisible(),
    },
  },
  {
    flow: 'cart quantity',
    method: 'PATCH',
    path: 'carts/update',
    reach: guestCart(2),
    // The cart starts at two because minus must have something to take away: a successful update
    // would show 1, so the '2' expected below proves that the failed change was not kept on
    // screen.
    act: (page) => page.getByTestId('cart.item.201104.minus').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
      await expect(page.getByTestId('cart.item.201104.quantity')).toHaveText('2');
    },
  },
  {
    flow: 'cart removal',
    method: 'DELETE',
    path: 'carts/remove',
    reach: guestCart(1),
    act: (page) => page.getByTestId('cart.item.201104.remove').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
      // The item must still be there, since the backend has not removed it.
      await expect(page.getByTestId('cart.item.201104')).toBeVisible();
    },
  },
  {
    flow: 'delivery step quote',
    method: 'POST',
    path: 'orders/checkout',
    reach: signedInCart,
    act: toDeliveryStep,
    // Shares its method and path with the payment step row, but acts one step earlier, so the
    // request it meets is the one made on entering the delivery step.
    expect: async (page) => {
      await deliveryStepFreed(page);
      // The address is still taken.
      await expect(page.getByTestId('checkout.address.name')).toBeVisible();
    },
  },
  {
    flow: 'delivery step addresses',
    method: 'GET',
    path: 'users/addresses',
    reach: signedInCart,
    act: toDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      // A failed load is no "no addresses".
      await expect(page.getByTestId('address.empty')).toHaveCount(0);
      await expect(page.getByTestId('checkout.address.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'checkout.address.failed',
      loaded: (page) => expect(page.getByTestId('checkout.address.name')).toBeVisible(),
    },
  },
  {
    flow: 'delivery step wallet',
    method: 'GET',
    path: 'users/tessera',
    reach: signedInCart,
    act: toDeliveryStep,
    expect: deliveryStepFreed,
  },
  {
    flow: 'pick-up stores',
    method: 'GET',
    path: 'zones/states/201104/27.0',
    reach: signedInCart,
    act: toDeliveryStep,
    expect: async (page) => {
      await deliveryStepFreed(page);
      // With the stores unknown, the pick-up choice is not offered at all, while delivery remains
      // usable.
      await expect(page.getByTestId('checkout.pickUp')).toHaveCount(0);
    },
  },
];

// Payment, order creation and the thank-you page.

const paymentFaults: readonly FaultRow[] = [
  {
    flow: 'order creation',
    method: 'POST',
    path: 'orders/create',
    reach: confirmStep,
    act: confirmOrder,
    expect: async (page) => {
      // The call centre's help, and the step free for another try.
      await expect(snack(page)).toContainText('No se ha podido realizar la compra.');
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      await expect(page.getByTestId('webview.screen')).toHaveCount(0);
    },
  },
  {
    // The order's reply was lost, and the history that would tell whether it was made fails.
    flow: 'order history after a lost order reply',
    method: 'GET',
    path: 'orders/user',
    // The override is set after the confirm step is reached and before the order is sent. It makes
    // the order's reply go missing, which pushes the page to consult the history, and that history
    // request is the one this row is about.
    reach: async (page, standIn) => {
      await confirmStep(page, standIn);
      await standIn.override({
        method: 'POST',
        path: 'orders/create',
        status: 200,
        body: '',
        after: true,
        drop: true,
      });
    },
    act: confirmOrder,
    expect: async (page) => {
      // Neither made nor failed: where to look, and the step free.
      await expect(snack(page)).toHaveText(
        'No pudimos confirmar si tu compra se realizó. Revisa "Mis compras" antes de intentarlo de nuevo.',
      );
      await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
      await expect(page.getByTestId('confirm.submit')).toBeEnabled();
      // The order detail must not open, because that would present the purchase as made.
      await expect(page.getByTestId('orderDetail.screen')).toHaveCount(0);
    },
  },
  {
    flow: 'finished order',
    method: 'GET',
    path: 'orders/tok-fault/entity',
    // The token in this body, tok-fault, is also part of the row's path, orders/tok-fault/entity.
    // Change one without the other and the request made for the order no longer matches the row.
    reach: async (page, standIn) => {
      // Nothing left to pay: the thank-you page opens with the order's token.
      await standIn.override({
        method: 'POST',
        path: 'orders/create',
        status: 200,
        body: '{"created": true, "paymentWay": 2, "order": "tok-fault"}',
      });
      // Here the override comes first, which works because the order is only created later, by
      // confirmOrder.
      await confirmStep(page, standIn);
    },
    act: confirmOrder,
    expect: async (page) => {
      // The order itself went through, so this failure concerns only reading it back, and the page
      // stays on the thank-you screen.
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('thankYou.loading')).toHaveCount(0);
      // A failed load shows no order, and the way home stays.
      await expect(page.getByTestId('thankYou.order')).toHaveCount(0);
      await expect(page.getByTestId('thankYou.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('thankYou.close')).toBeVisible();
    },
  },
];

runFaultTable([...cartCheckoutFaults, ...paymentFaults]);
