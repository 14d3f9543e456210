/*
 * Checks that three quick taps on a command button lead to a single logged request. Each test
 * signs in with a demo account, opens a row of the account menu, slows the command's endpoint with
 * an override, taps, waits for the page to settle and then counts the matching log entries. The
 * override has to be set before the first tap, as a fast reply could end the command between taps.
 */
import type { Page } from '@playwright/test';

import { expect, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS, signInFromAccountTab } from './session';

// A command takes one tap while its request runs: however often the shopper taps, one request.

const sentTo = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path).length;

async function openMenuRow(page: Page, standIn: StandIn, row: string): Promise<void> {
  await signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria);
  await page.getByTestId(`account.menu.${row}`).click();
}

/** Taps as fast as a shopper would: the button is not waited for while it is busy. */
async function tapThrice(page: Page, testID: string): Promise<void> {
  const target = page.getByTestId(testID);
  await target.click();
  // A plain click waits for the button to be enabled, so it would land after the request had ended
  // and test nothing; `force` skips that wait.
  await target.click({ force: true });
  await target.click({ force: true });
}

const DELETIONS = [
  {
    name: 'address',
    row: 'address',
    item: 'address.row.2',
    method: 'DELETE',
    path: 'addresses/delete',
    answer: '{"deleted": true}',
  },
  {
    name: 'fiscal data',
    row: 'billing',
    item: 'billing.row.1',
    method: 'PATCH',
    path: 'users/bill/1',
    answer: '{"error": false}',
  },
] as const;

for (const deletion of DELETIONS) {
  test(`three taps on "Si" delete the ${deletion.name} once`, async ({ page, standIn }) => {
    await openMenuRow(page, standIn, deletion.row);
    await page.getByTestId(`${deletion.item}.delete`).click();
    // Slow enough for every tap to land while the request runs.
    await standIn.override({
      method: deletion.method,
      path: deletion.path,
      status: 200,
      body: deletion.answer,
      delayMs: 1500,
    });

    await tapThrice(page, 'dialog.confirm.primary');

    // The log is read once, without retrying, so the test first waits for the dialog to go.
    await expect(page.getByTestId('dialog.confirm.primary')).toHaveCount(0);
    expect(await sentTo(standIn, deletion.method, deletion.path)).toBe(1);
  });
}

test('three taps on the favourite box send one request', async ({ page, standIn }) => {
  await openMenuRow(page, standIn, 'address');
  await expect(page.getByTestId('address.row.2.favorite')).not.toBeChecked();
  await standIn.override({
    method: 'POST',
    path: 'users/setFavoriteAddress',
    status: 200,
    body: '{"updated": false}',
    delayMs: 1500,
  });

  await tapThrice(page, 'address.row.2.favorite');

  // This also passes when the attribute is absent, so it covers a box that drops `aria-busy` once
  // idle.
  await expect(page.getByTestId('address.row.2.favorite')).not.toHaveAttribute('aria-busy', 'true');
  expect(await sentTo(standIn, 'POST', 'users/setFavoriteAddress')).toBe(1);
});
