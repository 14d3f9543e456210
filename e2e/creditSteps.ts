import type { Page } from '@playwright/test';

import { expect, pathOf, type StandIn } from './fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from './session';

// Steps of the store-credit and wallet flows: María has no linked account and a wallet,
// Jorge's account 000451203 is linked from the start (backend/README.md).

export const JORGE_ACCOUNT = '000451203';

/** "Mi crédito Ostrel" from the account tab, signed in as `account`. */
export async function openCredit(
  page: Page,
  standIn: StandIn,
  account: { readonly email: string; readonly password: string },
): Promise<void> {
  await signInFromAccountTab(page, standIn, account);
  await page.getByTestId('account.menu.credit').click();
  await expect.poll(() => pathOf(page)).toBe('/credit/ostrel');
}

/** Jorge's linked account, once its balance shows. */
export async function openLinkedCredit(page: Page, standIn: StandIn): Promise<void> {
  await openCredit(page, standIn, DEMO_ACCOUNTS.jorge);
  await expect(page.getByTestId('credit.current')).toHaveText('$4,250.50');
}

/** Opens a drop-down and picks the entry showing `label`, then waits for its menu to close. */
export async function choose(page: Page, dropdown: string, label: string): Promise<void> {
  await page.getByTestId(`${dropdown}.field`).click();
  const items = page.locator(`[data-testid^="${dropdown}.item."]`);
  await items.filter({ hasText: label }).first().click();
  await expect(items).toHaveCount(0);
}

/** The airtime form of Jorge's account. */
export async function openAirtime(page: Page, standIn: StandIn): Promise<void> {
  await openLinkedCredit(page, standIn);
  await page.getByTestId('credit.airtime').click();
  await expect(page.getByTestId('airtime.form')).toBeVisible();
}

/** A whole airtime form: Movinet's yearly package for `phone`, a name with blanks around it. */
export async function fillAirtime(page: Page, phone: string): Promise<void> {
  await page.getByTestId('airtime.phone').locator('input').fill(phone);
  await choose(page, 'airtime.company', 'Movinet');
  await choose(page, 'airtime.package', 'Movinet anual');
  await page.getByTestId('airtime.name').locator('input').fill(' Ana ');
}

/** "Aplicar", then "Si" in the confirmation. */
export async function applyRecharge(page: Page): Promise<void> {
  await page.getByTestId('airtime.apply').click();
  await page.getByTestId('dialog.confirm.primary').click();
}

/** The wallet from the dashboard's centre button, signed in as María, with an empty log. */
export async function openWallet(page: Page, standIn: StandIn): Promise<void> {
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await standIn.clearLog();
  await page.getByTestId('dashboard.wallet').click();
  await expect.poll(() => pathOf(page)).toBe('/membership');
}
