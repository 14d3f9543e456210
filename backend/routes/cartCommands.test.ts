/*
 * Takes one signed-in shopper's cart through adding, updating and removing, reading it back
 * between commands to see that each took effect. The setup picks a cheap half size with three
 * units in stock, which lets the test reach the stock limit while two units still pay for
 * shipping. The steps of the main test build on each other and must keep their order; the refusals
 * after it do not depend on what the cart holds.
 */
import { sellingPrice } from '../catalogue/catalogueIndex';
import { FREE_SHIPPING_FROM, SHIPPING_COST } from '../data/cartStore';
import { readEnvFile } from '../data/envFile';
import type { Product } from '../data/fixtureSchemas';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
let token: string;
// A size of a product under the free-shipping amount whose stores hold exactly three units.
let product: Product;
let size: string;
let article: string;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
  token = server.app.db.users[0]?.token ?? '';
  // At less than half the free-shipping amount, two units stay below it, so the total must include
  // the shipping cost.
  const found = server.app.db.products
    .filter((p) => p.active && sellingPrice(p) < FREE_SHIPPING_FROM / 2)
    .flatMap((p) => p.sizes.map((s) => ({ p, s })))
    .find(({ s }) => {
      // Counts just the units of the article that the test sends, not those of other articles in
      // the size.
      const held = s.lines.filter((l) => l.article === s.lines[0]?.article);
      // A size with a point, such as "26.5", shows that the text taken by the add and the number
      // taken by the other commands reach the same line.
      return held.reduce((sum, l) => sum + l.stock, 0) === 3 && s.size.includes('.');
    });
  if (found === undefined) throw new Error('The fixtures lack a half size with three units');
  product = found.p;
  size = found.s.size;
  article = found.s.lines[0]?.article ?? '';
});
afterAll(() => server.close());

/**
 * Passing undefined as `auth` falls back to the shopper's token, which the table of refusals
 * relies on; an explicit 'nope' replaces it.
 */
const call = (method: string, path: string, json?: unknown, auth = token) =>
  server.send({
    method,
    path: `/api/${path}`,
    headers: { uuid: instanceId, authorization: auth },
    json,
  });
/**
 * Update and remove take the size as a number, so it is converted here, while the add below sends
 * the text.
 */
const line = (quantity: number) => ({
  data: { product: product.code, article, size: Number(size), quantity },
});

describe('the cart of a signed-in shopper', () => {
  it('lists added units with their selection, prices and totals, and follows each command', async () => {
    const added = {
      data: { product: product.code, article, size, quantity: 1, shippingMethod: null, id: null },
    };
    await call('POST', 'carts/add', added);
    await call('POST', 'carts/add', added);

    const cart = (await call('GET', 'users/cart')).json() as Record<string, unknown>;
    // The expected sums are worked out from the product's own price, so they hold whichever
    // product the setup finds.
    const unit = sellingPrice(product);
    expect(cart).toMatchObject({
      totalProducts: 2,
      subtotal: 2 * unit,
      total: 2 * unit + SHIPPING_COST,
      shippingMethod: { cost: SHIPPING_COST },
    });
    expect(cart.products).toMatchObject([
      {
        code: product.code,
        selection: { size, article, quantity: 2 },
        selectorQuantity: [{ value: 1 }, { value: 2 }, { value: 3 }],
      },
    ]);

    // Four is above the three units held and changes nothing; three is the limit itself and is
    // accepted.
    expect((await call('PATCH', 'carts/update', line(4))).json()).toMatchObject({ updated: false });
    expect((await call('PATCH', 'carts/update', line(3))).json()).toEqual({
      updated: true,
      message: '',
    });
    // `totalProducts` counts units, not lines: there is one line of 3.
    expect((await call('GET', 'users/cart')).json()).toMatchObject({ totalProducts: 3 });

    expect((await call('DELETE', 'carts/remove', line(0))).json()).toEqual({
      removed: true,
      message: '',
    });
    // Repeating the removal finds no line and says so with `removed: false`, not with an HTTP
    // error.
    expect((await call('DELETE', 'carts/remove', line(0))).json()).toMatchObject({
      removed: false,
    });
    // An empty cart totals 0, so shipping is not charged on it.
    expect((await call('GET', 'users/cart')).json()).toMatchObject({
      products: [],
      totalProducts: 0,
      total: 0,
    });
  });

  // The bodies are functions because `product` and `size` are not set until `beforeAll` has run.
  // The two 400 rows fail in the body schema, before the cart is looked at, so it does not matter
  // that the cart is empty by then.
  it.each([
    ['an unknown token', 'PATCH', 'carts/update', () => line(1), 'nope', 401],
    [
      'a size sent as text',
      'PATCH',
      'carts/update',
      () => ({ data: { ...line(1).data, size } }),
      undefined,
      400,
    ],
    ['a removal with a quantity', 'DELETE', 'carts/remove', () => line(1), undefined, 400],
  ])('refuses %s', async (_, method, path, body, auth, status) => {
    const reply = await call(method, path, body(), auth);

    expect(reply.status).toBe(status);
  });
});
