import type { Page } from '@playwright/test';

import { addOrder, orderRecordOf } from '../backend/data/orderStore';
import { expect, pathOf, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS, openOrders } from './session';

// The history's years count from the device clock: this year is 2026 here.
const NOW = new Date('2026-12-20T19:00:00.000Z');

/**
 * Serves both the route pattern and the expected link, so the address intercepted is the address
 * checked.
 */
const CHAT = 'https://api.whatsapp.com/send';
/**
 * The message is percent-encoded, with %20 for a space and %2C for a comma, and ends in the folio
 * 2041587. Both tests that open the chat do so from that order.
 */
const CHAT_LINK = `${CHAT}?phone=526671000000&text=Hola%2C%20necesito%20ayuda%20con%20mi%20pedido%2C%20el%20folio%20es%202041587`;

// Both have to be in place before the app opens: the first render already reads the clock, and the
// chat opens in a second page, which a route on the context covers and one on the page would not.
test.beforeEach(async ({ page }) => {
  // Time runs on from there: a frozen clock would hold every animation.
  await page.clock.install({ time: NOW });
  // The support chat never leaves the machine.
  await page
    .context()
    .route(`${CHAT}**`, (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>Chat</title>' }),
    );
});

/**
 * The start and end of the test id pick one text per card, in page order. allTextContents does not
 * wait, so the list has to be drawn before this is called.
 */
const folios = (page: Page) =>
  page.locator('[data-testid^="orders.item."][data-testid$=".folio"]').allTextContents();

// Sheets and dialogs slide and fade on the web build; a picture waits for them to land.
async function settled(page: Page): Promise<void> {
  // Two waits for two kinds of motion. getAnimations knows CSS and Web Animations, and with none
  // at all the condition holds at once; the fixed pause after it covers what scripts move by
  // timers.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
  await page.waitForTimeout(400);
}

/**
 * One reading of the log, in its own order. A request still on its way is not in it, so callers
 * wait for its effect on screen first.
 */
const sent = async (standIn: StandIn, method: string, path: string) =>
  (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);

/**
 * Picks a year and a status each time, so a call does not depend on what an earlier one left
 * chosen, then leaves by "Aplicar" or by the barrier around the sheet.
 */
async function filter(page: Page, date: string, status: string, close: 'apply' | 'barrier') {
  await page.getByTestId('orders.filter').click();
  await page.getByTestId(`orders.filter.date.${date}`).click();
  await page.getByTestId(`orders.filter.status.${status}`).click();
  // The barrier lies under the sheet too: a tap above the sheet.
  await page
    .getByTestId(`orders.filter.${close}`)
    .click(close === 'barrier' ? { position: { x: 20, y: 20 } } : undefined);
  // The sheet has to be gone before the list is read or the filter is opened again.
  await expect(page.getByTestId('orders.filter.sheet')).toHaveCount(0);
}

test.describe('purchase history', () => {
  test('lists the seeded orders, newest first, with their texts', async ({
    page,
    standIn,
    shot,
  }) => {
    await openOrders(page, standIn);

    expect(await folios(page)).toEqual(
      ['2046102', '2045833', '2041587', '2040912', '2038240', '2036418', '2034021', '100097'].map(
        (folio) => `Folio: ${folio}`,
      ),
    );
    const card = (folio: string, part: string) => page.getByTestId(`orders.item.${folio}.${part}`);
    await expect(card('2041587', 'date')).toHaveText('Fecha: 5 de Marzo de 2026');
    await expect(card('2041587', 'quantity')).toHaveText('Pedido de 1 producto');
    await expect(card('2041587', 'status')).toHaveText('Estado: Enviado');
    await expect(card('2041587', 'total')).toHaveText('$1299');
    await expect(card('2045833', 'quantity')).toHaveText('Pedido de 2 productos');
    await expect(card('2045833', 'status')).toHaveText('Estado: En preparación');
    await expect(card('2045833', 'total')).toHaveText('$2912');
    // An order of a product no longer sold: the order number, and the placeholder picture.
    await expect(card('100097', 'date')).toHaveText('Fecha: 23 de Agosto de 2024');
    await expect(card('100097', 'photo.placeholder')).toBeAttached();

    const [history, ...more] = await sent(standIn, 'GET', 'orders/user');
    expect(more).toEqual([]);
    // The token goes out as stored, and its owner is the first seeded user, which ties the list on
    // screen to that account.
    expect(history?.headers.authorization).toBe(standIn.db.users[0]?.token);
    await expect(page.locator('img[src*="/images/thumbs/productos/233403/"]')).toBeVisible();
    await settled(page);
    await shot('orders');
  });

  test('the year and status filters change the list on "Aplicar" only', async ({
    page,
    standIn,
    shot,
  }) => {
    await openOrders(page, standIn);
    const all = await folios(page);

    // The choices are made but the sheet is dismissed, so the list has to stay whole.
    await filter(page, 'previous', 'sent', 'barrier');
    expect(await folios(page)).toEqual(all);

    // Opened again with nothing tapped, the sheet still holds the dismissed choices. "Previous" is
    // named 2025, one less than the clock's 2026, and "Aplicar" now uses that year and the sent
    // status, which leaves one order.
    await page.getByTestId('orders.filter').click();
    await expect(page.getByTestId('orders.filter.date.previous')).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(page.getByTestId('orders.filter.date.previous')).toHaveAccessibleName('2025');
    await settled(page);
    await shot('orders-filter-sheet');
    await page.getByTestId('orders.filter.apply').click();
    await expect(page.getByTestId('orders.filter.sheet')).toHaveCount(0);
    expect(await folios(page)).toEqual(['Folio: 2036418']);
    await settled(page);
    await shot('orders-filtered');

    // Order 100097 dates from 2024, neither the current nor the previous year of the page clock,
    // so it shows here because the year is set to all.
    await filter(page, 'all', 'delivered', 'apply');
    expect(await folios(page)).toEqual(['Folio: 2040912', 'Folio: 2038240', 'Folio: 100097']);

    await filter(page, 'current', 'preparation', 'apply');
    expect(await folios(page)).toEqual(['Folio: 2045833']);

    await filter(page, 'all', 'all', 'apply');
    expect(await folios(page)).toEqual(all);
    // Filtering asks the server nothing more.
    expect(await sent(standIn, 'GET', 'orders/user')).toHaveLength(1);
  });

  test('an order added to the history comes first', async ({ page, standIn }) => {
    // A seeded order is copied and given new numbers. Its time, half an hour before the page
    // clock, is what puts it ahead of the seeded ones. The list names it by tarvelloCode, 2049000,
    // not by its order number 100400, and status 2 reads "Pagada".
    const [seed] = standIn.db.orders;
    const maria = standIn.db.users[0]!;
    addOrder(
      standIn.db,
      maria.id,
      orderRecordOf(standIn.db, {
        ...seed!,
        id: 400,
        order: '100400',
        tarvelloCode: '2049000',
        createdAt: '2026-12-20T18:30:00.000Z',
        status: 2,
      }),
    );

    await openOrders(page, standIn);

    expect((await folios(page)).slice(0, 2)).toEqual(['Folio: 2049000', 'Folio: 2046102']);
    await expect(page.getByTestId('orders.item.2049000.status')).toHaveText('Estado: Pagada');
  });

  test('a history of no orders invites to shop', async ({ page, standIn, shot }) => {
    await openOrders(page, standIn, DEMO_ACCOUNTS.jorge);

    await expect(page.getByTestId('orders.empty')).toContainText('No tienes compras');
    await expect(page.getByTestId('orders.empty')).toContainText(
      'Aquí aparecerán tus compras una vez que hayas realizado una.',
    );
    // An empty history is a normal reply, so no error message may come with it.
    await expect(page.getByTestId('snackbar.message')).toHaveCount(0);
    await settled(page);
    await shot('orders-empty');

    await page.getByTestId('orders.empty.shop').click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    // The button has to change the tab as well as the path: the dashboard opens on view 2 instead
    // of the account view the shopper came from.
    await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
    await expect(page.getByTestId('dashboard.view.4')).toBeHidden();
  });
});

test.describe('order detail', () => {
  test('shows the timeline and cards, and asks for help in the support chat', async ({
    page,
    standIn,
    shot,
  }) => {
    await openOrders(page, standIn);

    await page.getByTestId('orders.item.2041587').click();
    await expect.poll(() => pathOf(page)).toBe('/orders/detail');

    const value = (id: string) => page.getByTestId(`orderDetail.${id}`);
    await expect(page.getByTestId('orderDetail.appBar')).toContainText('Detalle del pedido');
    // The array pins the five steps and their order. The order is listed as "Enviado", yet "Orden
    // entregada" is there too, so steps still to come are part of the timeline.
    await expect(
      page.locator('[data-testid$=".title"][data-testid^="orderDetail.timeline."]'),
    ).toHaveText([
      'Orden creada',
      'Orden pagada',
      'Orden en preparación',
      'Orden enviada',
      'Orden entregada',
    ]);
    await expect(value('folio')).toHaveText('2041587');
    await expect(value('date')).toHaveText('5 de Marzo 2026');
    await expect(value('payment')).toHaveText('MercadoPago');
    await expect(value('shipping')).toHaveText('Envío a domicilio');
    // The total has cents here, "$1299.00", while the history and the line's subtotal print
    // "$1299" for the same amount.
    await expect(value('total')).toHaveText('$1299.00');
    // toHaveText evens out white space on both sides, so the space at the end of the street line
    // carries no weight.
    await expect(page.locator('[data-testid^="orderDetail.address."]')).toHaveText([
      'María Fernanda',
      'Blvd. Francisco I. Madero #345 ',
      'Colonia Jorge Almada',
      'Culiacán , Sinaloa',
      'C.P. 80200',
    ]);
    // The words run together because the texts of neighbouring elements are joined with nothing
    // between them.
    await expect(value('line.0')).toContainText('Bota Vaquera HombreTalla: 27Cantidad: 1');
    await expect(value('line.0.subtotal')).toHaveText('$1299');
    await expect(page.getByRole('img', { name: 'Bota Vaquera Hombre' })).toBeVisible();
    await settled(page);
    await shot('order-detail');
    await value('line.0').scrollIntoViewIfNeeded();
    await settled(page);
    await shot('order-detail-products');

    const popup = page.waitForEvent('popup');
    await value('support').click();
    expect((await popup).url()).toBe(CHAT_LINK);
    expect(pathOf(page)).toBe('/orders/detail');
  });
});

test.describe('order check and tracking', () => {
  test('an invalid folio shows its message; a valid one opens the tracking', async ({
    page,
    standIn,
    shot,
  }) => {
    await openOrders(page, standIn);
    // A locator is looked up anew at each use, so this one can be made before the dialog exists
    // and serves the second dialog as well.
    const folio = page.getByTestId('dialog.verifyOrder.folio').locator('input');

    await page.getByTestId('orders.search').click();
    await page.getByTestId('dialog.verifyOrder.submit').click();
    await expect(page.getByTestId('dialog.verifyOrder.folio.error')).toHaveText(
      'El campo es requerido',
    );
    // The field drops what is not a digit, so "12a3" is left as "123", the folio that is then
    // refused.
    await folio.fill('12a3');
    await expect(folio).toHaveValue('123');
    await settled(page);
    await shot('verify-order-dialog');
    await page.getByTestId('dialog.verifyOrder.submit').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      'El folio de la compra no es válido.',
    );
    // A refused folio closes the dialog too, and opening it again below starts with an empty
    // field.
    await expect(page.getByTestId('dialog.verifyOrder')).toHaveCount(0);

    await page.getByTestId('orders.search').click();
    await expect(folio).toHaveValue('');
    await folio.fill('2041587');
    await page.getByTestId('dialog.verifyOrder.submit').click();

    await expect.poll(() => pathOf(page)).toBe('/tracking/order/detail');
    const checks = await sent(standIn, 'POST', 'orders/verify-order');
    // Submit was tapped three times but two requests went out: the empty field was stopped in the
    // dialog.
    expect(checks.map((check) => JSON.parse(check.body) as unknown)).toEqual([
      { data: { folio: '123' } },
      { data: { folio: '2041587' } },
    ]);
    const value = (id: string) => page.getByTestId(`tracking.${id}`);
    await expect(value('carrier.name')).toHaveText('Paquetería: Envíos del pacífico');
    await expect(value('carrier.number')).toHaveText('No. de rastreo: EP7730041925MX');
    await expect(value('carrier.method')).toHaveText('Envío a domicilio');
    await expect(value('folio')).toHaveText('2041587');
    // The same day is written in three ways: "5 de Marzo de 2026" in the history, "5 de Marzo
    // 2026" in the detail, and here with the weekday and a small month.
    await expect(value('date')).toHaveText('Jueves, 5 de marzo de 2026');
    await expect(value('payment')).toHaveText('MercadoPago');
    await expect(value('total')).toHaveText('$1299.00');
    await expect(value('address.1')).toHaveText('Blvd. francisco i. madero #345 ');
    await expect(value('line.0.subtotal')).toHaveText('$1299');
    await expect(page.getByTestId('tracking.line.0.image.photo').locator('img')).toHaveAttribute(
      'src',
      `${standIn.origin}/images/thumbs/productos/213806/1.svg`,
    );
    expect(await sent(standIn, 'GET', 'orders/2041587/detail-information')).toHaveLength(1);
    await settled(page);
    await shot('tracking');
    await value('carrier').scrollIntoViewIfNeeded();
    await settled(page);
    await shot('tracking-carrier');

    const popup = page.waitForEvent('popup');
    await value('support').click();
    expect((await popup).url()).toBe(CHAT_LINK);
  });
});
