import type { Page } from '@playwright/test';

import products from '../backend/fixtures/products.json';
import { expect, type LoggedRequest, openShop, pathOf, type StandIn, test } from './fixtures';

/** One line on offer (35 % off) and one at its list price, both under the free-shipping amount. */
const OFFER = '200411';
const PLAIN = '201104';

/** The first size some store holds, the article the detail sends for it and its units. */
function firstSizeInStock(code: string) {
  // The first size with at least one stock line is chosen, so `lines[0]` exists further down. A
  // fixture change that leaves the product without stock throws here with its code, not later as a
  // missing button.
  const product = products.find((entry) => entry.code === code);
  const size = product?.sizes.find((entry) => entry.lines.length > 0);
  if (product === undefined || size === undefined) throw new Error(`${code} has no size in stock`);
  const article = size.lines[0]?.article ?? '';
  // Sums the stock over the lines that share the first line's article: lines of 2 and 3 units for
  // that article give 5, and a line of another article in the same size is left out.
  const units = size.lines.filter((l) => l.article === article).reduce((n, l) => n + l.stock, 0);
  return { product, size: size.size, article, units };
}

async function api(standIn: StandIn, method: string, path: string): Promise<LoggedRequest[]> {
  // A log entry keeps its query string in `url` and not in `path`, so a request with parameters
  // still matches on the bare path.
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

/** Adds one unit of the first size in stock from the product's detail. */
async function addFromDetail(page: Page, standIn: StandIn, code: string): Promise<void> {
  await openShop(page, standIn, `/?data=${code}`);
  await expect(page.getByTestId('detail.code')).toHaveText(`Código: ${code}`);
  await page.getByTestId(`detail.size.${firstSizeInStock(code).size}`).click();
  await page.getByTestId('detail.addToCart').click();
  // Waiting for the sheet keeps the caller from navigating away before the page has reacted to the
  // tap.
  await expect(page.getByTestId('detail.sheet')).toBeVisible();
}

/** The dashboard, then the cart from the app bar. */
async function openCart(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  // The path is polled because it can change after the page has loaded or a click has returned.
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('appbar.cart').click();
  await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
}

const item = (page: Page, code: string, part: string) =>
  page.getByTestId(`cart.item.${code}.${part}`);

test.describe('cart', () => {
  test('lists added products with their texts, raises a quantity and removes a line', async ({
    page,
    standIn,
    shot,
  }) => {
    const offer = firstSizeInStock(OFFER);
    const plain = firstSizeInStock(PLAIN);
    await addFromDetail(page, standIn, OFFER);
    await addFromDetail(page, standIn, PLAIN);

    await openShop(page, standIn);
    await expect(page.getByTestId('appbar.cart.badge')).toHaveText('2');
    await page.getByTestId('appbar.cart').click();

    await expect(page.getByText('Mi carrito')).toBeVisible();
    // `savingPrice` is an amount, not a percentage: a price of 1000 with a saving of 350 gives
    // 650.
    const offerPrice = offer.product.price - offer.product.savingPrice;
    await expect(item(page, OFFER, 'code')).toHaveText(`Código: ${OFFER}`);
    await expect(item(page, OFFER, 'size')).toHaveText(`Talla: ${offer.size}`);
    await expect(item(page, OFFER, 'quantity')).toHaveText('1');
    await expect(item(page, OFFER, 'remove')).toBeVisible();
    // The unit already in the cart is taken off the stock: 5 units with 1 in the cart show as 4.
    await expect(item(page, OFFER, 'available')).toHaveText(`${offer.units - 1} disponibles`);
    await expect(item(page, OFFER, 'discount')).toHaveText(`-${offer.product.percentagePrice}%`);
    await expect(item(page, OFFER, 'listAmount')).toHaveText(
      `$${offer.product.price.toLocaleString('en-US')}`,
    );
    // Written without a thousands separator, so this and the plain product's amount below suit
    // prices under 1,000. The appended ".00" of the subtotal likewise expects whole amounts.
    await expect(item(page, OFFER, 'amount')).toHaveText(`$${offerPrice}`);
    await expect(item(page, PLAIN, 'discount')).toHaveCount(0);
    await expect(item(page, PLAIN, 'amount')).toHaveText(`$${plain.product.price}`);
    const subtotal = offerPrice + plain.product.price;
    await expect(page.getByTestId('cart.subtotal')).toHaveText(
      `$${subtotal.toLocaleString('en-US')}.00`,
    );
    // Each product alone stays under the free-shipping amount, but the two together reach it, so
    // shipping is free and the hint is absent.
    await expect(page.getByTestId('cart.shipping')).toHaveText('Gratis');
    await expect(page.getByTestId('cart.total')).toHaveText(
      `$${subtotal.toLocaleString('en-US')}.00`,
    );
    await expect(page.getByTestId('cart.hint')).toHaveCount(0);
    await shot('cart');

    // A double tap sends one command and one read.
    await standIn.clearLog();
    await item(page, PLAIN, 'plus').dblclick();
    await expect(item(page, PLAIN, 'quantity')).toHaveText('2');
    await expect(item(page, PLAIN, 'amount')).toHaveText(
      `$${(2 * plain.product.price).toLocaleString('en-US')}`,
    );
    // The overlay has to be gone before the log is read, since `api` takes one snapshot and does
    // not retry.
    await expect(page.getByTestId('cart.overlay')).toHaveCount(0);
    // Bodies are compared as text, so the key order matters. `quantity` is the new total of the
    // line, not the increase, and `size` goes as a number.
    expect((await api(standIn, 'PATCH', 'carts/update')).map((r) => r.body)).toEqual([
      JSON.stringify({
        data: { product: PLAIN, article: plain.article, size: Number(plain.size), quantity: 2 },
      }),
    ]);
    expect(await api(standIn, 'GET', 'users/cart')).toHaveLength(1);

    await item(page, OFFER, 'remove').click();
    await expect(page.getByTestId('snackbar.message')).toHaveText(
      '¡Listo! Eliminaste el producto.',
    );
    await expect(page.getByTestId(`cart.item.${OFFER}`)).toHaveCount(0);
    // Removing sends the same shape as an update, with quantity 0.
    expect((await api(standIn, 'DELETE', 'carts/remove')).map((r) => r.body)).toEqual([
      JSON.stringify({
        data: { product: OFFER, article: offer.article, size: Number(offer.size), quantity: 0 },
      }),
    ]);
    // The page collects its events in a global array; the empty fallback makes a missing array
    // fail the assertion below instead of the evaluation.
    const events = await page.evaluate(
      () => (globalThis as { __analyticsEvents?: unknown[] }).__analyticsEvents ?? [],
    );
    expect(events).toContainEqual({ name: 'delete-to-cart', params: { sku: OFFER } });
  });

  test('under the free-shipping amount it shows the hint and the shipping cost', async ({
    page,
    standIn,
    shot,
  }) => {
    // `selectorQuantity` offers 1 as its sole value and the line already holds 1, which is why the
    // plus button is expected to be disabled.
    const line = (code: string, price: number) => ({
      code,
      name: 'Tenis Casual Hombre',
      price,
      discountPrice: 0,
      percentagePrice: 0,
      photos: [],
      selectorQuantity: [{ value: 1, description: 1 }],
      selection: { size: '26.5', article: `${code}265`, quantity: 1 },
    });
    // The amounts belong together: 2 × 499 = 998, plus 99 shipping makes 1097. The hint asks for
    // $1 more, so free shipping starts at 999. Change one of them and the expected texts below
    // change too.
    await standIn.override({
      method: 'GET',
      path: 'users/cart',
      status: 200,
      body: JSON.stringify({
        products: [line('201104', 499), line('201111', 499)],
        totalProducts: 2,
        subtotal: 998,
        total: 1097,
        shippingMethod: { cost: 99 },
      }),
    });

    await openCart(page, standIn);

    await expect(page.getByTestId('cart.hint.text')).toHaveText(
      'Añade $1 para obtener envío gratis!',
    );
    await expect(page.getByTestId('cart.shipping')).toHaveText('$99.00');
    await expect(page.getByTestId('cart.total')).toHaveText('$1,097.00');
    await expect(item(page, '201104', 'plus')).toBeDisabled();
    await shot('cart-hint');
  });

  test('an empty cart leads to the offers on the product list tab', async ({
    page,
    standIn,
    shot,
  }) => {
    await openCart(page, standIn);
    await expect(page.getByText('Tu carrito está vacío')).toBeVisible();
    await shot('cart-empty');
    await standIn.clearLog();

    await page.getByTestId('cart.empty.offers').click();

    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('catalogue.list')).toBeVisible();
    // The listing goes out some time after the tab shows, so its arrival is polled before the
    // first entry is taken and decoded.
    await expect
      .poll(async () => (await api(standIn, 'GET', 'products/filter')).length)
      .toBeGreaterThan(0);
    const [listing] = await api(standIn, 'GET', 'products/filter');
    const token = new URL(listing?.url ?? '', standIn.origin).searchParams.get('filter') ?? '';
    // `toMatchObject` ignores the other fields of the query; the empty `br` and `g` still have to
    // be empty.
    expect(JSON.parse(Buffer.from(token, 'base64').toString('utf8'))).toMatchObject({
      pg: 0,
      o: true,
      bp: false,
      ob: 'bestOffer',
      br: [],
      g: [],
    });
  });

  test('"Finalizar compra" signed out opens the sign-in and does not read the cart again', async ({
    page,
    standIn,
  }) => {
    await addFromDetail(page, standIn, PLAIN);
    await openCart(page, standIn);
    // Clearing after the cart is open drops its first read, so a cart request found at the end can
    // only come from the trip to the sign-in and back.
    await standIn.clearLog();

    await page.getByTestId('cart.checkout').click();

    await expect.poll(() => pathOf(page)).toBe('/login');
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
    expect(await api(standIn, 'GET', 'users/cart')).toEqual([]);
  });
});
