/*
 * Checks adding to a cart and reading it back, for guests and signed-in shoppers, against one
 * server whose carts last for the whole run. The setup picks a size with two units in stock, so
 * the third add has to fail. Because the carts are kept between tests, their order matters: the
 * first fills the guest's cart, the second puts a unit in the first user's, and the empty-cart
 * check therefore uses the second user.
 */
import { cartLinesOf } from '../data/cartStore';
import { readEnvFile } from '../data/envFile';
import type { Product } from '../data/fixtureSchemas';
import { appHeaders } from '../testing/appHeaders';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';
/**
 * The header text is used whole as the cart's key after `guest:`, so a different text means a
 * different cart.
 */
const guest = '{"ip": "192.168.1.20", "instance": "x", "uuid": "TEST.BUILD.01" }';

let server: TestServer;
// A size whose stores hold exactly two units, and the article the detail screen sends for it.
let product: Product;
let size: string;
let article: string;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
  // Stock is summed over all lines of the size, as the add route does, so two units may lie in two
  // stores.
  const found = server.app.db.products
    .filter((p) => p.active)
    .flatMap((p) => p.sizes.map((s) => ({ p, s })))
    .find(({ s }) => s.lines.length > 0 && s.lines.reduce((sum, l) => sum + l.stock, 0) === 2);
  // Stops with a clear reason if the fixtures change, rather than letting later tests fail on an
  // undefined product.
  if (found === undefined) throw new Error('The fixtures lack a size with two units');
  product = found.p;
  size = found.s.size;
  article = found.s.lines[0]?.article ?? '';
});
afterAll(() => server.close());

/**
 * `fields` is spread last so that a row can override one value; a quantity of undefined has no
 * JSON form and so drops out of the body.
 */
const line = (fields: Record<string, unknown> = {}) => ({
  data: {
    product: product.code,
    article,
    size,
    quantity: 1,
    shippingMethod: null,
    id: null,
    ...fields,
  },
});
const add = (headers: Record<string, string>, body: unknown = line()) =>
  server.send({
    method: 'POST',
    path: '/api/carts/add',
    headers: { uuid: instanceId, ...headers },
    json: body,
  });

describe('POST carts/add', () => {
  it("keeps a guest's units per device, up to what the stores hold", async () => {
    const replies = [];
    // The adds run one after another, since each answer depends on the units already in the cart:
    // 1 and 2 fit, 3 does not.
    for (let unit = 0; unit < 3; unit += 1) replies.push((await add({ metadata: guest })).json());

    expect(replies).toEqual([
      { added: true, message: '' },
      { added: true, message: '' },
      { added: false, message: 'No hay más piezas disponibles de esta talla.' },
    ]);
    // Two adds of the same article and size make one line of 2, and the refused third leaves it
    // unchanged.
    expect(cartLinesOf(server.app.db, `guest:${guest}`)).toEqual([
      { product: product.code, article, size, quantity: 2 },
    ]);
    expect(cartLinesOf(server.app.db, 'guest:{"other": "device"}')).toEqual([]);
  });

  it("puts a signed-in shopper's units in their own cart, whatever the device", async () => {
    const user = server.app.db.users[0];

    const reply = await add({ authorization: user?.token ?? '', metadata: guest });

    expect(reply.json()).toEqual({ added: true, message: '' });
    // The guest's cart already holds both units, yet this add succeeds: the limit is counted
    // within one cart, and adding reserves no stock.
    expect(cartLinesOf(server.app.db, `user:${String(user?.id)}`)).toHaveLength(1);
  });

  // The body is parsed first, then the owner found, then the product and its article, so each row
  // is valid up to the step that should refuse it.
  it.each([
    ['an unknown token', { authorization: 'nope', metadata: guest }, {}, 401],
    ['neither a token nor a device', {}, {}, 400],
    ['an unknown product', { metadata: guest }, { product: 'NOPE' }, 404],
    ['an article of no store of that size', { metadata: guest }, { article: 'X' }, 400],
    ['no quantity', { metadata: guest }, { quantity: undefined }, 400],
  ])('refuses %s', async (_, headers, fields, status) => {
    const reply = await add(headers, line(fields));

    expect(reply.status).toBe(status);
    expect(reply.json()).toMatchObject({ error: true });
  });
});

const headersOf = (token: string) => appHeaders(instanceId, token);
const get = (path: string, headers: Record<string, string>) => server.send({ path, headers });

describe('GET users/cart', () => {
  // The tokens are functions because the table is built before `beforeAll` has set `server`.
  it.each([
    ['a guest', () => ''],
    // The first user's cart holds what the add above put in it.
    ['a signed-in user', () => server.app.db.users[1]!.token],
  ])('answers %s with an empty cart', async (_, token) => {
    const reply = await get('/api/users/cart', headersOf(token()));

    expect(reply.status).toBe(200);
    expect(reply.json()).toMatchObject({
      products: [],
      totalProducts: 0,
    });
  });

  it('refuses an unknown token', async () => {
    // An empty token is a guest, but one that names no user is refused instead of being treated as
    // a guest.
    expect((await get('/api/users/cart', headersOf('not-a-token'))).status).toBe(401);
  });

  it('needs the standard headers', async () => {
    // `uuid` comes after the spread so that it replaces the valid one.
    const reply = await get('/api/users/cart', { ...headersOf(''), uuid: 'another-instance' });

    expect(reply.status).toBe(400);
  });
});
