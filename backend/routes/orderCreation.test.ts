/*
 * Tests creating an order, reading it back, and the pages a shopper is sent to for paying. Each
 * test gets a newly started server, with two units of one article put into the first user's cart.
 * The tests arrange and inspect the store directly through cartLinesOf and ordersOf, while orders
 * are made over HTTP by create or keyed. A successful order empties the cart, so a test that needs
 * another one refills it first.
 */
import { cartLinesOf } from '../data/cartStore';
import { readEnvFile } from '../data/envFile';
import { ordersOf } from '../data/orderStore';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
let token: string;
let userId: number;
// Runs before each test and not once for the file, because the tests use up the cart and add
// orders.
beforeEach(async () => {
  server = await startTestServer({ instanceId });
  const [user] = server.app.db.users;
  token = user?.token ?? '';
  userId = user?.id ?? 0;
  // The push reaches the server only if cartLinesOf hands back its live list, so these tests
  // depend on that.
  cartLinesOf(server.app.db, `user:${String(userId)}`).push({
    product: '200411',
    article: '200411255',
    size: '25.5',
    quantity: 2,
  });
});
afterEach(() => server.close());

/**
 * The default is read at each call, so it picks up the token that beforeEach has just set.
 */
const headers = (auth = token) => ({ uuid: instanceId, authorization: auth });

/**
 * Method 2 is the credit case: it sets isCredit and brings a vale, which is null for the others.
 * changes is spread last and replaces whole fields, so a test that overrides vale must give all of
 * it.
 */
function bodyFor(method: number, changes: Record<string, unknown> = {}) {
  return {
    data: {
      isCredit: method === 2,
      address: null,
      checkout: { prices: { total: 1624 }, creditPrices: { total: 1800 } },
      paymentMethodSelected: { id: method, name: 'x', checked: true },
      vale:
        method === 2
          ? {
              folio: 'E123',
              amount: '1800',
              ine: '0123',
              image: [{ data: 'data:image/jpg;base64,/9j/', name: 'v.jpg', type: 'image/jpg' }],
            }
          : null,
      product: null,
      tessera: 0,
      shippingMethodSelected: 1,
      storeId: null,
      taxData: null,
      ...changes,
    },
  };
}

const create = (json: unknown, auth = token) =>
  server.send({ method: 'POST', path: '/api/orders/create', headers: headers(auth), json });

describe('orders/create', () => {
  describe('with an Idempotency-Key', () => {
    // Sends the same body each time, so calls differ only in key, shopper and what the cart holds.
    const keyed = (key: string, auth = token) =>
      server.send({
        method: 'POST',
        path: '/api/orders/create',
        headers: { ...headers(auth), 'idempotency-key': key },
        json: bodyFor(1),
      });
    // The first order has emptied the cart. Without new goods, a repeat could make no order
    // anyway, and the test would not show that the key prevented it.
    const refill = () =>
      cartLinesOf(server.app.db, `user:${String(userId)}`).push({
        product: '200411',
        article: '200411255',
        size: '25.5',
        quantity: 1,
      });

    const orders = () => ordersOf(server.app.db, userId).length;

    it('answers a repeat with the first reply and makes no second order', async () => {
      const before = orders();
      const first = await keyed('k-1');
      refill();
      const again = await keyed('k-1');

      expect(again.status).toBe(200);
      // Each order has its own token, so an identical text means the first reply was sent again.
      expect(again.text).toBe(first.text);
      expect(orders()).toBe(before + 1);
      // The repeat took nothing from the cart.
      expect(cartLinesOf(server.app.db, `user:${String(userId)}`)).toHaveLength(1);
    });

    it('makes a new order for a new key', async () => {
      const before = orders();
      const first = await keyed('k-1');
      refill();
      const second = await keyed('k-2');

      expect(second.text).not.toBe(first.text);
      expect(orders()).toBe(before + 2);
    });

    it('tries a repeat afresh when the first attempt failed', async () => {
      const before = orders();
      // A null data is refused before the cart is touched, which leaves the goods for the next
      // call.
      const refused = await server.send({
        method: 'POST',
        path: '/api/orders/create',
        headers: { ...headers(), 'idempotency-key': 'k-1' },
        json: { data: null },
      });
      expect(refused.status).toBe(400);

      // If the 400 had been kept under k-1, this call would get it back.
      expect((await keyed('k-1')).status).toBe(200);
      expect(orders()).toBe(before + 1);
    });

    it("never answers one shopper's key with another's order", async () => {
      await keyed('k-1');
      // The second user's cart is not filled here, so the test looks at the replay header and not
      // at a new order.
      const other = server.app.db.users[1]?.token ?? '';

      const reply = await keyed('k-1', other);

      expect(reply.headers['idempotent-replayed']).toBeUndefined();
    });
  });

  it('makes the cart an order of the shopper, empties the cart and answers its token', async () => {
    const reply = await create(bodyFor(1));
    const answer = JSON.parse(reply.text) as {
      created: boolean;
      order: string;
      paymentWay: number;
      body: string;
    };

    expect(answer).toMatchObject({ created: true, paymentWay: 1 });
    expect(answer.order).toMatch(/^[0-9a-f]{24}$/);
    // The bank's form goes on to a page of the same origin.
    expect(answer.body).toContain(`action="${server.origin}/web/banco/${answer.order}"`);
    expect(cartLinesOf(server.app.db, `user:${String(userId)}`)).toEqual([]);
    // The new order is expected at index 0, ahead of any older ones. Its total is prices.total,
    // 1624, and not the 1800 of creditPrices.
    expect(ordersOf(server.app.db, userId)[0]).toMatchObject({
      order: answer.order,
      paymentMethodId: 1,
      total: 1624,
      orderDetail: [expect.objectContaining({ productCode: '200411', quantity: 2 })],
    });
  });

  // In each row paymentWay equals the method sent, and all but method 2 also bring a web address,
  // each in a block of its own shape. toMatchObject compares array lengths, so the PayPal links
  // must be exactly two, with the payment page second.
  it.each([
    [2, { paymentWay: 2 }],
    [
      4,
      {
        paymentWay: 4,
        paypal: {
          links: [expect.anything(), { href: expect.stringContaining('/web/proveedor/paypal/') }],
        },
      },
    ],
    [
      8,
      {
        paymentWay: 8,
        mercadopago: { callback: expect.stringContaining('/web/proveedor/mercadopago/') },
      },
    ],
    [
      12,
      {
        paymentWay: 12,
        kueskipay: { callback: expect.stringContaining('/web/proveedor/kueskipay/') },
      },
    ],
    [
      13,
      {
        paymentWay: 13,
        aplazo: { data: { url: expect.stringContaining('/web/proveedor/aplazo/') } },
      },
    ],
  ])('answers payment method %i with its way on', async (method, expected) => {
    const reply = await create(bodyFor(method));
    expect(JSON.parse(reply.text)).toMatchObject({ created: true, ...expected });
  });

  // Method 1 is sent, yet paymentWay comes back as 2, as it does for credit, because nothing is
  // left to pay.
  it('sends nothing to pay for a total of 0', async () => {
    const reply = await create(
      bodyFor(1, { checkout: { prices: { total: 0 }, creditPrices: { total: 0 } } }),
    );
    expect(JSON.parse(reply.text)).toMatchObject({ created: true, paymentWay: 2 });
  });

  // In the first row the amount is the number 1800, where bodyFor sends the text "1800".
  it.each([
    [
      'a voucher amount that is a number',
      bodyFor(2, { vale: { folio: 'E1', amount: 1800, ine: '0123', image: null } }),
    ],
    [
      'a photo that is no JPEG data address',
      bodyFor(2, {
        vale: {
          folio: 'E1',
          amount: '1',
          ine: '0123',
          image: [{ data: 'x', name: 'a', type: 'image/jpg' }],
        },
      }),
    ],
    ['no payment method', bodyFor(1, { paymentMethodSelected: null })],
  ])('refuses %s', async (_case, json) => {
    const reply = await create(json);
    expect(reply.status).toBe(400);
  });

  it('creates nothing from an empty cart', async () => {
    // Setting the length empties the store's own array in place.
    cartLinesOf(server.app.db, `user:${String(userId)}`).length = 0;
    // Copied before the request, since comparing a live list with itself would pass whatever
    // happened.
    const history = [...ordersOf(server.app.db, userId)];
    const reply = await create(bodyFor(1));
    expect(JSON.parse(reply.text)).toMatchObject({ created: false });
    expect(ordersOf(server.app.db, userId)).toEqual(history);
  });
});

describe('orders/{token}/entity', () => {
  it('answers the shopper own order with its folio, quantity, voucher and address', async () => {
    const { order } = JSON.parse((await create(bodyFor(2))).text) as { order: string };
    const reply = await server.send({ path: `/api/orders/${order}/entity`, headers: headers() });
    // The quantity is the two units from the cart, and bonarelFolio is the folio of the voucher
    // that bodyFor adds for method 2. The request's address was null, so only the presence of a
    // text zip is checked.
    expect(JSON.parse(reply.text)).toMatchObject({
      success: true,
      folio: '910001',
      quantity: 2,
      bonarelFolio: 'E123',
      address: expect.objectContaining({ zip: expect.any(String) }),
    });
  });

  // An empty token gives the path /api/orders//entity, which must end in a 404 too.
  it.each([
    ['an unknown token', 'nope'],
    ['no token', ''],
  ])('answers 404 for %s', async (_case, order) => {
    const reply = await server.send({ path: `/api/orders/${order}/entity`, headers: headers() });
    expect(reply.status).toBe(404);
  });

  // The same 404 as for an unknown token, so the reply does not reveal that the order exists.
  it("answers 404 for another shopper's order", async () => {
    const { order } = JSON.parse((await create(bodyFor(1))).text) as { order: string };
    const other = server.app.db.users[1]?.token ?? '';
    const reply = await server.send({
      path: `/api/orders/${order}/entity`,
      headers: headers(other),
    });
    expect(reply.status).toBe(404);
  });
});

describe('payment pages', () => {
  // The success links come in two forms. The bank, Mercado Pago and Aplazo put the method number
  // in the path and the order in token, while PayPal and Kueski Pay put the order in jwt and use
  // token for another value.
  it.each([
    ['/web/banco/abc', '/web/resumen/1/exito?token=abc'],
    ['/web/proveedor/paypal/abc', '/web/resumen/exito?jwt=abc&token=EC-7'],
    ['/web/proveedor/mercadopago/abc', '/web/resumen/8/exito?token=abc'],
    ['/web/proveedor/kueskipay/abc', '/web/resumen/exito?jwt=abc&token=KP-12'],
    ['/web/proveedor/aplazo/abc', '/web/resumen/13/exito?token=abc'],
  ])('%s pays on %s and cancels on the error summary', async (path, paid) => {
    const reply = await server.send({ path });
    expect(reply.text).toContain(`href="${paid}"`);
    // The cancel link is the same on all these pages, with 1 in its path whatever the method.
    expect(reply.text).toContain('href="/web/resumen/1/error"');
  });

  // The second path decodes to a token with angle brackets, which must be refused and not written
  // into a page.
  it.each([['/web/proveedor/other/abc'], ['/web/banco/%3Cscript%3E']])(
    '%s is no payment page',
    async (path) => {
      expect((await server.send({ path })).status).toBe(404);
    },
  );

  // Covers the summary address both with and without a method number, and both outcomes.
  it.each([
    '/web/resumen/exito?jwt=abc&token=x',
    '/web/resumen/1/error',
    '/web/resumen/1/exito?token=abc',
  ])('%s is a summary page', async (path) => {
    expect((await server.send({ path })).status).toBe(200);
  });
});
