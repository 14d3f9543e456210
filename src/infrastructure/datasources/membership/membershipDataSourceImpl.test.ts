import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { isHttpClientError } from '@/platform/http/httpClient';
import { demoSettings, type StandIn, startStandIn } from '@/test/standIn';

import { MembershipDataSourceImpl } from './membershipDataSourceImpl';

// The stand-in expects the wallet credentials of the demo settings, which the app reads too.
const demo = demoSettings('tarvello');
const credentials = demo.options.walletCredentials;

let standIn: StandIn;
beforeAll(async () => {
  standIn = await startStandIn(demo.options, demo.envText);
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

describe('MembershipDataSourceImpl.getMembershipData', () => {
  it("reads the signed-in member's balance", async () => {
    LocalStorageImpl.setToken(standIn.app.db.users[0]?.token ?? '');

    const member = await new MembershipDataSourceImpl().getMembershipData();

    expect(member).toMatchObject({ balance: 350.5 });
    // Takes the last logged request, so the check holds whatever was logged before it.
    expect((await standIn.log()).at(-1)).toMatchObject({
      method: 'GET',
      path: 'users/tessera',
    });
  });

  // Missing images become empty strings and a missing balance 0. The second row shows that
  // "error": true in a 200 reply does not reject: the balance of 20 is still read.
  it.each([
    ['{}', { qrImage: '', barcodeImage: '', balance: 0 }],
    ['{"balance": 20, "error": true}', { qrImage: '', barcodeImage: '', balance: 20 }],
  ])('reads %s with its defaults', async (body, member) => {
    await standIn.override({ method: 'GET', path: 'users/tessera', status: 200, body });

    await expect(new MembershipDataSourceImpl().getMembershipData()).resolves.toEqual(member);
  });

  // The two rows fail at different stages: 401 is refused by the HTTP client before any decoding,
  // while the text "20" arrives with status 200 and is refused by the decoder, which does not
  // convert it to a number.
  it.each([
    ['a guest', 401, '{"error": true}', isHttpClientError],
    ['a balance that is text', 200, '{"balance": "20"}', isDecodingError],
  ])('passes the failure of %s on', async (_, status, body, is) => {
    await standIn.override({ method: 'GET', path: 'users/tessera', status, body });

    const failure = await new MembershipDataSourceImpl()
      .getMembershipData()
      .catch((e: unknown) => e);

    expect(is(failure)).toBe(true);
  });
});

describe('MembershipDataSourceImpl.getElectronicWalletMovements', () => {
  const SHOP_HEADERS = ['uuid', 'metadata', 'device', 'zip'];

  it('asks for a token with exactly the two credentials, then the movements with it', async () => {
    LocalStorageImpl.setCellPhone('6679876543');
    // A shop sign-in is stored on purpose, so that the check for an undefined authorization header
    // on the token request means something.
    LocalStorageImpl.setToken('shop-token');

    const movements = await new MembershipDataSourceImpl().getElectronicWalletMovements();

    const [tokenRequest, movementsRequest] = await standIn.log();
    expect(tokenRequest).toMatchObject({
      method: 'POST',
      path: '/wallet/authentication/Token',
      body: '',
      headers: { email: credentials?.email, key: credentials?.key },
    });
    // Pulls out what follows "Bearer " in the second request; if the header is missing or has
    // another form, `issued` is undefined and the match below fails.
    const issued = /Bearer (.+)/.exec(movementsRequest?.headers.authorization ?? '')?.[1];
    expect(movementsRequest).toMatchObject({
      method: 'GET',
      url: '/wallet/ApiEcommerce/api/Monedero/6679876543',
    });
    // Only word characters and hyphens may appear, so a token passed on with JSON quotes around it
    // would fail.
    expect(issued).toMatch(/^[\w-]{20,}$/);
    for (const request of [tokenRequest, movementsRequest]) {
      expect(Object.keys(request?.headers ?? {})).toEqual(
        expect.not.arrayContaining([...SHOP_HEADERS, 'accept']),
      );
    }
    expect(tokenRequest?.headers.authorization).toBeUndefined();
    expect(movementsRequest?.headers).not.toHaveProperty('email');
    expect(movements[2]).toEqual({
      date: '2026-11-20T10:05:00',
      pointsEarned: 0,
      pointsUsed: 35,
      url: '',
      branch: 'Tarvello Mazatlán',
    });
  });

  // An empty phone still sends the request, with a path that ends in a slash. In "667/.." the
  // slash becomes %2F; left as it is, the ".." would be resolved as a step up and the phone would
  // vanish from the path.
  it.each([
    ['no phone', '', '/wallet/ApiEcommerce/api/Monedero/'],
    ['a phone with a slash', '667/..', '/wallet/ApiEcommerce/api/Monedero/667%2F..'],
  ])('asks with %s as one path segment', async (_, phone, url) => {
    LocalStorageImpl.setCellPhone(phone);
    await standIn.override({ method: 'GET', path: url, status: 200, body: '[]' });

    await expect(new MembershipDataSourceImpl().getElectronicWalletMovements()).resolves.toEqual(
      [],
    );
    // The full list is compared, which also fixes the order and shows that no third request is
    // made.
    expect((await standIn.log()).map((request) => request.url)).toEqual([
      '/wallet/authentication/Token',
      url,
    ]);
  });

  it('reads a movement without items or payments, and keys left out, with defaults', async () => {
    // The path ends right after "Monedero/", so this reply is only used when no cell phone is
    // stored as the test starts.
    await standIn.override({
      method: 'GET',
      path: '/wallet/ApiEcommerce/api/Monedero/',
      status: 200,
      body: '[{"puntosGanados": 4}]',
    });
    await expect(new MembershipDataSourceImpl().getElectronicWalletMovements()).resolves.toEqual([
      { date: '', pointsEarned: 4, pointsUsed: 0, url: '', branch: '' },
    ]);
  });

  it.each([
    [
      'a refused token request',
      'POST',
      '/wallet/authentication/Token',
      401,
      '{}',
      isHttpClientError,
    ],
    [
      'points with a fraction',
      'GET',
      '/wallet/ApiEcommerce/api/Monedero/',
      200,
      '[{"puntosGanados": 1.5}]',
      isDecodingError,
    ],
    [
      'an object for a list',
      'GET',
      '/wallet/ApiEcommerce/api/Monedero/',
      200,
      '{}',
      isDecodingError,
    ],
  ])('passes the failure of %s on', async (_, method, path, status, body, is) => {
    await standIn.override({ method, path, status, body });

    const failure = await new MembershipDataSourceImpl()
      .getElectronicWalletMovements()
      .catch((e: unknown) => e);

    expect(is(failure)).toBe(true);
  });
});
