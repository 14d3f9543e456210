import type { Page } from '@playwright/test';

import { expect, pathOf, type StandIn } from '../fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from '../session';
import { type FaultRow, GENERIC, openDashboard, runFaultTable, snack } from './faultTable';

// Cart and checkout.

// As the browser build sends it for a guest, whose cart the stand-in keeps by it.
const guestMetadata = (standIn: StandIn) =>
  `{"ip": "", "instance": "${standIn.instanceId}", "uuid": "" }`;

/** One unit of a line in the cart of a guest, or of the demo shopper with `token`. */
async function putInCart(standIn: StandIn, token?: string): Promise<void> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    uuid: standIn.instanceId,
    ...(token === undefined ? { metadata: guestMetadata(standIn) } : { authorization: token }),
  };
  const reply = await fetch(`${standIn.origin}/api/carts/add`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      data: {
        product: '201104',
        article: '201104270',
        size: '27',
        quantity: 1,
        shippingMethod: null,
        id: null,
      },
    }),
  });
  expect(reply.ok).toBe(true);
}

/** A guest with `units` units of one line, on the cart screen. */
const guestCart = (units: number) => async (page: Page, standIn: StandIn) => {
  for (let unit = 0; unit < units; unit += 1) await putInCart(standIn);
  await openDashboard(page, standIn);
  await page.getByTestId('appbar.cart').click();
  await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
};

/** The demo shopper with one unit in the cart, signed in, on the cart screen. */
async function signedInCart(page: Page, standIn: StandIn): Promise<void> {
  await putInCart(standIn, standIn.db.users[0]?.token ?? '');
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await page.getByTestId('appbar.cart').click();
  await expect(page.getByTestId('cart.checkout')).toBeEnabled();
}

const toDeliveryStep = async (page: Page) => {
  await page.getByTestId('cart.checkout').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/select-address');
};

/** The delivery step is usable again: no overlay, the generic message shown. */
async function deliveryStepFreed(page: Page): Promise<void> {
  await expect(snack(page)).toHaveText(GENERIC);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
}

const cartCheckoutFaults: readonly FaultRow[] = [
  {
    flow: 'cart read',
    method: 'GET',
    path: 'users/cart',
    reach: openDashboard,
    act: (page) => page.getByTestId('appbar.cart').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('cart.loading')).toHaveCount(0);
      await expect(page.getByTestId('cart.empty')).toBeVisible();
    },
  },
  {
    flow: 'cart quantity',
    method: 'PATCH',
    path: 'carts/update',
    reach: guestCart(2),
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
      await expect(page.getByTestId('cart.item.201104')).toBeVisible();
    },
  },
  {
    flow: 'delivery step quote',
    method: 'POST',
    path: 'orders/checkout',
    reach: signedInCart,
    act: toDeliveryStep,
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
      await expect(page.getByTestId('checkout.pickUp')).toHaveCount(0);
    },
  },
];

// Payment, order creation and the thank-you page.

/** The demo shopper on the confirm step with a card payment. */
async function confirmStep(page: Page, standIn: StandIn): Promise<void> {
  await signedInCart(page, standIn);
  await toDeliveryStep(page);
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await page.getByTestId('checkout.continue').click();
  await page.getByTestId('payment.method.1.checkbox').click();
  await page.getByTestId('payment.continue').click();
  await expect(page.getByTestId('confirm.summary')).toBeVisible();
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
}

/** Confirms the order, answering "No" to the invoice. */
async function confirmOrder(page: Page): Promise<void> {
  await page.getByTestId('confirm.submit').click();
  await page.getByTestId('dialog.confirm.secondary').click();
}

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
    flow: 'finished order',
    method: 'GET',
    path: 'orders/tok-fault/entity',
    reach: async (page, standIn) => {
      // Nothing left to pay: the thank-you page opens with the order's token.
      await standIn.override({
        method: 'POST',
        path: 'orders/create',
        status: 200,
        body: '{"created": true, "paymentWay": 2, "order": "tok-fault"}',
      });
      await confirmStep(page, standIn);
    },
    act: confirmOrder,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('thankYou.loading')).toHaveCount(0);
      // A failed load shows no order, and the way home stays.
      await expect(page.getByTestId('thankYou.order')).toHaveCount(0);
      await expect(page.getByTestId('thankYou.close')).toBeVisible();
    },
  },
];

runFaultTable([...cartCheckoutFaults, ...paymentFaults]);
