/*
 * Runs the billing datasource against a test server that is reset before each test, signed in as a
 * shopper who owns one fiscal data set. Reads are compared with the seeded data, and commands are
 * checked through the request log and by listing the sets again. The meaning of a command's
 * boolean differs: creation resolves with true when it succeeds, while update and delete resolve
 * with false.
 */
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { BillingDataSourceImpl } from './billingDataSourceImpl';

// The first demo shopper of the stand-in (user id 1), with one seeded fiscal data set.
const TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';

let standIn: StandIn;
const dataSource = new BillingDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  LocalStorageImpl.setToken(TOKEN);
});

/**
 * The part that creation and update have in common; creation adds the `userId` and update adds the
 * `billId`.
 */
const fields = {
  cellphone: '6671112233',
  email: 'ana@example.com',
  file: '',
  name: 'Ana Ruiz',
  regime: '612',
  rfc: 'RUAA900101AB1',
  submit: null,
  zip: '80020',
};

describe('BillingDataSourceImpl reads', () => {
  it('lists the sets, numbers sent as text read as their digits', async () => {
    // Splitting off the first element lets the test show that the list holds exactly one set.
    const [bill, ...others] = await dataSource.getUserBills();

    expect(others).toEqual([]);
    expect(bill).toMatchObject({
      id: 1,
      rfc: 'LOGM900412AB3',
      fullName: 'María Fernanda López García',
      zip: '80000',
      postalCode: '80000',
      cellphone: '6679876543',
      regimeCode: '605',
    });
    expect((await standIn.log()).at(-1)).toMatchObject({
      method: 'GET',
      path: 'users/bill-list',
      headers: expect.objectContaining({ authorization: TOKEN }),
    });
  });

  it('reads the tax regimes of the catalogue and the CFDI uses of "users/bill"', async () => {
    const regimes = await dataSource.getBillsCatalog();
    const uses = await dataSource.getCfdiUse();

    expect(regimes).toContainEqual({
      code: '612',
      description: expect.stringContaining('Personas Físicas'),
    });
    expect(uses[0]).toEqual({ id: 1, code: 'G01', description: 'Adquisición de mercancías' });
    // Compares the entire log, so it also shows that each read costs exactly one request, to its
    // own route.
    expect((await standIn.log()).map((r) => r.path)).toEqual([
      'billings/billing-catalogs',
      'users/bill',
    ]);
  });
});

describe('BillingDataSourceImpl commands', () => {
  it('creates, updates and deletes with their methods, paths and bodies', async () => {
    await expect(
      dataSource.createUserBills({ data: { userId: 1, ...fields } }, 'key-1'),
    ).resolves.toBe(true);
    // The server assigns the id, so it is found by listing the sets again and taking the last one.
    const created = (await dataSource.getUserBills()).at(-1)!;
    const update = { data: { billId: created.id, ...fields, email: 'otra@example.com' } };
    // The update and the delete answer failure flags: false is success.
    await expect(dataSource.updateUserBills(update)).resolves.toBe(false);
    await expect(dataSource.deleteUserBills(String(created.id))).resolves.toBe(false);

    // The GET is filtered out because the list is read between the creation and the update.
    const sent = (await standIn.log())
      .filter((r) => r.method !== 'GET')
      .map((r) => [r.method, r.path, r.body]);
    expect(sent).toEqual([
      ['POST', 'users/bill/addBill', JSON.stringify({ data: { userId: 1, ...fields } })],
      ['PATCH', 'users/bill/update-data', JSON.stringify(update)],
      ['PATCH', `users/bill/${created.id}`, ''],
    ]);
    // Only the seeded set is left, so the deletion removed the created one and nothing else.
    expect((await dataSource.getUserBills()).map((b) => b.id)).toEqual([1]);
  });

  it('sends an id as one path segment', async () => {
    // Only the address sent matters here, so a failing reply is ignored.
    await dataSource.deleteUserBills('1/../2?x').catch(() => undefined);
    // The slashes become `%2F` and the question mark `%3F`. Unencoded, `1/../2?x` would resolve to
    // set 2 with a query string.
    expect((await standIn.log()).at(-1)?.url).toBe('/api/users/bill/1%2F..%2F2%3Fx');
  });

  // The fallback follows the meaning of the flag: a creation without one reads as false, not
  // created, and an update without one reads as true, failed.
  it.each([
    [
      'POST',
      'users/bill/addBill',
      false,
      () => dataSource.createUserBills({ data: { userId: 1, ...fields } }, 'key-1'),
    ],
    [
      'PATCH',
      'users/bill/update-data',
      true,
      () => dataSource.updateUserBills({ data: { billId: 1, ...fields } }),
    ],
    ['PATCH', 'users/bill/1', false, () => dataSource.deleteUserBills('1')],
  ] as const)(
    '%s %s reads a reply without its flag as %s',
    async (method, path, fallback, command) => {
      await standIn.override({ method, path, status: 200, body: '{}' });
      await expect(command()).resolves.toBe(fallback);
    },
  );

  // The last two cases arrive with status 200 and fail while being decoded: one faulty element
  // rejects the whole list, and no shortened list is returned.
  it.each([
    ['an error status as the HTTP client error', 500, '{"error": true}', isHttpClientError],
    [
      'a list element that is not an object as a decoding error',
      200,
      '{"bills": [1]}',
      isDecodingError,
    ],
    [
      'a date that does not parse as a decoding error',
      200,
      '{"bills": [{"createdAt": "ayer"}]}',
      isDecodingError,
    ],
  ])('passes %s through', async (_, status, body, isExpected) => {
    await standIn.override({ method: 'GET', path: 'users/bill-list', status, body });
    expect(isExpected(await dataSource.getUserBills().catch((e: unknown) => e))).toBe(true);
  });
});
