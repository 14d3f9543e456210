/*
 * Drives the credit account, the payment site, the credit statement and the wallet API through one
 * test server. A payment changes the account and uses up its token, so each test starts a new
 * server and no test sees another's changes. The api helper signs calls as the shopper who owns
 * the linked account unless another token is given, and balance reads the account again after a
 * change.
 */
import { readEnvFile, walletCredentialsOf } from '../data/envFile';
import { appHeaders } from '../testing/appHeaders';
import { startTestServer, type TestServer } from '../testing/testServer';

// The store-credit account of the main API, the credit API's statement, the payment site and
// the wallet API, as one shopper's road through them.

const env = readEnvFile('env/demo/tarvello.env');
const INSTANCE = env.INSTANCE_ID ?? '';
const credentials = walletCredentialsOf(env);
const JORGE = 'd76fd8b26b1af2af853f782e38a4ac28615da7ec7f29527c';
const MARIA = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';
const LINKED = '000451203';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ instanceId: INSTANCE, walletCredentials: credentials });
});
afterEach(() => server.close());

/**
 * Leaving json out makes the call a GET; giving any body makes it a POST. The token defaults to
 * the linked shopper's.
 */
const api = (path: string, token = JORGE, json?: unknown) =>
  server.send({
    method: json === undefined ? 'GET' : 'POST',
    path: `/api/${path}`,
    headers: appHeaders(INSTANCE, token),
    json,
  });

const balance = async () =>
  ((await api(`credit-ostrel/balance?clientId=${LINKED}`)).json() as { data: object }).data;

describe('store-credit account', () => {
  // The two texts differ in form: currentBalance drops the trailing zero and settleAccount keeps
  // two decimals. The exact comparison also proves that no other account field leaks into the
  // reply.
  it('answers the linked account with two amounts as numeric text', async () => {
    expect(await balance()).toEqual({
      currentBalance: '4250.5',
      availableBalance: 5749.5,
      minimumPayment: 650,
      settleAccount: '4250.50',
      paydayLimit: '2027-01-15T00:00:00.000Z',
      electronicBalance: 120.75,
    });
  });

  // Sign-in is checked first, so the guest gets 401 even with a real client id. An account linked
  // to someone else and an empty id both give 403.
  it.each([
    ['a guest', '', LINKED, 401],
    ["another shopper's account", MARIA, LINKED, 403],
    ['no client id', JORGE, '', 403],
  ])('refuses %s', async (_, token, clientId, status) => {
    expect((await api(`credit-ostrel/balance?clientId=${clientId}`, token)).status).toBe(status);
  });

  it('pays the minimum once through the payment page, and the balance shows it', async () => {
    const token = (
      (await api(`credit-ostrel/client-token?clientId=${LINKED}`)).json() as {
        data: { clientToken: string };
      }
    ).data.clientToken;
    // The path has a doubled slash and must still reach the page. Opening it pays nothing: the
    // summary request below is the one that pays.
    const paymentPage = await server.send({
      path: `/web/pago-credito//credito-ostrel/pago/${token}`,
    });
    expect(paymentPage.text).toContain(`/web/pago-credito/resumen?payment=${token}`);

    const paid = await server.send({ path: `/web/pago-credito/resumen?payment=${token}` });
    // The first summary used up the token, so repeating the same address finds no payment.
    const again = await server.send({ path: `/web/pago-credito/resumen?payment=${token}` });

    expect([paid.text, again.text]).toEqual([
      expect.stringContaining('Pago recibido'),
      expect.stringContaining('Pago no encontrado'),
    ]);
    // Paying the minimum once takes 4250.5 - 650 = 3600.5. A second charge would show here as a
    // lower balance.
    expect(await balance()).toMatchObject({ currentBalance: '3600.5', minimumPayment: 0 });
  });

  // A number starting with 0 is turned down by the carrier with status 200 and error true. TM-100
  // belongs to enterprise 1, so asking for it under 2 is a bad request, status 400.
  it.each([
    [{ enterpriseId: 1, sku: 'TM-100', cellphone: '6671112233' }, 200, { error: false }],
    [{ enterpriseId: 1, sku: 'TM-100', cellphone: '0671112233' }, 200, { error: true }],
    [{ enterpriseId: 2, sku: 'TM-100', cellphone: '6671112233' }, 400, { error: true }],
  ])('recharges %j', async (choice, status, reply) => {
    const body = { data: { ...choice, name: ' Ana ', clientId: LINKED } };
    const answer = await api('credit-ostrel/mobile-recharge', JORGE, body);
    expect([answer.status, answer.json()]).toEqual([status, expect.objectContaining(reply)]);
  });

  it('lists the movements of the window asked for, and refuses another type', async () => {
    const today = new Date();
    // The Swedish locale writes dates as YYYY-MM-DD, the form the route demands. The Date
    // constructor rolls a zero or negative day back into the previous month.
    const day = (daysAgo: number) =>
      new Date(today.getFullYear(), today.getMonth(), today.getDate() - daysAgo).toLocaleDateString(
        'sv',
      );
    const query = (type: string, from: number) =>
      `credit-ostrel/account-movements?type=${type}&clientId=${LINKED}&startDate=${day(from)}&finalDate=${day(0)}`;

    const reply = (await api(query('A', 30))).json() as { data: { type: string; date: string }[] };

    // The query asks for type A, yet charges ("C") are expected too: type doesn't filter the list.
    // The order runs from newest to oldest.
    expect(reply.data.map((m) => [m.type, m.date.slice(0, 10)])).toEqual([
      ['C', day(1)],
      ['C', day(5)],
      ['A', day(10)],
      ['C', day(20)],
      ['A', day(25)],
    ]);
    // The window is the same valid one, so only the type can cause this 400.
    expect((await api(query('C', 30))).status).toBe(400);
  });
});

describe('credit API statement', () => {
  // The second client id is known but has no statement, so its reply carries no data. The last is
  // unknown and gets an error with some message.
  it.each([
    [
      LINKED,
      {
        error: false,
        message: '',
        data: expect.stringMatching(/\/web\/estado-cuenta\/000451203$/),
      },
    ],
    ['782115', { error: false, message: '' }],
    ['1', { error: true, message: expect.any(String) }],
  ])('answers the statement link of %s', async (clientId, reply) => {
    const answer = await server.send({
      path: `/credit/credit-application/statement-account?clientId=${clientId}&link=true`,
    });
    expect(answer.json()).toEqual(reply);
  });
});

describe('wallet API', () => {
  // The credentials travel as headers, not in a body.
  const token = (headers: Record<string, string>) =>
    server.send({ method: 'POST', path: '/wallet/authentication/Token', headers });
  const movements = (path: string, bearer: string) =>
    server.send({
      path: `/wallet/ApiEcommerce/api/Monedero/${path}`,
      headers: { Authorization: `Bearer ${bearer}` },
    });

  // The token reply is plain text, so the whole body is used as the bearer. An empty phone answers
  // an empty list, not an error.
  it('issues a token for the configured credentials, good for the movements call', async () => {
    const issued = await token({ Email: credentials?.email ?? '', Key: credentials?.key ?? '' });
    expect(issued.headers['content-type']).toMatch(/^text\/plain/);

    const maria = await movements('6679876543', issued.text);
    const nobody = await movements('', issued.text);

    expect((maria.json() as unknown[]).length).toBe(4);
    expect(nobody.json()).toEqual([]);
  });

  it.each([
    ['a wrong key', { Email: credentials?.email ?? '', Key: 'x' }],
    ['no credentials', {}],
  ])('refuses a token request with %s', async (_, headers) => {
    expect((await token(headers)).status).toBe(401);
  });

  it('refuses a bearer it did not issue', async () => {
    expect((await movements('6679876543', 'made-up')).status).toBe(401);
  });
});

// The picture is fetched from the path the reply gives, so the two routes must agree on it.
it('draws the member code pictures the tessera reply names', async () => {
  const tessera = (await api('users/tessera', MARIA)).json() as { qrImage: string };
  const picture = await server.send({ path: tessera.qrImage });
  expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/svg+xml']);
});
