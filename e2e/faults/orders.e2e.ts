/*
 * Covers the order history, the check of a folio and the tracking it leads to, when the server's
 * reply is of no use. The check and tracking rows take exactly the same steps, since one submit
 * starts both requests in turn; the overridden path decides which of them fails. A test outside
 * the table handles a reply that is well formed but names no shipping method.
 */
import type { Page } from '@playwright/test';

import { expect, pathOf, type StandIn, test } from '../fixtures';
import { DEMO_ACCOUNTS, openOrders, signInFromAccountTab } from '../session';
import { type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

/** The order check's dialog over the history, with a folio typed. */
async function typedFolio(page: Page, standIn: StandIn): Promise<void> {
  // The folio typed here is also part of the tracking row's path,
  // `orders/2041587/detail-information`. Change both together, or that row's override and request
  // count match nothing.
  await openOrders(page, standIn);
  await page.getByTestId('orders.search').click();
  await page.getByTestId('dialog.verifyOrder.folio').locator('input').fill('2041587');
}

const checkFolio = (page: Page) => page.getByTestId('dialog.verifyOrder.submit').click();

const ordersFaults: readonly FaultRow[] = [
  {
    flow: 'order history',
    method: 'GET',
    path: 'orders/user',
    // Stops at the account menu, as opening the history sends the request.
    reach: (page, standIn) => signInFromAccountTab(page, standIn, DEMO_ACCOUNTS.maria),
    act: (page) => page.getByTestId('account.menu.orders').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // Never passed off as an empty history, also once the snack bar is gone.
      await expect(snack(page)).toHaveCount(0);
      await expect(page.getByTestId('orders.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('orders.search')).toBeVisible();
    },
    failed: {
      testID: 'orders.failed',
      loaded: (page) => expect(page.getByTestId('orders.list')).toBeVisible(),
    },
  },
  {
    flow: 'order check',
    method: 'POST',
    path: 'orders/verify-order',
    reach: typedFolio,
    act: checkFolio,
    // A server fault says so: it is no verdict on the folio.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('dialog.verifyOrder')).toHaveCount(0);
      // The failed check closes the dialog but leaves the user on the history, without moving on
      // to tracking.
      expect(pathOf(page)).toBe('/orders');
    },
  },
  {
    flow: 'order tracking',
    method: 'GET',
    path: 'orders/2041587/detail-information',
    reach: typedFolio,
    act: checkFolio,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('tracking.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('tracking.progress')).toHaveCount(0);
    },
    failed: {
      testID: 'tracking.failed',
      // The folio shows only once the details have loaded, so it proves that the retry worked.
      loaded: (page) => expect(page.getByTestId('tracking.folio')).toBeVisible(),
    },
  },
];

// Three rows with two faults each give six tests.
runFaultTable([...ordersFaults]);

test('order tracking: a reply without a shipment ends like one that does not decode', async ({
  page,
  standIn,
}) => {
  await openOrders(page, standIn);
  await page.getByTestId('orders.search').click();
  // The seeded order that no carrier has yet.
  await page.getByTestId('dialog.verifyOrder.folio').locator('input').fill('2046102');
  await page.getByTestId('dialog.verifyOrder.submit').click();

  // Awaited before the reports are read, because the read below happens once and does not poll.
  await expect(page.getByTestId('tracking.failed.message')).toHaveText(GENERIC);
  const reports = await page.evaluate(
    () =>
      (globalThis as { __crashReports?: { message: string }[] }).__crashReports?.splice(0) ?? [],
  );
  // Exactly one report is allowed, and its message must name the missing shipping method; the
  // table's own check, which looks for `DecodingError`, would not fit this case.
  expect(reports).toEqual([
    expect.objectContaining({
      fatal: false,
      message: expect.stringContaining('no shipping method'),
    }),
  ]);
});
