import type { Page } from '@playwright/test';

import type { StandIn } from './fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from './session';

/** The requests of one method and path, oldest first. */
export const sent = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

/** Whether the product detail asked the back end for the product of `code`. */
export const askedForProduct = async (standIn: StandIn, code: string) =>
  (await standIn.log()).some(
    (entry) =>
      entry.path === 'products/findOne' &&
      decodeURIComponent(entry.url).includes(`filter[where][code]=${code}`),
  );

/**
 * Signed in, on the account tab. María has two addresses (the first the favourite) and one fiscal
 * data set; Jorge has none.
 */
export const signInOnAccountTab = (
  page: Page,
  standIn: StandIn,
  account: { readonly email: string; readonly password: string } = DEMO_ACCOUNTS.maria,
) => signInFromAccountTab(page, standIn, account);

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
