/*
 * Prices one known cart under different checkout choices. The cart line is written straight into
 * the store of the first user, whose token then signs the quotes. The tests share that server and
 * cart, and each one sends its choices afresh through the quote helper.
 */
import { cartLinesOf } from '../data/cartStore';
import { readEnvFile } from '../data/envFile';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
let token: string;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
  const user = server.app.db.users[0];
  token = user?.token ?? '';
  // One unit of a 1,249 list price sold at 812.
  cartLinesOf(server.app.db, `user:${String(user?.id)}`).push({
    product: '200411',
    article: '200411255',
    size: '25.5',
    quantity: 1,
  });
});
afterAll(() => server.close());

/**
 * Fields in data override the defaults. Passing undefined as auth falls back to the member's
 * token, while an empty string is kept and makes the caller a guest.
 */
const quote = async (data: Record<string, unknown>, auth = token) => {
  const reply = await server.send({
    method: 'POST',
    path: '/api/orders/checkout',
    headers: { uuid: instanceId, authorization: auth },
    json: { data: { isCredit: false, coupon: '', tessera: 0, ...data } },
  });
  return { status: reply.status, json: reply.json() as Record<string, unknown> };
};

describe('POST orders/checkout', () => {
  // Home delivery costs 812 + 99 = 911; pick-up drops the 99.
  it('prices home delivery under the free-shipping amount, and pick-up without shipping', async () => {
    expect((await quote({ shippingMethodSelected: 1 })).json).toMatchObject({
      cart: { totalProducts: 1, subtotal: 812 },
      shipping: { cost: 99 },
      prices: { subtotal: 812, shippingCost: 99, total: 911 },
    });
    expect((await quote({ shippingMethodSelected: 3 })).json).toMatchObject({
      shippingMethod: { id: 3, cost: 0 },
      prices: { total: 812 },
    });
  });

  // Codes match in either case. 15% of 812 is 121.8, which rounds to 122, and the last quote shows
  // that the earlier coupon is not remembered.
  it('prices each quote with the coupon it names: an unknown one or none gives no discount', async () => {
    expect((await quote({ coupon: 'NOEXISTE' })).json).toMatchObject({ coupon: null });
    expect((await quote({ coupon: 'descuento15' })).json).toMatchObject({
      coupon: { percentageDiscount: 15 },
      prices: { discount: 122 },
    });
    expect((await quote({ coupon: '' })).json).toMatchObject({
      coupon: null,
      prices: { discount: 0 },
    });
  });

  // The request for 10,000 is cut to the 350.5 the member holds. A credit order takes nothing,
  // even when 100 is asked for.
  it('takes wallet money up to what the member holds, for cash orders only', async () => {
    expect((await quote({ tessera: 10_000, shippingMethodSelected: 3 })).json).toMatchObject({
      tessera: { conditions: { exchange: true } },
      prices: { tessera: 350.5 },
    });
    expect((await quote({ tessera: 100, isCredit: true })).json).toMatchObject({
      tessera: { conditions: { exchange: false } },
      prices: { tessera: 0 },
    });
  });

  // The undefined auth keeps the last two rows signed in, so their 400 comes from the body check.
  it.each([
    ['a guest', {}, '', 401],
    ['a shipping method it does not know', { shippingMethodSelected: 2 }, undefined, 400],
    ['points as text', { tessera: '10' }, undefined, 400],
  ])('refuses %s', async (_, data, auth, status) => {
    expect((await quote(data, auth)).status).toBe(status);
  });
});
