/*
 * Runs the order routes over a real test server and checks the history, the tracking reply and the
 * folio check against the seeded data. One server is started for the whole file and shared by the
 * tests, which only read from it; the test that adds an order starts and closes its own. Shoppers
 * are picked by their position in the seeded users, and the first one owns the seeded orders.
 */
import { readEnvFile } from '../data/envFile';
import { addOrder, orderRecordOf } from '../data/orderStore';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

/**
 * Falls back to an empty text for an index without a user, which the server then treats as no
 * sign-in.
 */
const tokenOf = (index: number) => server.app.db.users[index]?.token ?? '';
/**
 * Leaving out the second argument sends an empty authorization header, the signed-out case.
 */
const get = (path: string, authorization = '') =>
  server.send({ path: `/api/${path}`, headers: { uuid: instanceId, authorization } });

type Order = { tarvelloCode: string; createdAt: string; pipeline: { id: number } | null };

describe('GET orders/user', () => {
  it("answers the token's seeded history, newest first, with every status", async () => {
    const reply = await get('orders/user', tokenOf(0));

    expect(reply.status).toBe(200);
    const { orders } = reply.json() as { orders: Order[] };
    const dates = orders.map((order) => order.createdAt);
    // Timestamps of one ISO format sort by time when compared as text. The copy is needed because
    // `sort` reorders its array in place and would change the list under test.
    expect(dates).toEqual([...dates].sort().reverse());
    // Comparing sets ignores repeats, but an order without a pipeline would add undefined and
    // fail.
    expect(new Set(orders.map((order) => order.pipeline?.id))).toEqual(new Set([1, 2, 3, 4, 5]));
    // The first four characters are the year, so the history has to span at least three years.
    expect(new Set(dates.map((date) => date.slice(0, 4))).size).toBeGreaterThanOrEqual(3);
  });

  it('keeps the histories apart, and an added order comes first for its shopper only', async () => {
    // A server of its own: the added order stays there.
    const own = await startTestServer({ instanceId });
    // The `finally` closes the extra server even when an expectation fails.
    try {
      const [first, second] = own.app.db.users;
      // A copy of a seeded order with new id, order number and folio, so it cannot be mistaken for
      // the one it came from.
      const seed = { ...own.app.db.orders[0]!, id: 999, order: '100999', tarvelloCode: '2049999' };
      addOrder(own.app.db, second!.id, orderRecordOf(own.app.db, seed));
      const history = async (token: string) =>
        (
          (
            await own.send({
              path: '/api/orders/user',
              headers: { uuid: instanceId, authorization: token },
            })
          ).json() as { orders: Order[] }
        ).orders.map((order) => order.tarvelloCode);

      // The exact list also proves that the second shopper starts with no orders.
      expect(await history(second!.token)).toEqual(['2049999']);
      expect(await history(first!.token)).not.toContain('2049999');
    } finally {
      await own.close();
    }
  });

  it.each([
    ['no token', ''],
    ['an unknown token', 'nope'],
  ])('refuses %s', async (_, token) => {
    expect((await get('orders/user', token)).status).toBe(401);
  });

  it('names a line product that is no longer sold, without a photo', async () => {
    const { orders } = (await get('orders/user', tokenOf(0))).json() as {
      orders: { orderDetail: { product: { name: string; photos: unknown[] } }[] }[];
    };
    // The history runs newest first, so the last entry is the oldest order.
    const gone = orders.at(-1)?.orderDetail[0]?.product;

    expect(gone).toMatchObject({ name: 'Botín Casual Hombre', photos: [] });
  });
});

describe('GET orders/<folio>/detail-information', () => {
  it('answers the parcel, whole amounts, the folio as a number and full picture addresses', async () => {
    const reply = await get('orders/2041587/detail-information', tokenOf(0));

    expect(reply.status).toBe(200);
    const body = reply.json() as {
      information: Record<string, unknown>;
      shippingMethods: { currentStatus: number; products: { productImage: string }[] }[];
    };
    // Only the listed fields are compared. `folio` is the order number as text, while
    // `tarvelloCode` is the shop's folio as a number.
    expect(body.information).toMatchObject({
      tarvelloCode: 2041587,
      folio: '100254',
      total: 1299,
      carrierName: 'ENVÍOS DEL PACÍFICO',
      trackingNumber: 'EP7730041925MX',
      shoppingDate: 'jueves, 5 de marzo de 2026',
    });
    expect(body.shippingMethods).toHaveLength(1);
    expect(body.shippingMethods[0]?.currentStatus).toBe(4);
    // The address must start with the origin the test server listens on, not with a fixed host.
    expect(body.shippingMethods[0]?.products[0]?.productImage).toBe(
      `${server.origin}/images/thumbs/productos/213806/1.svg`,
    );
  });

  it('answers no shipping method for an order without a parcel yet', async () => {
    const body = (await get('orders/2046102/detail-information', tokenOf(0))).json() as {
      shippingMethods: unknown[];
    };

    expect(body.shippingMethods).toEqual([]);
  });

  // The seeded orders are the first shopper's.
  it.each([
    ['an unknown folio', 'orders/123/detail-information', 0, 404],
    ['an encoded slash, read as one segment', 'orders/2041587%2F1/detail-information', 0, 404],
    ["another shopper's folio", 'orders/2041587/detail-information', 1, 404],
    ["another shopper's order number", 'orders/100254/detail-information', 1, 404],
    ['no sign-in', 'orders/2041587/detail-information', -1, 401],
  ])('refuses %s', async (_, path, shopper, status) => {
    // An index of -1 stands for a request without sign-in, which gives 401 rather than the 404 of
    // a signed-in shopper who does not own the order.
    expect((await get(path, shopper < 0 ? '' : tokenOf(shopper))).status).toBe(status);
  });
});

describe('POST orders/verify-order', () => {
  // Sends no authorization header, as this check answers from the folio alone.
  const verify = (json: unknown) =>
    server.send({
      method: 'POST',
      path: '/api/orders/verify-order',
      headers: { uuid: instanceId },
      json,
    });

  it.each([
    ['a seeded folio', '2041587', true],
    ['an order number', '100254', true],
    ['an unknown folio', '123456', false],
    ['an empty folio', '', false],
  ])('answers %s', async (_, folio, valid) => {
    // An unknown or empty folio is still a well-formed question and is answered with false.
    const reply = await verify({ data: { folio } });

    expect(reply.json()).toEqual({ valid });
  });

  // A numeric folio is refused rather than turned into text, even though its digits match a seeded
  // order.
  it.each([
    ['a folio that is a number', { data: { folio: 2041587 } }],
    ['no data', {}],
  ])('refuses %s', async (_, body) => {
    expect((await verify(body)).status).toBe(400);
  });
});
