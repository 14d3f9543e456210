import type { Page } from '@playwright/test';

import { ordersOf } from '../backend/data/orderStore';
import { confirmOrder, confirmStep, putInCart } from './checkoutSteps';
import { expect, pathOf, type StandIn, test } from './fixtures';
import { sent, signInOnAccountTab } from './shopper';

// A create whose reply is lost may be sent again: the key it carries makes it one record.

const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';
const field = (page: Page, id: string) => page.getByTestId(`addAddress.${id}`).locator('input');

const keysOf = async (standIn: StandIn, method: string, path: string) =>
  (await sent(standIn, method, path)).map((entry) => entry.headers['idempotency-key']);

test('a new address whose reply was lost, confirmed again, is stored once', async ({
  page,
  standIn,
}) => {
  await signInOnAccountTab(page, standIn);
  await page.getByTestId('account.menu.address').click();
  await page.getByTestId('address.add').click();
  await field(page, 'street').fill('Olmo');
  await field(page, 'exteriorNumber').fill('12');
  await field(page, 'zip').fill('80020');
  await expect(page.getByTestId('addAddress.settlement.value')).toHaveText('Miguel Alemán');
  await field(page, 'name').fill('Ana');
  await field(page, 'lastName').fill('Ruiz');
  await field(page, 'phone').fill('6671112233');
  await field(page, 'alias').fill('Casa');
  // The stand-in stores the address, then the connection drops before its reply.
  await standIn.override({
    method: 'POST',
    path: 'addresses/create',
    status: 200,
    body: '',
    after: true,
    drop: true,
  });

  await page.getByTestId('addAddress.confirm').click();
  await expect(page.getByTestId('snackbar.message')).toHaveText(GENERIC);
  await standIn.clearOverrides();
  await page.getByTestId('addAddress.confirm').click();

  await expect.poll(() => pathOf(page)).toBe('/address');
  // Chromium itself sends a request again once when a kept-alive connection drops unanswered.
  const keys = await keysOf(standIn, 'POST', 'addresses/create');
  expect(keys.length).toBeGreaterThanOrEqual(2);
  expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(new Set(keys)).toEqual(new Set([keys[0]]));
  expect(standIn.db.addresses.filter((address) => address.street === 'Olmo')).toHaveLength(1);
  await expect(page.getByText('Olmo #12', { exact: false })).toHaveCount(1);
});

test('an order confirmed again after a failed reply, with the same key, is made once', async ({
  page,
  standIn,
}) => {
  const userId = standIn.db.users[0]?.id ?? 0;
  const before = ordersOf(standIn.db, userId).length;
  await confirmStep(page, standIn);
  // The order is made, but the shop is told of a server fault.
  await standIn.override({
    method: 'POST',
    path: 'orders/create',
    status: 500,
    body: '{"error": true, "message": "Internal error"}',
    after: true,
  });

  await confirmOrder(page);
  await expect(page.getByTestId('snackbar.message')).toContainText(
    'No se ha podido realizar la compra.',
  );
  await standIn.clearOverrides();
  // As a back end that keeps the cart until the payment: the same cart, so the same attempt.
  await putInCart(standIn, standIn.db.users[0]?.token ?? '');
  await expect(page.getByTestId('confirm.submit')).toBeEnabled();
  await confirmOrder(page);

  await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
  const keys = await keysOf(standIn, 'POST', 'orders/create');
  expect(keys).toHaveLength(2);
  expect(keys[1]).toBe(keys[0]);
  expect(ordersOf(standIn.db, userId)).toHaveLength(before + 1);
});

// The order is made, then its reply is lost: the history tells the shop it exists.
// An unreadable reply is the server's fault: reported, not fatal; a lost one is nobody's.
for (const [lost, answer, reported] of [
  ['a dropped reply', { status: 200, body: '', drop: true }, []],
  ['an unreadable reply', { status: 200, body: '<html>upstream</html>' }, [[false, true]]],
] as const) {
  test(`${lost} to orders/create ends on the created order's detail`, async ({ page, standIn }) => {
    const userId = standIn.db.users[0]?.id ?? 0;
    const before = ordersOf(standIn.db, userId).length;
    await confirmStep(page, standIn);
    await standIn.override({ method: 'POST', path: 'orders/create', after: true, ...answer });

    await confirmOrder(page);

    await expect(page.getByTestId('orderDetail.screen')).toBeVisible();
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'Se perdió la conexión, pero tu pedido sí se creó. Aquí puedes ver su estado.',
    );
    const orders = ordersOf(standIn.db, userId);
    expect(orders).toHaveLength(before + 1);
    await expect(page.getByTestId('orderDetail.folio')).toContainText(
      orders[0]?.tarvelloCode ?? '-',
    );
    await expect(
      page.getByText('No se ha podido realizar la compra', { exact: false }),
    ).toHaveCount(0);
    // The history was read before the order and again after the lost reply.
    const log = (await standIn.log()).map((entry) => `${entry.method} ${entry.path}`);
    const create = log.indexOf('POST orders/create');
    expect(log.slice(0, create)).toContain('GET orders/user');
    expect(log.slice(create)).toContain('GET orders/user');
    const reports = await page.evaluate(() =>
      (
        (globalThis as { __crashReports?: { fatal: boolean; message: string }[] }).__crashReports ??
        []
      ).splice(0),
    );
    expect(
      reports.map((report) => [report.fatal, report.message.includes('DecodingError')]),
    ).toEqual(reported);
    // Back from the detail: the dashboard, not the confirm step of an order already made.
    await page.getByTestId('orderDetail.appBar.back').click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
  });
}
