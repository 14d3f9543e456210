/*
 * Walks the checkout from a filled cart to the thank-you page, a failed payment or a refusal, and
 * compares the screens with the bodies sent. The cart is filled over HTTP, outside the page, with
 * the token of the account that later signs in. The helpers then go in a fixed order: addToCart,
 * openPaymentStep, choose, openConfirmStep, and an answer to the invoice question. Prices come
 * from quotes, the POSTs to orders/checkout, whose latest entry tells what is in force;
 * orders/create shows what was ordered.
 */
import type { Page } from '@playwright/test';

import addresses from '../backend/fixtures/addresses.json';
import users from '../backend/fixtures/users.json';
import { expect, type LoggedRequest, openShop, pathOf, type StandIn, test } from './fixtures';
import { DEMO_ACCOUNTS } from './session';
import { makeMariaSubClient } from './voucherSteps';

// The demo account's first address is its favourite (backend/README.md).
const { email: EMAIL, password: PASSWORD } = DEMO_ACCOUNTS.maria;
/**
 * Used by the calls made outside the page. It has to belong to the account that signs in by the
 * form, or the cart filled here would not be the one the checkout shows.
 */
const TOKEN = users[0]?.token ?? '';
// Held by the stores of Culiacán and Mazatlán in its size, so pick-up is offered for it alone.
const SHOES = { product: '200411', article: '200411250', size: '25' };
// Cheap enough to stay under KueskiPay's minimum with its shipping.
const CHEAP = { product: '257602', article: '257602140', size: '14' };

const snackBar = (page: Page) => page.getByTestId('snackbar.message');
/**
 * The provider's pages run in an iframe inside the web view. The frame is looked up at each use,
 * so the same call still works after the bank's form has moved on to the next page.
 */
const frame = (page: Page) => page.frameLocator('[data-testid="webview.web"] iframe');

/**
 * Reads the log once and does not wait. Callers either poll it or first wait for something on
 * screen that follows the request.
 */
async function api(standIn: StandIn, method: string, path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Taken from the shoes, so another cart line needs the same three string fields.
 */
type Line = typeof SHOES;
/**
 * Puts a line in the cart straight through the API, with the instance id and the shopper's token
 * as headers. Most tests call it before the app opens; the one that backs out of a payment calls
 * it again with the confirm step still on screen.
 */
async function addToCart(standIn: StandIn, line: Line, quantity = 1): Promise<void> {
  const reply = await fetch(`${standIn.origin}/api/carts/add`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', uuid: standIn.instanceId, authorization: TOKEN },
    body: JSON.stringify({ data: { ...line, quantity, shippingMethod: null, id: null } }),
  });
  // Stops the test here on a refused line; otherwise it would show up much later as a checkout
  // that does not open.
  expect(reply.ok).toBe(true);
}

/**
 * Asks the back end for the cart, so the check does not rest on what the page has cached or drawn.
 */
async function cartOf(standIn: StandIn): Promise<{ totalProducts: number }> {
  const reply = await fetch(`${standIn.origin}/api/users/cart`, {
    headers: { uuid: standIn.instanceId, authorization: TOKEN },
  });
  return (await reply.json()) as { totalProducts: number };
}

/** Signs in, opens the cart and the delivery step, optionally picks up in a store, goes on. */
async function openPaymentStep(page: Page, standIn: StandIn, pickUp = false): Promise<void> {
  // The cart has to hold a line already, since the way leads through its checkout button. The
  // wallet button, tapped as a guest, brings up the sign-in form, and signing in returns to the
  // dashboard.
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
  // A firmer sign than the missing loading mark, which is also absent before the screen has drawn
  // anything.
  await expect(page.getByTestId('checkout.continue')).toBeVisible();
  if (pickUp) {
    await page.getByTestId('checkout.pickUp').click();
    // A marker on the map shows that the stores have arrived, so the dropdowns below have
    // something to offer.
    await expect(page.locator('[data-testid^="checkout.map.marker."]').first()).toBeAttached();
    // Taken from the widest to the narrowest: state, city, store. Option names match on a part of
    // the text, so one label can fit several options and the first is used.
    for (const [dropdown, label] of [
      ['state', 'Sinaloa'],
      ['city', 'Culiacán'],
      ['store', 'Ostrel Culiacán Paseo del Mar'],
    ] as const) {
      await page.getByTestId(`checkout.${dropdown}.field`).click();
      await page.getByRole('option', { name: label }).first().click();
    }
  }
  await page.getByTestId('checkout.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/payment-methods');
  await expect(page.getByTestId('payment.loading')).toHaveCount(0);
}

/**
 * The box is a toggle, so call this for a method that is not chosen yet. On a chosen one the tap
 * would drop the choice and the wait for "true" would fail.
 */
async function choose(page: Page, method: number): Promise<void> {
  await page.getByTestId(`payment.method.${String(method)}.checkbox`).click();
  await expect(page.getByTestId(`payment.method.${String(method)}.tile`)).toHaveAttribute(
    'aria-checked',
    'true',
  );
}

/** "Continuar" to the confirm step, once its quote is in. */
async function openConfirmStep(page: Page): Promise<void> {
  // Needs a chosen method: without one "Continuar" shows a message and stays where it is. The
  // summary is awaited before the loading mark is checked, so that its absence means a finished
  // quote.
  await page.getByTestId('payment.continue').click();
  await expect.poll(() => pathOf(page)).toBe('/checkout/confirm-order');
  await expect(page.getByTestId('confirm.summary')).toBeVisible();
  await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
}

/** "Confirmar pedido", then the invoice question answered "No". */
async function confirmWithoutInvoice(page: Page): Promise<void> {
  // Returns as soon as "No" is tapped; the order is still being created then, so callers wait for
  // the payment page before they read its body. A voucher order is not asked this question and
  // cannot use this helper.
  await page.getByTestId('confirm.submit').click();
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('¿Desea facturar su pedido?');
  await page.getByTestId('dialog.confirm.secondary').click();
}

/** The shoes in the cart, paid by card, on the confirm step. */
async function cardOrderOnConfirmStep(page: Page, standIn: StandIn): Promise<void> {
  await addToCart(standIn, SHOES);
  await openPaymentStep(page, standIn);
  await choose(page, 1);
  await openConfirmStep(page);
}

/**
 * Takes the order data out of its "data" envelope, one entry per order, oldest first. JSON.parse
 * keeps the order of the keys as sent, on which the checks of Object.keys rely.
 */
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

    // The list of methods is the quote with nothing chosen; it may still be on its way.
    await expect
      .poll(async () => (await api(standIn, 'POST', 'orders/checkout')).length)
      .toBeGreaterThanOrEqual(2);
    // The first quote in the log is passed over and the second is the list's. It is compared as
    // text, so a paymentMethod key, or the same keys in another order, would fail it.
    const [, list] = await api(standIn, 'POST', 'orders/checkout');
    expect(list?.body).toBe(JSON.stringify({ data: { isCredit: false, coupon: '', tessera: 0 } }));
    await expect(page.getByTestId('payment.method.4')).toBeVisible();
    // A second tap drops the choice, and nothing chosen goes nowhere.
    await choose(page, 1);
    await page.getByTestId('payment.method.1.checkbox').click();
    await expect(page.getByTestId('payment.method.1.tile')).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await page.getByTestId('payment.continue').click();
    await expect(snackBar(page)).toHaveText('Es necesario agregar un método de pago.');
    await choose(page, 1);
    // Waits until the message has gone, which also keeps it out of the picture below.
    await expect(snackBar(page)).toHaveCount(0);
    await shot('payment-methods');

    // Emptied so that the quote for the confirm step is the first one in the log.
    await standIn.clearLog();
    await openConfirmStep(page);
    const [quote] = await api(standIn, 'POST', 'orders/checkout');
    // The chosen method goes out as a whole object with its checked mark, not as an id alone.
    // Method 1 stands beside shippingMethodSelected 1, the value for home delivery; the pick-up
    // test expects 3. With no quote in the log the fallback makes this a failed comparison instead
    // of a parse error.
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
    // The payment page opens once the order is created, so after this title the order's body is in
    // the log.
    await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
    const [body] = await createBodies(standIn);
    // Pins the complete set of keys and their order. toMatchObject below ignores keys it does not
    // name, so it would let an added one through.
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
    // New orders are numbered from 910001; the test that orders twice ends on 910002.
    await expect(page.getByTestId('thankYou.folio')).toHaveText('Folio del pedido: 910001');
    await expect(page.getByTestId('thankYou.quantity')).toHaveText('1 producto procesado.');
    await expect(page.getByTestId('thankYou.address.0')).toContainText(favorite.name);
    await shot('thank-you-page');
    // Creating the order empties the cart on the back end as well, so nothing of it can be ordered
    // again by mistake.
    expect((await cartOf(standIn)).totalProducts).toBe(0);

    await page.getByTestId('thankYou.continue').click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect
      .poll(async () => (await api(standIn, 'GET', 'users/cart')).length)
      .toBeGreaterThan(0);

    // The new order heads the shopper's history.
    await page.getByTestId('dashboard.tab.4').click();
    await page.getByTestId('account.menu.orders').click();
    await expect.poll(() => pathOf(page)).toBe('/orders');
    await expect(
      page.locator('[data-testid^="orders.item."][data-testid$=".folio"]').first(),
    ).toHaveText('Folio: 910001');
  });

  test('store pick-up hides PayPal, sends the pick-up body and pays on the provider page', async ({
    page,
    standIn,
  }) => {
    await addToCart(standIn, SHOES);
    await openPaymentStep(page, standIn, true);

    // Awaited first, so that method 4 is missing from a list that has been drawn and not from an
    // empty screen. The home delivery test, with the same shoes, does show method 4.
    await expect(page.getByTestId('payment.method.1')).toBeVisible();
    await expect(page.getByTestId('payment.method.4')).toHaveCount(0);
    await choose(page, 8);
    await openConfirmStep(page);
    await expect(page.getByText('Recoge en:')).toBeVisible();
    await expect(page.getByTestId('confirm.destination.0')).toHaveText(
      'Ostrel Culiacán Paseo del Mar',
    );
    // With pick-up the line has no plus button; for home delivery the same line can be raised on
    // this step.
    await expect(page.getByTestId('confirm.item.200411.plus')).toHaveCount(0);

    await confirmWithoutInvoice(page);
    await expect(page.getByTestId('webview.title')).toHaveText('MercadoPago');
    const [body] = await createBodies(standIn);
    // A pick-up order has its own shape: against the home delivery body it lacks "address" and
    // "product", and the remaining keys come in another order.
    expect(Object.keys(body!)).toEqual([
      'isCredit',
      'paymentMethodSelected',
      'checkout',
      'vale',
      'tessera',
      'shippingMethodSelected',
      'storeId',
      'taxData',
    ]);
    // Here isCredit is null, where home delivery sends false, and the store's id travels as a
    // string. The pattern takes 2001 or 2006.
    expect(body).toMatchObject({
      isCredit: null,
      paymentMethodSelected: { id: 8 },
      vale: null,
      shippingMethodSelected: 3,
      storeId: expect.stringMatching(/^200[16]$/),
      taxData: null,
    });
    await frame(page).locator('#pagar').click();
    await expect(page.getByTestId('thankYou.folio')).toHaveText('Folio del pedido: 910001');
  });

  test('a coupon is applied and removed, and wallet money is applied', async ({
    page,
    standIn,
  }) => {
    await cardOrderOnConfirmStep(page, standIn);

    // Collects the quotes sent so far, oldest first, so at(-1) is the one the screen is priced by.
    const quotes = async () =>
      (await api(standIn, 'POST', 'orders/checkout')).map(
        (entry) => (JSON.parse(entry.body) as { data: { coupon: string; tessera: number } }).data,
      );
    // "Aplicar" on an empty field sends nothing.
    const before = (await quotes()).length;
    await page.getByTestId('confirm.coupon.button').click();
    expect((await quotes()).length).toBe(before);

    await page.getByTestId('confirm.coupon.input').fill('descuento15');
    await page.getByTestId('confirm.coupon.button').click();
    await expect(snackBar(page)).toHaveText('Cupón de descuento válido.');
    // Typed in small letters, the code is sent in capitals. The message above comes after the
    // reply, so the last quote is already this one.
    expect((await quotes()).at(-1)).toMatchObject({ coupon: 'DESCUENTO15' });
    await expect(page.getByTestId('confirm.couponDiscount')).toContainText('(15%)');
    await expect(page.getByTestId('confirm.coupon.button')).toHaveText('Quitar');

    // A later quote keeps the coupon it is priced with.
    await page.getByTestId('confirm.walletField.input').fill('100');
    await page.getByTestId('confirm.walletField.button').click();
    // Wallet money brings no message to wait for here, so the log is polled until the quote with
    // 100 is in it.
    await expect.poll(async () => (await quotes()).at(-1)?.tessera).toBe(100);
    expect((await quotes()).at(-1)).toMatchObject({ coupon: 'DESCUENTO15' });
    await expect(page.getByTestId('confirm.wallet')).toContainText('- $100.00');
    await expect(page.getByTestId('confirm.walletField.button')).toHaveText('Quitar');
    await expect(page.getByTestId('confirm.couponDiscount')).toContainText('(15%)');

    // Removed, it is gone from the back end's price too.
    await page.getByTestId('confirm.coupon.button').click();
    await expect(page.getByTestId('confirm.coupon.button')).toHaveText('Aplicar');
    await expect(page.getByTestId('confirm.coupon.input')).toHaveValue('');
    await expect.poll(async () => (await quotes()).at(-1)?.coupon).toBe('');
    await expect(page.getByTestId('confirm.couponDiscount')).toHaveCount(0);

    await confirmWithoutInvoice(page);
    await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
    // Taking the coupon off leaves the wallet money in place: the order still has tessera 100,
    // while the discount in its checkout part is back to null.
    expect((await createBodies(standIn))[0]).toMatchObject({
      tessera: 100,
      checkout: { coupon: { percentageDiscount: null } },
    });
  });

  test('KueskiPay is refused under its minimum', async ({ page, standIn }) => {
    await addToCart(standIn, CHEAP);
    await openPaymentStep(page, standIn);
    // The delivery step's quote is the one in force.
    await page.getByTestId('payment.method.12.checkbox').click();
    // The refusal comes on the tap itself, before "Continuar", and the tile stays unchecked. That
    // is why the box is tapped directly above: choose would wait for a checked tile.
    await expect(snackBar(page)).toHaveText(
      'No se pueden procesar compras menores a $500.00 M.N. con el método de pago KueskiPay®. Por favor, selecciona otro método de pago.',
    );
    await expect(page.getByTestId('payment.method.12.tile')).toHaveAttribute(
      'aria-checked',
      'false',
    );
  });

  test('a paper voucher takes a photo from a file and sends it with the order', async ({
    page,
    standIn,
    shot,
  }) => {
    // Her own voucher with its beneficiaries: the check lets the order through at once.
    makeMariaSubClient(standIn);
    await addToCart(standIn, SHOES);
    await openPaymentStep(page, standIn);
    await choose(page, 2);
    // Taps inside the open voucher tile keep it chosen.
    await page.getByTestId('payment.method.2.tile').click();
    await expect(page.getByTestId('payment.method.2.tile')).toHaveAttribute('aria-checked', 'true');
    // One digit short of the four it needs, yet no error shows while typing; the fields are judged
    // on "Continuar".
    await page.getByTestId('payment.voucher.ine.input').fill('012');
    await expect(page.getByTestId('payment.voucher.ine.error')).toHaveCount(0);
    await page.getByTestId('payment.continue').click();
    await expect(page.getByTestId('payment.voucher.ine.error')).toHaveText(
      'Debe contener 4 caracteres',
    );
    await expect(page.getByTestId('payment.voucher.folio.error')).toHaveText(
      'El campo es requerido',
    );
    await page.getByTestId('payment.voucher.ine').scrollIntoViewIfNeeded();
    await shot('payment-voucher-errors');

    // The field turns the letter into a capital but keeps the leading space. The order further
    // down carries "E1000015", so the space is taken off before sending.
    await page.getByTestId('payment.voucher.folio.input').fill(' e1000015');
    await expect(page.getByTestId('payment.voucher.folio.input')).toHaveValue(' E1000015');
    // The letter is dropped, which turns "15a00" into "1500". The amount is then sent as that
    // string, not as a number.
    await page.getByTestId('payment.voucher.amount.input').fill('15a00');
    await expect(page.getByTestId('payment.voucher.amount.input')).toHaveValue('1500');
    await page.getByTestId('payment.voucher.ine.input').fill('0123');
    await page.getByTestId('payment.continue').click();
    await expect(page.getByTestId('dialog.bonarel')).toBeVisible();
    // No photo, no way on.
    await page.getByTestId('dialog.bonarel.accept').click();
    await expect(page.getByTestId('dialog.bonarel')).toBeVisible();

    // Draws a small picture in the browser, so no image file is needed, and returns the base64
    // text after the comma of the data URL. The text is used twice: decoded as the file to choose,
    // and as the data expected in the order, so a photo that was scaled or encoded again on the
    // way would fail.
    const jpeg = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 8;
      canvas.height = 6;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.fillStyle = '#c08020';
      context.fillRect(0, 0, 8, 6);
      return canvas.toDataURL('image/jpeg').split(',')[1] ?? '';
    });
    // The wait starts before the tap that opens the chooser. Afterwards the file is handed over
    // from memory.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('dialog.bonarel.add').click();
    await (
      await chooser
    ).setFiles({
      name: 'vale.jpg',
      mimeType: 'image/jpeg',
      buffer: Buffer.from(jpeg, 'base64'),
    });
    await expect(page.getByTestId('dialog.bonarel.image')).toBeVisible();
    await page.getByTestId('dialog.bonarel.accept').click();

    await expect.poll(() => pathOf(page)).toBe('/checkout/confirm-order');
    await expect(page.getByTestId('confirm.creditNote')).toHaveText('Precio a crédito con Bonarel');
    // An order on credit offers no wallet money, so the section that the coupon test uses is
    // missing.
    await expect(page.getByTestId('confirm.walletSection')).toHaveCount(0);
    await expect(page.getByTestId('confirm.loading')).toHaveCount(0);
    // A voucher is checked, with no invoice question; nothing is left to pay on it.
    await page.getByTestId('confirm.submit').click();

    // The order goes straight to the thank-you page, with no provider's page in between.
    await expect.poll(() => pathOf(page)).toBe('/thank-you-page/checkout');
    await expect(page.getByTestId('thankYou.voucher')).toContainText('Bonarel utilizado: E1000015');
    const [body] = await createBodies(standIn);
    // The app writes its own type and name: the file came in as image/jpeg and "vale.jpg", and
    // goes out as image/jpg under a name with 13 digits. A voucher order also has isCredit true,
    // where the card order has false.
    expect(body).toMatchObject({
      isCredit: true,
      vale: {
        folio: 'E1000015',
        amount: '1500',
        ine: '0123',
        image: [
          {
            data: `data:image/jpg;base64,${jpeg}`,
            name: expect.stringMatching(/^tarvello_bonarel_\d{13}\.jpg$/),
            type: 'image/jpg',
          },
        ],
      },
    });
  });

  test('the invoice road sends the fiscal data and CFDI use chosen', async ({ page, standIn }) => {
    await cardOrderOnConfirmStep(page, standIn);

    // Done by hand, because confirmWithoutInvoice answers "No" and this road needs the primary
    // button.
    await page.getByTestId('confirm.submit').click();
    await page.getByTestId('dialog.confirm.primary').click();
    await expect(page.getByTestId('dialog.bills')).toBeVisible();
    await page.getByTestId('dialog.bills.card.0').click();
    await page.getByTestId('dialog.bills.cfdi.field').click();
    // The menu slides in over the dialog; a tap before it settles misses.
    await expect(page.getByRole('option').first()).toBeVisible();
    await page.waitForTimeout(500);
    await page.getByRole('option').first().click();
    await page.getByTestId('dialog.bills.select').click();

    await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
    const [body] = await createBodies(standIn);
    // The first fiscal card and the first use in the menu are taken, whatever they hold, so types
    // are checked instead of values.
    expect(body?.taxData).toMatchObject({
      CFDI: { id: expect.any(Number), code: expect.any(String) },
      bill: { rfc: expect.any(String), createdAt: null },
    });
  });

  test('a failed payment ends on the dashboard with its message', async ({ page, standIn }) => {
    await cardOrderOnConfirmStep(page, standIn);
    await confirmWithoutInvoice(page);

    // Cancelling on the provider's page leaves the checkout altogether: the shopper lands on the
    // dashboard, not back on the confirm step.
    await frame(page).locator('#cancelar').click();
    await expect(snackBar(page)).toHaveText('Su compra no pudo ser procesada, intenta nuevamente.');
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
  });

  test('backing out of a payment page and confirming again opens the new order page', async ({
    page,
    standIn,
  }) => {
    await cardOrderOnConfirmStep(page, standIn);
    await confirmWithoutInvoice(page);
    await expect(frame(page).locator('#pagar')).toBeVisible();
    // Kept as a count, so the later check speaks of one order more than before.
    const first = (await createBodies(standIn)).length;

    await page.getByTestId('webview.back').click();
    await expect(page.getByTestId('webview.screen')).toHaveCount(0);
    // The confirm step is still there under the web view, which is what lets the shopper confirm
    // again without walking the checkout anew.
    await expect(page.getByTestId('confirm.screen')).toBeVisible();
    // The order left behind unpaid is told of, with where to find it.
    await expect(snackBar(page)).toHaveText(
      'Tu pedido quedó creado y está pendiente de pago. Lo encuentras en "Mis compras".',
    );
    // The created order took the cart; the shopper fills it again.
    await addToCart(standIn, SHOES);
    await confirmWithoutInvoice(page);
    await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
    // The second confirmation creates an order of its own and does not reopen the first, which is
    // why the folio below is 910002.
    expect((await createBodies(standIn)).length).toBe(first + 1);
    await frame(page).locator('#pagar').click();
    await expect(page.getByTestId('thankYou.folio')).toHaveText('Folio del pedido: 910002');
  });

  test('a double tap on "Confirmar pedido" leaves the invoice question asked', async ({
    page,
    standIn,
  }) => {
    await cardOrderOnConfirmStep(page, standIn);

    // The second tap lands on the question's barrier, which does not answer it.
    await page.getByTestId('confirm.submit').dblclick();
    await expect(page.getByTestId('dialog.confirm.title')).toHaveText('¿Desea facturar su pedido?');
    // Nothing is ordered while the question is open; the one answer below then creates exactly one
    // order.
    expect(await api(standIn, 'POST', 'orders/create')).toHaveLength(0);

    await page.getByTestId('dialog.confirm.secondary').click();
    await expect(page.getByTestId('webview.title')).toHaveText('BBVA');
    expect(await api(standIn, 'POST', 'orders/create')).toHaveLength(1);
  });

  test('a quoted line changes with the cart, and removing the last one leaves the checkout', async ({
    page,
    standIn,
  }) => {
    await cardOrderOnConfirmStep(page, standIn);
    // Finds a part of the line by its product number, so each use reads the line as it is drawn at
    // that moment.
    const line = (part: string) => page.getByTestId(`confirm.item.${SHOES.product}.${part}`);

    await line('plus').click();
    await expect(line('quantity')).toHaveText('2');
    await expect(line('minus')).toBeVisible();
    // One tap is one update. The log is read after the new quantity is on screen and before the
    // minus button sends its own.
    expect((await api(standIn, 'PATCH', 'carts/update')).length).toBe(1);
    await line('minus').click();
    await expect(line('quantity')).toHaveText('1');

    await line('remove').click();
    await expect(snackBar(page)).toHaveText(
      'Tu carrito está vacío. Te invitamos a seguir comprando.',
    );
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    // The removal is sent once, and the emptied cart then takes the shopper to the dashboard, as
    // there is nothing left to check out.
    expect((await api(standIn, 'DELETE', 'carts/remove')).length).toBe(1);
  });

  test('a line the address cannot receive is marked and blocks the order', async ({
    page,
    standIn,
  }) => {
    // A postal code no city of the shop serves.
    await standIn.override({
      method: 'GET',
      path: 'users/addresses',
      status: 200,
      body: JSON.stringify([{ ...addresses[0], zip: '99999' }]),
    });
    // Comes after the override, since the checkout reads the addresses on its way. The reply holds
    // a single address, the first one with its postal code changed, so there is no other to
    // deliver to.
    await cardOrderOnConfirmStep(page, standIn);

    await expect(page.getByTestId(`confirm.item.${SHOES.product}.warning`)).toBeVisible();
    await page.getByTestId('confirm.submit').click();
    await expect(snackBar(page)).toHaveText(
      'Lo sentimos, uno de sus productos no cuenta con cobertura en la dirección selecciona, elimine el producto de su carrito para continuar con la compra.',
    );
    // The coverage is checked before the invoice question, so a blocked order neither asks it nor
    // reaches the back end.
    await expect(page.getByTestId('dialog.confirm.title')).toHaveCount(0);
    expect(await api(standIn, 'POST', 'orders/create')).toEqual([]);
  });
});
