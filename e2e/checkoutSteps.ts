import type { Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn } from './fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from './session';

// The cart and checkout steps that several files walk through.

export async function openDashboard(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
}

/** The device id the next page of a test starts with, so its guest cart can be filled ahead. */
export const GUEST_DEVICE_ID = '5f0e6c1a-2b3d-4e5f-8a9b-0c1d2e3f4a5b';

/** Gives the pages of a test that device id, as a browser that ran the shop before. */
export const presetDeviceId = (page: Page) =>
  page.addInitScript((id) => localStorage.setItem('browserDeviceId', id), GUEST_DEVICE_ID);

// As the browser build sends it for that guest, whose cart the stand-in keeps by it.
export const guestMetadata = (standIn: StandIn) =>
  `{"ip": "", "instance": "${standIn.instanceId}", "uuid": "${GUEST_DEVICE_ID}" }`;

/**
 * One unit of a line in the cart of a guest (the preset device's, or the one `metadata` names),
 * or of the demo shopper with `token`.
 */
export async function putInCart(
  standIn: StandIn,
  token?: string,
  metadata = guestMetadata(standIn),
): Promise<void> {
  const headers: Record<string, string> = {
    'content-type': 'application/json',
    uuid: standIn.instanceId,
    ...(token === undefined ? { metadata } : { authorization: token }),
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
export const guestCart = (units: number) => async (page: Page, standIn: StandIn) => {
  for (let unit = 0; unit < units; unit += 1) await putInCart(standIn);
  await presetDeviceId(page);
  await openDashboard(page, standIn);
  await page.getByTestId('appbar.cart').click();
  await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
};

/** The demo shopper with one unit in the cart, signed in, on the cart screen. */
export async function signedInCart(page: Page, standIn: StandIn): Promise<void> {
  await putInCart(standIn, standIn.db.users[0]?.token ?? '');
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await page.getByTestId('appbar.cart').click();
  await expect(page.getByTestId('cart.checkout')).toBeEnabled();
}

export const toDeliveryStep = async (page: Page) => {
  await page.getByTestId('cart.checkout').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/select-address');
};

/** The demo shopper on the confirm step with a card payment. */
export async function confirmStep(page: Page, standIn: StandIn): Promise<void> {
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
export async function confirmOrder(page: Page): Promise<void> {
  await page.getByTestId('confirm.submit').click();
  await page.getByTestId('dialog.confirm.secondary').click();
}
