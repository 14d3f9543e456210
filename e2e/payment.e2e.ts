import type { Page } from '@playwright/test';

import addresses from '../backend/fixtures/addresses.json';
import users from '../backend/fixtures/users.json';
import { expect, type LoggedRequest, openShop, type StandIn, test } from './fixtures';

// The demo account of the stand-in, whose first address is its favourite (backend/README.md).
const EMAIL = 'maria.lopez@example.com';
const PASSWORD = 'Demo1234';
const TOKEN = users[0]?.token ?? '';
// Held by the stores of Culiacán and Mazatlán in its size, so pick-up is offered for it alone.
const SHOES = { product: '200411', article: '200411250', size: '25' };
// Cheap enough to stay under KueskiPay's minimum with its shipping.
const CHEAP = { product: '257602', article: '257602140', size: '14' };
const GENERIC = 'Ha ocurrido un error inesperado, intente más tarde.';

const pathOf = (page: Page) => new URL(page.url()).pathname;
const snackBar = (page: Page) => page.getByTestId('snackbar.message');
const frame = (page: Page) => page.frameLocator('[data-testid="webview.web"] iframe');

async function api(standIn: StandIn, method: string, path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

type Line = typeof SHOES;
async function addToCart(standIn: StandIn, line: Line, quantity = 1): Promise<void> {
  const reply = await fetch(`${standIn.origin}/api/carts/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', uuid: standIn.instanceId, authorization: TOKEN },
    body: JSON.stringify({ data: { ...line, quantity, shippingMethod: null, id: null } }),
  });
  expect(reply.ok).toBe(true);
}

async function cartOf(standIn: StandIn): Promise<{ totalProducts: number }> {
  const reply = await fetch(`${standIn.origin}/api/users/cart`, {
    headers: { uuid: standIn.instanceId, authorization: TOKEN },
  });
  return (await reply.json()) as { totalProducts: number };
}

/** Signs in, opens the cart and the delivery step, optionally picks up in a store, goes on. */
async function openPaymentStep(page: Page, standIn: StandIn, pickUp = false): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.wallet').click();
  await page.getByTestId('login.email').locator('input').fill(EMAIL);
  await page.getByTestId('login.password').locator('input').fill(PASSWORD);
  await page.getByTestId('login.submit').click();
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('appbar.cart').click();
  await page.getByTestId('cart.checkout').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/select-address');
  await expect(page.getByTestId('checkout.loading')).toHaveCount(0);
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
  if (pickUp) {
    await page.getByTestId('checkout.pickUp').click();
    for (const [dropdown, label] of [
      ['state', 'Sinaloa'],
      ['city', 'Culiacán'],
      ['store', 'Ostrel Culiacán Paseo del Mar'],
    ] as const) {
      await page.getByTestId(`checkout.${dropdown}.field`).click();
      await page.getByRole('menuitem', { name: label }).click();
    }
  }
  await page.getByTestId('checkout.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/payment-methods');
  await expect(page.getByTestId('payment.loading')).toHaveCount(0);
}

async function choose(page: Page, method: number): Promise<void> {
  await page.getByTestId(`payment.method.${String(method)}.checkbox`).click();
  await expect(page.getByTestId(`payment.method.${String(method)}.checkbox`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/** "Continuar" to the confirm step, once its quote is in. */
async function openConfirmStep(page: Page): Promise<void> {
  await page.getByTestId('payment.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/confirm-order');
  await expect(page.getByTestId('confirm.summary')).toBeVisible();
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
}

/** "Confirmar pedido", then the invoice question answered "No". */
async function confirmWithoutInvoice(page: Page): Promise<void> {
  await page.getByTestId('confirm.submit').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('¿Desea facturar su pedido?');
  await page.getByTestId('dialog.confirm.secondary').click();
}

const createBodies = async (standIn: StandIn) =>
  (await api(standIn, 'POST', 'orders/create')).map(
    (entry) => (JSON.parse(entry.body) as { data: Record<string, unknown> }).data,
  );

test.describe('payment and order', () => {
  test('a card payment from home delivery ends on the thank-you page with the folio', async ({
    page,
    standIn,
    shot,
  }) => {
    await addToCart(standIn, SHOES);
    await openPaymentStep(page, standIn);

    // The list of methods is the quote with nothing chosen.
    const [, list] = await api(standIn, 'POST', 'orders/checkout');
    expect(list?.body).toBe(JSON.stringify({ data: { isCredit: false, coupon: '', tessera: 0 } }));
    await expect(page.getByTestId('payment.method.4')).toBeVisible();
    await page.getByTestId('payment.continue').click();
    await expect(snackBar(page)).toHaveText('Es necesario agregar un método de pago.');
    await choose(page, 1);
    await shot('payment-methods');

    await standIn.clearLog();
    await openConfirmStep(page);
    const [quote] = await api(standIn, 'POST', 'orders/checkout');
    expect(JSON.parse(quote?.body ?? '{}')).toEqual({
      data: {
        isCredit: false,
        coupon: '',
        tessera: 0,
        paymentMethod: {
          id: 1,
          name: 'Tarjeta de crédito o débito',
          description: 'Visa y Mastercard',
          status: 1,
          checked: true,
        },
        shippingMethodSelected: 1,
      },
    });
    const favorite = addresses[0]!;
    await expect(page.getByTestId('confirm.destination.0')).toHaveText(favorite.name);
    await expect(page.getByTestId('confirm.paymentMethod')).toHaveText(
      'Tarjeta de crédito o débito',
    );
    await expect(page.getByTestId('confirm.item.200411.instalments')).toBeVisible();
    await shot('confirm-order-top');
    await page.getByTestId('confirm.coupon').scrollIntoViewIfNeeded();
    await shot('confirm-order-bottom');

    await confirmWithoutInvoice(page);
    await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
    const [body] = await createBodies(standIn);
    expect(Object.keys(body!)).toEqual([
      'isCredit',
      'address',
      'checkout',
      'paymentMethodSelected',
      'vale',
      'product',
      'tessera',
      'shippingMethodSelected',
      'storeId',
      'taxData',
    ]);
    expect(body).toMatchObject({
      isCredit: false,
      address: { id: favorite.id, zip: favorite.zip, cityMunicipalityStateCode: null },
      paymentMethodSelected: { id: 1, checked: true },
      vale: null,
      product: null,
      tessera: 0,
      shippingMethodSelected: 1,
      storeId: null,
      taxData: null,
    });

    // The bank's form goes on to the bank's page, whose "Pagar" ends on the summary address.
    await expect(frame(page).locator('#pagar')).toBeVisible();
    await shot('payment-bank-page');
    await frame(page).locator('#pagar').click();
    await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
    await expect(page.getByText('¡Gracias!')).toBeVisible();
    await expect(page.getByTestId('thankYou.folio')).toHaveText('Folio del pedido: 910001');
    await expect(page.getByTestId('thankYou.quantity')).toHaveText('1 producto procesado.');
    await expect(page.getByTestId('thankYou.address.0')).toContainText(favorite.name);
    await shot('thank-you-page');
    expect((await cartOf(standIn)).totalProducts).toBe(0);

    await page.getByTestId('thankYou.continue').click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect.poll(async () => (await api(standIn, 'GET', 'users/cart')).length).toBeGreaterThan(0);
  });
});
