import type { Page } from '@playwright/test';

import { expect, openShop, type StandIn } from './fixtures';

/** The demo shoppers of the stand-in (backend/README.md). */
export const SHOPPERS = {
  /** Seeded with two addresses (the first the favourite) and one fiscal data set. */
  maria: { email: 'maria.lopez@example.com', password: 'Demo1234' },
  /** No address and no fiscal data. */
  jorge: { email: 'jorge.ramirez@example.com', password: 'Tenis2024' },
} as const;

export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** The requests of one method and path, oldest first. */
export const sent = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

/** Signs in from the account tab and stays on it. */
export async function signInOnAccountTab(
  page: Page,
  standIn: StandIn,
  shopper: (typeof SHOPPERS)[keyof typeof SHOPPERS] = SHOPPERS.maria,
): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await page.getByTestId('account.signIn').click();
  await page.getByTestId('login.email').locator('input').fill(shopper.email);
  await page.getByTestId('login.password').locator('input').fill(shopper.password);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.tab.4').click();
  await expect(page.getByTestId('account.email')).toHaveText(shopper.email);
}

/** Waits for the fields' floating labels to land, so a picture is still. */
export const settled = (page: Page) =>
  page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );

/** Picks a tax regime of the fiscal data form. */
export async function chooseRegime(page: Page, index: number): Promise<void> {
  await page.getByTestId('addBilling.regime.field').click();
  await page.getByTestId(`addBilling.regime.item.${index}`).click();
}
