import type { Page } from '@playwright/test';

import { openDashboard, putInCart } from './checkoutSteps';
import { expect, pathOf, test } from './fixtures';

// Two browsers are two devices: a guest never sees a stranger's cart.

const storedMetadata = (page: Page) => page.evaluate(() => localStorage.getItem('metadata'));

test('two browsers as guests have two carts, and each keeps its own device id', async ({
  page,
  browser,
  standIn,
}) => {
  await openDashboard(page, standIn);
  const first = JSON.parse((await storedMetadata(page)) ?? '""') as string;
  await putInCart(standIn, undefined, first);
  // A new context has its own localStorage, so it counts as a second device; another tab in the
  // first context would share the first id.
  const other = await browser.newContext({ viewport: { width: 360, height: 690 } });
  try {
    const stranger = await other.newPage();
    await openDashboard(stranger, standIn);
    const second = JSON.parse((await storedMetadata(stranger)) ?? '""') as string;

    expect(second).not.toBe(first);
    await stranger.getByTestId('appbar.cart').click();
    await expect.poll(() => pathOf(stranger)).toBe('/shopping/cart');
    await expect(stranger.getByTestId('cart.empty')).toBeVisible();
  } finally {
    await other.close();
  }

  // The first guest finds its line, and after a reload its id is the same.
  await page.reload();
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  expect(JSON.parse((await storedMetadata(page)) ?? '""')).toBe(first);
  await page.getByTestId('appbar.cart').click();
  await expect(page.getByTestId('cart.item.201104')).toBeVisible();
});
