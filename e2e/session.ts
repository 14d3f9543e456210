import type { Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn } from './fixtures';

/** The stand-in's demo accounts (backend/README.md). */
export const DEMO_ACCOUNTS = {
  /** With a seeded order history. */
  maria: { email: 'maria.lopez@example.com', password: 'Demo1234' },
  /** Without orders. */
  jorge: { email: 'jorge.ramirez@example.com', password: 'Tenis2024' },
} as const;

/** Signs in from the account tab's button and comes back to the tab. */
export async function signInFromAccountTab(
  page: Page,
  standIn: StandIn,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await page.getByTestId('account.signIn').click();
  await page.getByTestId('login.email').locator('input').fill(account.email);
  await page.getByTestId('login.password').locator('input').fill(account.password);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('account.email')).toHaveText(account.email);
}

/** "Mis compras" of a signed-in shopper, once the history has loaded. */
export async function openOrders(
  page: Page,
  standIn: StandIn,
  account: { readonly email: string; readonly password: string } = DEMO_ACCOUNTS.maria,
): Promise<void> {
  await signInFromAccountTab(page, standIn, account);
  await page.getByTestId('account.menu.orders').click();
  await expect.poll(() => pathOf(page)).toBe('/orders');
  await expect(page.getByTestId('orders.search')).toBeVisible();
}

/** The metadata a guest's browser sends: no IP, and the device id it made on its first run. */
export const guestMetadataPattern = (instanceId: string) =>
  new RegExp(
    `^\\{"ip": "", "instance": "${instanceId}", "uuid": "[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}" \\}$`,
  );
