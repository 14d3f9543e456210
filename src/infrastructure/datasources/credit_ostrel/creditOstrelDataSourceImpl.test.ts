import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { isHttpClientError } from '@/platform/http/httpClient';
import { demoSettings, type StandIn, startStandIn } from '@/test/standIn';

import { CreditOstrelDataSourceImpl } from './creditOstrelDataSourceImpl';

// A demo shopper and a demo card of the stand-in (backend/README.md).
const MARIA_TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';
const CARD = '50210000000001';
// Jorge's account is linked from the start.
const JORGE_TOKEN = 'd76fd8b26b1af2af853f782e38a4ac28615da7ec7f29527c';
/**
 * Kept as text because of its leading zeros: as a number it would become 451203 and the urls
 * expected below would no longer match.
 */
const LINKED = '000451203';
/**
 * Names in lower case, as the logged headers have them; used below to show that a request carries
 * none of these.
 */
const STANDARD_HEADERS = ['uuid', 'authorization', 'metadata', 'device', 'zip'];

let standIn: StandIn;
// The demo settings supply both the options and the environment text, and the server is started
// with the two together.
beforeAll(async () => {
  const demo = demoSettings('tarvello');
  standIn = await startStandIn(demo.options, demo.envText);
});
afterAll(() => standIn.close());
beforeEach(async () => {
  await standIn.reset();
  LocalStorageImpl.setToken(MARIA_TOKEN);
});

const dataSource = new CreditOstrelDataSourceImpl();

describe('CreditOstrelDataSourceImpl', () => {
  it('associates a card, then the code with its client id links the account', async () => {
    // The client id is a number in this answer, while the next call takes it as text.
    await expect(dataSource.creditOstrelAssociateAccount(CARD)).resolves.toEqual({
      error: false,
      message: '',
      clientId: 782114,
    });
    await expect(dataSource.creditOstrelValidateAccount('123456', '782114')).resolves.toEqual({
      error: false,
      message: '',
    });

    // Comparing the full list proves the order of the two calls and that no further request was
    // sent.
    const bodies = (await standIn.log()).map((request) => [request.path, request.body]);
    expect(bodies).toEqual([
      ['credit-ostrel/associate-account', JSON.stringify({ data: { cardNumber: CARD } })],
      [
        'credit-ostrel/validate-credit-account-code',
        JSON.stringify({ data: { code: '123456', clientId: '782114' } }),
      ],
    ]);
  });

  // Without a flag the association counts as failed, with client id 0. In the second row the bare
  // number in data is the client id.
  it.each([
    ['{}', { error: true, message: '', clientId: 0 }],
    ['{"error": false, "data": 15}', { error: false, message: '', clientId: 15 }],
  ])('reads the association reply %s with its defaults', async (body, entity) => {
    await standIn.override({
      method: 'POST',
      path: 'credit-ostrel/associate-account',
      status: 200,
      body,
    });
    await expect(dataSource.creditOstrelAssociateAccount(CARD)).resolves.toEqual(entity);
  });

  it('lets an unknown card’s error status through', async () => {
    const failure = await dataSource
      .creditOstrelAssociateAccount('50219999999999')
      .catch((error: unknown) => error);
    // For an error of another kind the left side is false, which is not 404, so both conditions
    // are tested at once.
    expect(isHttpClientError(failure) && failure.response?.status).toBe(404);
  });

  it('reads a code check without a flag as refused', async () => {
    await standIn.override({
      method: 'POST',
      path: 'credit-ostrel/validate-credit-account-code',
      status: 200,
      body: '{}',
    });
    // An empty reply must not pass for a confirmed code, so the missing flag reads as an error.
    await expect(dataSource.creditOstrelValidateAccount('1', '2')).resolves.toEqual({
      error: true,
      message: '',
    });
  });
});

/**
 * Gives the rejection as a value. A call that resolves gives its result instead, which the error
 * guards then turn down.
 */
const failureOf = (call: Promise<unknown>) => call.catch((error: unknown) => error);

describe('CreditOstrelDataSourceImpl account', () => {
  // Runs after the outer hook, so this token replaces the one stored there.
  beforeEach(() => LocalStorageImpl.setToken(JORGE_TOKEN));

  it('reads the balance, amounts sent as numeric text included, with the due day only', async () => {
    await expect(dataSource.getCreditOstrelInfo(LINKED)).resolves.toEqual({
      error: false,
      message: '',
      currentBalance: 4250.5,
      availableBalance: 5749.5,
      minimumPayment: 650,
      settleAccount: 4250.5,
      paydayLimit: '2027-01-15',
      electronicBalance: 120.75,
    });
    // The id must reach the query with its leading zeros.
    expect((await standIn.log())[0]).toMatchObject({
      url: `/api/credit-ostrel/balance?clientId=${LINKED}`,
      headers: { authorization: JORGE_TOKEN },
    });
  });

  // Builds a balance reply in which just currentBalance varies; the other amounts are valid, so a
  // failure can be traced to that one value.
  const amounts = (value: unknown) =>
    JSON.stringify({
      data: {
        currentBalance: value,
        availableBalance: 1,
        minimumPayment: 1,
        settleAccount: 1,
        electronicBalance: 1,
      },
    });

  // The reply has neither a flag nor a due day, hence error true and an empty paydayLimit next to
  // a balance that was read correctly.
  it.each([
    ['a number', amounts(12.5), { currentBalance: 12.5, error: true, paydayLimit: '' }],
    ['numeric text', amounts('12.50'), { currentBalance: 12.5, error: true, paydayLimit: '' }],
  ])('reads an amount sent as %s alike', async (_, body, entity) => {
    await standIn.override({ method: 'GET', path: 'credit-ostrel/balance', status: 200, body });
    await expect(dataSource.getCreditOstrelInfo(LINKED)).resolves.toMatchObject(entity);
  });

  // Amounts have no default: showing 0 for an unreadable balance would mislead, so null, empty
  // text and a decimal comma reject the whole reply.
  it.each([
    ['a null amount', amounts(null)],
    ['text that is no number', amounts('12,50')],
    ['empty text', amounts('')],
    ['no data', '{"error": false}'],
    ['a page', '<html></html>'],
  ])('fails a balance with %s as undecodable', async (_, body) => {
    await standIn.override({ method: 'GET', path: 'credit-ostrel/balance', status: 200, body });
    expect(isDecodingError(await failureOf(dataSource.getCreditOstrelInfo(LINKED)))).toBe(true);
  });

  // The undefined row leaves the server's own reply in place; the other shows that a missing token
  // becomes empty text.
  it.each([
    [undefined, { error: false, message: '', clientToken: 'pt000451203n1' }],
    ['{"error": false, "data": {}}', { error: false, message: '', clientToken: '' }],
  ])('reads the payment token %s', async (body, entity) => {
    if (body !== undefined)
      await standIn.override({
        method: 'GET',
        path: 'credit-ostrel/client-token',
        status: 200,
        body,
      });
    await expect(dataSource.getCreditOstrelClientToken(LINKED)).resolves.toEqual(entity);
  });

  it('asks the credit API for the statement link with no header of the shop', async () => {
    const entity = await dataSource.getUrlCreditOstrelStatementAccount(LINKED);

    const [request] = await standIn.log();
    expect(entity).toEqual({
      url: `${standIn.origin}/web/estado-cuenta/${LINKED}`,
      error: false,
      message: '',
    });
    // The path starts with /credit, not /api as in the other calls, so this request goes to a
    // different base address.
    expect(request?.url).toBe(
      `/credit/credit-application/statement-account?clientId=${LINKED}&link=true`,
    );
    // A single pattern with alternatives makes the negation strict: one matching header is enough
    // to fail. Five separate matchers would fail only if all five headers were present. The
    // anchors limit it to whole names.
    expect(Object.keys(request?.headers ?? {})).not.toEqual(
      expect.arrayContaining([
        expect.stringMatching(new RegExp(`^(${STANDARD_HEADERS.join('|')})$`)),
      ]),
    );
  });

  it('reads a statement reply without a link as an empty one', async () => {
    // Here a reply without a link is not an error, so callers must check for an empty url
    // themselves.
    await expect(dataSource.getUrlCreditOstrelStatementAccount('782115')).resolves.toEqual({
      url: '',
      error: false,
      message: '',
    });
  });

  it('reads the airtime catalogue in reply order, a package of no company under 0', async () => {
    const catalogue = await dataSource.creditOstrelAirtimeRecharge();

    expect(catalogue.error).toBe(false);
    expect(catalogue.enterprises[0]).toEqual({ enterpriseId: 1, name: 'Telmóvil' });
    // A package that names no company is kept under id 0, which matches no listed enterprise,
    // instead of being dropped.
    expect(catalogue.products.at(-1)).toEqual({
      enterpriseId: 0,
      sku: 'XX-010',
      description: 'Paquete sin compañía',
      amount: 10,
    });
    expect((await standIn.log())[0]?.path).toBe('credit-ostrel/mobile-catalog');
  });

  // Package prices must be whole numbers, unlike the balance amounts, and the products list must
  // be present even when there is nothing to sell.
  it.each([
    ['a price with a fraction', '{"data": {"enterprises": [], "products": [{"importe": 9.5}]}}'],
    ['no packages', '{"data": {"enterprises": []}}'],
  ])('fails a catalogue with %s as undecodable', async (_, body) => {
    await standIn.override({
      method: 'GET',
      path: 'credit-ostrel/mobile-catalog',
      status: 200,
      body,
    });
    expect(isDecodingError(await failureOf(dataSource.creditOstrelAirtimeRecharge()))).toBe(true);
  });

  // The spaces around the name are deliberate: the body is compared as text, so trimming it would
  // show.
  const recharge = {
    data: {
      enterpriseId: 1,
      sku: 'TM-100',
      cellphone: '6671112233',
      name: ' Ana ',
      clientId: LINKED,
    },
  };

  it('posts the recharge body as JSON and reads an explicit false as done', async () => {
    // The result is the reply's error flag, so false means that the recharge went through.
    await expect(dataSource.creditOstrelDoAirtimeRecharge(recharge)).resolves.toBe(false);
    expect((await standIn.log())[0]?.body).toBe(JSON.stringify(recharge));
  });

  // Just an explicit false counts as done. A missing or null flag reads as failed, so an unclear
  // reply is not shown as a completed recharge.
  it.each([
    ['{}', true],
    ['{"error": null}', true],
    ['{"error": true, "message": "x"}', true],
  ])('reads the recharge reply %s as failed', async (body, failed) => {
    await standIn.override({
      method: 'POST',
      path: 'credit-ostrel/mobile-recharge',
      status: 200,
      body,
    });
    await expect(dataSource.creditOstrelDoAirtimeRecharge(recharge)).resolves.toBe(failed);
  });

  it('fails a recharge flag that is not a boolean as undecodable', async () => {
    await standIn.override({
      method: 'POST',
      path: 'credit-ostrel/mobile-recharge',
      status: 200,
      body: '{"error": "no"}',
    });
    // A flag of the wrong type rejects instead of falling back to the default true, so a malformed
    // reply can be told from a refused recharge.
    const failure = await failureOf(dataSource.creditOstrelDoAirtimeRecharge(recharge));
    expect(isDecodingError(failure)).toBe(true);
  });

  it('sends the movements query in its order and reads text amounts as numbers', async () => {
    // The Swedish locale writes dates as year-month-day, the form the query uses, and takes the
    // local day where toISOString would give the UTC one.
    const today = new Date().toLocaleDateString('sv');
    const reply = await dataSource.creditOstrelAccountMovements('A', LINKED, '2020-01-01', today);

    // The url is compared whole, so the order of the parameters counts as well as their values.
    expect((await standIn.log())[0]?.url).toBe(
      `/api/credit-ostrel/account-movements?type=A&clientId=${LINKED}&startDate=2020-01-01&finalDate=${today}`,
    );
    expect(reply.error).toBe(false);
    // The amounts come out as numbers without a sign; what sets the movements apart is their type.
    expect(reply.data.map((movement) => [movement.type, movement.amount])).toEqual([
      ['C', 1299],
      ['C', 849.5],
      ['A', 650],
      ['C', 2150.25],
      ['A', 1000],
      ['C', 499],
    ]);
  });

  // A missing flag reads as no error here, the opposite of the association and recharge replies.
  // When the flag is true the call still resolves, and the movements that came with it are kept.
  it.each([
    ['{}', { error: false, message: '', data: [] }],
    [
      '{"error": true, "message": "Sin datos", "data": [{"amount": 5}]}',
      {
        error: true,
        message: 'Sin datos',
        data: [{ type: '', date: '', reference: '', branch: '', amount: 5 }],
      },
    ],
  ])('reads the movements reply %s with its defaults', async (body, entity) => {
    await standIn.override({
      method: 'GET',
      path: 'credit-ostrel/account-movements',
      status: 200,
      body,
    });
    await expect(
      dataSource.creditOstrelAccountMovements('A', LINKED, '2020-01-01', '2020-01-31'),
    ).resolves.toEqual(entity);
  });

  // The text fields of a movement default to empty, but the amount does not: one movement without
  // it rejects the whole list.
  it('fails a movement without an amount as undecodable', async () => {
    await standIn.override({
      method: 'GET',
      path: 'credit-ostrel/account-movements',
      status: 200,
      body: '{"data": [{}]}',
    });
    const failure = await failureOf(
      dataSource.creditOstrelAccountMovements('A', LINKED, '2020-01-01', '2020-01-31'),
    );
    expect(isDecodingError(failure)).toBe(true);
  });
});
