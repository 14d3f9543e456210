import type { Page } from '@playwright/test';

import addresses from '../backend/fixtures/addresses.json';
import stores from '../backend/fixtures/stores.json';
import users from '../backend/fixtures/users.json';
import { expect, type LoggedRequest, openShop, pathOf, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS } from './session';

/**
 * The first user of the fixture must be the account that openDeliveryStep signs in with. Otherwise
 * units added over HTTP land in a different cart from the one the page shows.
 */
const TOKEN = users[0]?.token ?? '';
// Size 25 of this product is held by one store of Culiacán and one of Mazatlán.
const PICK_UP = { product: '200411', article: '200411250', size: '25' };
/**
 * A second, different product: with it beside PICK_UP in the cart, the step no longer offers
 * pick-up.
 */
const OTHER = { product: '201104', article: '201104270', size: '27' };

const snackBar = (page: Page) => page.getByTestId('snackbar.message');

/**
 * Fetches the whole log anew on each call, so a poll has to call it again to see later requests.
 * Both method and path must match exactly, and the path is written without the /api/ prefix. Log
 * order is kept, so the first entry is the earliest.
 */
async function api(standIn: StandIn, method: string, path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

/** Puts a unit in the demo shopper's cart straight at the stand-in. */
async function addToCart(standIn: StandIn, line: typeof PICK_UP): Promise<void> {
  const reply = await fetch(`${standIn.origin}/api/carts/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', uuid: standIn.instanceId, authorization: TOKEN },
    body: JSON.stringify({ data: { ...line, quantity: 1, shippingMethod: null, id: null } }),
  });
  // A refused add stops the test here, not later at a cart without the expected unit.
  expect(reply.ok).toBe(true);
}

/** Signs in, opens the cart from the app bar and goes to checkout. */
async function openDeliveryStep(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  // For a guest the wallet button leads to sign-in, which is why it is the way to the login form
  // here.
  await page.getByTestId('dashboard.wallet').click();
  await page.getByTestId('login.email').locator('input').fill(DEMO_ACCOUNTS.maria.email);
  await page.getByTestId('login.password').locator('input').fill(DEMO_ACCOUNTS.maria.password);
  await page.getByTestId('login.submit').click();
  // Signing in returns to the dashboard; the cart button is only pressed once that has happened.
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('appbar.cart').click();
  await expect(page.getByTestId('cart.checkout')).toBeVisible();
  await page.getByTestId('cart.checkout').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/select-address');
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
}

/** Picks the entry with this label from one of the step's drop-downs. */
async function choose(page: Page, dropdown: string, label: string): Promise<void> {
  // A plain string name matches any part of an option's text, ignoring case. The label must
  // therefore fit one option only, or the click fails on several matches.
  const entry = page.getByRole('option', { name: label });
  // The menu opens once the one closed before it has gone.
  await expect(async () => {
    // Click and check are retried together. The one-second limit lets a click that opened nothing
    // be repeated soon, without using up the whole default wait.
    await page.getByTestId(`checkout.${dropdown}.field`).click();
    await expect(entry).toBeVisible({ timeout: 1000 });
  }).toPass();
  await entry.click();
  // Waits for the old options to leave, so a following choose cannot pick from the menu of another
  // drop-down.
  await expect(page.getByRole('option')).toHaveCount(0);
}

/**
 * Builds the exact text of the quote request, so the key order matters as well as the values.
 * quoteBody(1) ends in "shippingMethodSelected":1}}, the value sent while home delivery is
 * selected.
 */
const quoteBody = (shippingMethodSelected: number) =>
  JSON.stringify({
    data: { isCredit: false, coupon: '', tessera: 0, paymentMethod: null, shippingMethodSelected },
  });

test.describe('delivery step', () => {
  test('quotes the cart and shows the favourite address', async ({ page, standIn, shot }) => {
    await addToCart(standIn, PICK_UP);
    await openDeliveryStep(page, standIn);

    await expect(page.getByText('Dirección de entrega')).toBeVisible();
    const favorite = addresses[0]!;
    await expect(page.getByTestId('checkout.address.name')).toHaveText(favorite.name);
    // The quote may be sent more than once, so one or more will do; only the earliest body is
    // compared below.
    await expect
      .poll(async () => (await api(standIn, 'POST', 'orders/checkout')).length)
      .toBeGreaterThanOrEqual(1);
    const [quote] = await api(standIn, 'POST', 'orders/checkout');
    expect(quote?.body).toBe(quoteBody(1));
    await expect(page.getByTestId('checkout.address.line.0')).toHaveText(
      `${favorite.street} #${favorite.exteriorNumber} `,
    );
    await expect(page.getByTestId('checkout.address.line.1')).toHaveText(
      `${favorite.type} ${favorite.location}`,
    );
    await expect(page.getByTestId('checkout.address.line.2')).toHaveText(
      `${favorite.municipality} , ${favorite.state}`,
    );
    await expect(page.getByTestId('checkout.address.line.3')).toHaveText(`C.P. ${favorite.zip}`);
    // The fixture already has a favourite, so the step must not set one.
    expect(await api(standIn, 'POST', 'users/setFavoriteAddress')).toEqual([]);
    // With one product in the cart the pick-up states are asked for exactly once, and size 25
    // appears in the path as 25.0.
    expect((await api(standIn, 'GET', `zones/states/${PICK_UP.product}/25.0`)).length).toBe(1);
    await expect(page.getByTestId('checkout.homeDelivery')).toHaveAttribute('aria-checked', 'true');
    await shot('checkout-delivery');
  });

  test('pick-up of one product lists the stores by state and city and marks the chosen one', async ({
    page,
    standIn,
    shot,
  }) => {
    await addToCart(standIn, PICK_UP);
    await openDeliveryStep(page, standIn);

    await page.getByTestId('checkout.pickUp').click();
    await expect(page.getByTestId('checkout.pickUp')).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('checkout.address')).toHaveCount(0);
    // One store in each of the two cities. If a code were missing from the fixture, the id would
    // read "undefined" and the check would fail.
    for (const code of ['2001', '4002']) {
      const store = stores.find((entry) => entry.code === code);
      await expect(page.getByTestId(`checkout.map.marker.${store?.id}`)).toBeAttached();
    }
    // Continuing without a store must be refused with a message.
    await page.getByTestId('checkout.continue').click();
    await expect(snackBar(page)).toHaveText(
      'Es necesario seleccionar una tienda para recolectar su pedido.',
    );

    // State, city and store are chosen in this order, each narrowing the next list.
    await choose(page, 'state', 'Sinaloa');
    await choose(page, 'city', 'Culiacán');
    await choose(page, 'store', 'Ostrel Culiacán Paseo del Mar');
    await expect(page.getByTestId('checkout.store.field')).toContainText(
      'Ostrel Culiacán Paseo del Mar',
    );
    // A new city empties the chosen store.
    await choose(page, 'city', 'Mazatlán');
    await expect(page.getByTestId('checkout.store.field')).toContainText('Selecciona una tienda *');
    await choose(page, 'store', 'Velmira Mazatlán Paseo Norte');
    await page.waitForTimeout(500);
    await shot('checkout-pickup');

    await page.getByTestId('checkout.continue').click();
    await expect.poll(() => pathOf(page)).toBe('/checkout/payment-methods');
    await expect(page.getByTestId('payment.screen')).toBeVisible();
  });

  test('makes the first address the favourite when none is', async ({ page, standIn }) => {
    await addToCart(standIn, PICK_UP);
    // Set before the step opens, so its first read of the addresses finds no favourite.
    await standIn.override({
      method: 'GET',
      path: 'users/addresses',
      status: 200,
      body: JSON.stringify(addresses.map((address) => ({ ...address, favorite: false }))),
    });

    await openDeliveryStep(page, standIn);

    await expect(page.getByTestId('checkout.address.name')).toHaveText(addresses[0]!.name);
    // The list must equal a single body, so the favourite is set once, with the first address's
    // id.
    await expect
      .poll(async () => (await api(standIn, 'POST', 'users/setFavoriteAddress')).map((r) => r.body))
      .toEqual([JSON.stringify({ data: { addressId: addresses[0]!.id } })]);
    // The stored zip is JSON text, hence the comparison with the stringified value.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('zipCode')))
      .toBe(JSON.stringify(addresses[0]!.zip));
  });

  test('without an address it asks for one, and two products offer no pick-up', async ({
    page,
    standIn,
    shot,
  }) => {
    await addToCart(standIn, PICK_UP);
    await addToCart(standIn, OTHER);
    await standIn.override({ method: 'GET', path: 'users/addresses', status: 200, body: '[]' });

    await openDeliveryStep(page, standIn);

    await expect(page.getByText('No hay direcciones guardadas')).toBeVisible();
    await expect(page.getByTestId('checkout.pickUp')).toHaveCount(0);
    // Without a pick-up choice the states are not asked for at all.
    expect(await api(standIn, 'GET', `zones/states/${PICK_UP.product}/25.0`)).toEqual([]);
    await page.getByTestId('checkout.continue').click();
    await expect(snackBar(page)).toHaveText('Es necesario agregar una dirección de entrega.');
    // Waits until nothing on the page is animating, so the picture does not catch the message
    // halfway in.
    await page.waitForFunction(() =>
      document.getAnimations().every((animation) => animation.playState !== 'running'),
    );
    await shot('checkout-no-address');
  });

  test('coming back from checkout logs its exit and reads the cart again', async ({
    page,
    standIn,
  }) => {
    await addToCart(standIn, PICK_UP);
    await openDeliveryStep(page, standIn);
    // Drops the requests made on the way in; the single cart read expected below is then the one
    // caused by going back.
    await standIn.clearLog();

    await page.getByTestId('checkout.appBar.back').click();

    await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
    await expect.poll(async () => (await api(standIn, 'GET', 'users/cart')).length).toBe(1);
    const events = await page.evaluate(() =>
      ((globalThis as { __analyticsEvents?: { name: string }[] }).__analyticsEvents ?? []).map(
        (event) => event.name,
      ),
    );
    expect(events).toContain('exit-checkout');
  });
});
