/*
 * Drives the voucher routes over HTTP against one test server that starts before the first test
 * and closes after the last. Requests go through `post` and `get`, which add the instance header
 * and, where given, a shopper's token; expected values come from the demo fixtures, so folios,
 * amounts and counts here must match those. The public check reports a refused voucher inside a
 * 200, while the checkout validation reports it by status code. The later groups read a
 * sub-client's list, ask for a consent address, and follow the returned paths to the pictures and
 * pages they name.
 */
import { readEnvFile } from '../data/envFile';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

/**
 * The same id starts the server and goes out in the `uuid` header of the `/api` calls, so the two
 * cannot drift apart.
 */
const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

// María is no sub-client; Jorge is sub-client "15" (as text).
const MARIA = () => server.app.db.users[0]!.token;
/**
 * A function rather than a value, because `server` is set in `beforeAll`, after the `it.each`
 * tables are built. The consent table holds the function itself and its test calls it.
 */
const JORGE = () => server.app.db.users[1]!.token;

/**
 * Leaving out `authorization` sends an empty header, which the signed-in routes answer with a 401.
 */
const post = (path: string, json: unknown, authorization = '') =>
  server.send({
    method: 'POST',
    path: `/api/${path}`,
    headers: { uuid: instanceId, authorization },
    json,
  });
const get = (path: string, authorization = '') =>
  server.send({ path: `/api/${path}`, headers: { uuid: instanceId, authorization } });

/**
 * The figures add up (1899 + 99 = 1998), but the route's schema asks only that each be a number
 * and the handler does not read them.
 */
const prices = {
  tessera: 0,
  discount: 0,
  recharge: 0,
  saved: 0,
  shippingCost: 99,
  subtotal: 1899,
  total: 1998,
};
/**
 * The amount is text because the schema takes one to five typed digits; the default 1500 is within
 * what the accepted vouchers below can pay.
 */
const validation = (folio: string, amount = '1500') => ({ data: { amount, folio, prices } });

describe('POST bonarels/validate', () => {
  // BN100015 pays up to 8000, its amount plus its extension. The limit itself passes, since the
  // route refuses only what is greater, so 8000 and 8001 pin both sides of it. Blanks are trimmed
  // before the lookup, and the message quotes the stored folio.
  it.each([
    [
      'a voucher good for the amount',
      'BN100015',
      '1500',
      true,
      'El vale BN100015 es válido por $1,500.',
    ],
    [
      'a folio typed with blanks around it',
      ' BN100015 ',
      '8000',
      true,
      'El vale BN100015 es válido por $8,000.',
    ],
    [
      'an amount above the voucher',
      'BN100015',
      '8001',
      false,
      'El monto solicitado excede el importe disponible del vale ($8,000).',
    ],
    [
      'an expired voucher',
      'BN400015',
      '100',
      false,
      'El vale BN400015 venció el 30/11/2026 y ya no puede utilizarse.',
    ],
    [
      'a spent voucher',
      'BN500015',
      '100',
      false,
      'El vale BN500015 ya fue utilizado en otra compra.',
    ],
    ['an unknown folio', 'BN9?x/#"', '100', false, 'No existe un vale con el folio BN9?x/#".'],
  ])('answers %s with a 200', async (_, folio, amount, validate, message) => {
    const reply = await post('bonarels/validate', { data: { folio, amount } });

    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ validate, message });
  });

  // These fail in the body schema, before any voucher is looked up, which is why a known folio
  // still gives a 400 instead of a 200 with `validate: false`.
  it.each([
    ['no amount', { data: { folio: 'BN100015' } }],
    ['an amount as a number', { data: { folio: 'BN100015', amount: 1500 } }],
    ['an amount that is no digits', { data: { folio: 'BN100015', amount: '15a' } }],
  ])('refuses a body with %s', async (_, body) => {
    expect((await post('bonarels/validate', body)).status).toBe(400);
  });
});

describe('POST orders/bonarel-validation', () => {
  type Answer = {
    error: boolean;
    data: {
      idCliente_SubCliente: number;
      idCliente_Titular: number;
      beneficiariosDetalle: unknown[];
      token: string;
    };
  };

  // The shopper asking is no sub-client, yet the rows succeed: the route needs a known user and
  // does not compare the voucher's sub-client with theirs. A sub-client of 0 means the voucher is
  // not registered.
  it.each([
    ['a voucher registered with beneficiaries', 'BN100015', 15, 2, 'vtk-100015'],
    ['a voucher registered without beneficiaries', 'BN100016', 15, 0, 'vtk-100016'],
    ['a voucher not registered', 'BN200001', 0, 0, 'vtk-200001'],
    ['a voucher registered to another account', 'BN300077', 77, 1, 'vtk-300077'],
    ['a paper voucher registered with beneficiaries', 'E1000015', 15, 2, 'vtk-e1000015'],
  ])(
    'answers %s with its sub-client, beneficiaries and token',
    async (_, folio, sub, count, token) => {
      const reply = await post('orders/bonarel-validation', validation(folio), MARIA());

      expect(reply.status).toBe(200);
      const { error, data } = reply.json() as Answer;
      expect(error).toBe(false);
      expect(Object.keys(data)).toHaveLength(17);
      expect(data.idCliente_SubCliente).toBe(sub);
      expect(data.beneficiariosDetalle).toHaveLength(count);
      expect(data.token).toBe(token);
      // The holder is separate from the sub-client, so its id is positive even for the voucher
      // whose sub-client is 0.
      expect(data.idCliente_Titular).toBeGreaterThan(0);
    },
  );

  // The refusal text is the one the public check gives, but here a voucher that cannot pay is a
  // 422 and a folio that names none is a 404.
  it.each([
    [
      'an expired voucher',
      'BN400015',
      422,
      'El vale BN400015 venció el 30/11/2026 y ya no puede utilizarse.',
    ],
    [
      'an unknown folio, quoted back as sent',
      'X/"1 ?#',
      404,
      'No existe un vale con el folio X/"1 ?#.',
    ],
  ])('refuses %s with its message', async (_, folio, status, message) => {
    const reply = await post('orders/bonarel-validation', validation(folio), MARIA());

    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual({ error: true, message });
  });

  it('answers only a signed-in shopper, and only a whole body', async () => {
    // The token is checked before the body, so a complete body without a token still ends in a
    // 401.
    expect((await post('orders/bonarel-validation', validation('BN100015'))).status).toBe(401);
    // Takes `prices` out and keeps the rest, leaving a body that lacks just that key.
    const { prices: _, ...noPrices } = validation('BN100015').data;
    expect((await post('orders/bonarel-validation', { data: noPrices }, MARIA())).status).toBe(400);
    const textTotal = {
      data: { ...validation('BN100015').data, prices: { ...prices, total: '1998' } },
    };
    expect((await post('orders/bonarel-validation', textTotal, MARIA())).status).toBe(400);
  });
});

describe('GET bonarels/subclient/bonarels', () => {
  type Voucher = { folio: string; status: string; qr: string; beneficiaries: unknown[] };

  it("answers the sub-client's vouchers in every status, 32 keys each", async () => {
    // This shopper's sub-client number is stored as the text "15"; the route turns it into 15
    // before the strict comparison, without which the list would be empty.
    const reply = await get('bonarels/subclient/bonarels', JORGE());

    expect(reply.status).toBe(200);
    const vouchers = reply.json() as (Voucher & Record<string, unknown>)[];
    // The order counts: the route filters and maps the stored vouchers without sorting them.
    expect(vouchers.map((v) => v.folio)).toEqual([
      'BN100015',
      'BN100016',
      'BN400015',
      'BN500015',
      'BN500016',
      'BN600015',
      'E1000015',
    ]);
    expect(new Set(vouchers.map((v) => v.status))).toEqual(
      new Set(['Vigente', 'Vencido', 'Activo', 'Pagado']),
    );
    // An unspent voucher has the same keys as a spent one, with null, 0 or an empty string as the
    // value, so the count holds for both.
    expect(vouchers.every((v) => Object.keys(v).length === 32)).toBe(true);
    // The `qr` value is already a full path on the host, so it is requested as it stands, without
    // the `/api` prefix.
    const picture = await server.send({ path: vouchers[0]!.qr });
    expect(picture.status).toBe(200);
    expect(picture.headers['content-type']).toBe('image/svg+xml');
  });

  it('answers an empty list to a shopper who is no sub-client, and 401 to nobody', async () => {
    // The route returns early for sub-client 0; filtering by 0 would instead match the vouchers
    // registered to nobody.
    expect((await get('bonarels/subclient/bonarels', MARIA())).json()).toEqual([]);
    expect((await get('bonarels/subclient/bonarels')).status).toBe(401);
  });
});

describe('POST bonarels/bonarel/consent', () => {
  const consent = (folio: string, token: string) =>
    post('bonarels/bonarel/consent', { data: { folio } }, token);

  it('gives the address of a spent voucher’s consent, which serves the document', async () => {
    const reply = await consent('BN500015', JORGE());

    const { url } = reply.json() as { url: string };
    expect(url).toBe(`${server.origin}/web/bonarel/consentimiento/BN500015`);
    // The answer is an absolute address, while `send` takes a path, so the origin is cut off
    // first.
    const document = await server.send({ path: new URL(url).pathname });
    expect(document.status).toBe(200);
    expect(document.text).toContain('Consentimiento del asegurado');
  });

  // A voucher of one's own below 501 gives a 200 with an empty object, but one that belongs to
  // someone else gives the same 404 as an unknown folio.
  it.each([
    ['a voucher spent on 500 or less has none', 'BN500016', JORGE, 200, {}],
    [
      'another sub-client’s voucher',
      'BN300077',
      JORGE,
      404,
      expect.objectContaining({ error: true }),
    ],
    [
      'a shopper who is no sub-client',
      'BN500015',
      MARIA,
      404,
      expect.objectContaining({ error: true }),
    ],
  ])('answers %s', async (_, folio, token, status, body) => {
    const reply = await consent(folio, token());

    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual(body);
  });
});

describe('voucher pages', () => {
  it('serves a spent voucher’s ticket and refuses an unknown one', async () => {
    const ticket = await server.send({ path: '/web/bonarel/ticket/TK-2046201' });
    expect(ticket.status).toBe(200);
    expect(ticket.text).toContain('Ticket de compra TK-2046201');
    expect((await server.send({ path: '/web/bonarel/ticket/TK-0' })).status).toBe(404);
  });
});
