import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { BonarelDataSourceImpl } from './bonarelDataSourceImpl';

// The stand-in's second demo shopper, sub-client 15 of its vouchers.
const JORGE = 'd76fd8b26b1af2af853f782e38a4ac28615da7ec7f29527c';

let standIn: StandIn;
const dataSource = new BonarelDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // Stored before each test because the client sends it as the authorization header, which decides
  // whose vouchers the server answers with.
  LocalStorageImpl.setToken(JORGE);
});

const lastRequest = async () => (await standIn.log()).at(-1);

/**
 * The figures agree with each other: subtotal 1899 plus shipping 99 gives the total 1998.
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
const validationBody = (folio: string) => ({ data: { amount: '1500', folio, prices } });

describe('BonarelDataSourceImpl.validateElectronicBonarel', () => {
  // Columns after the name are folio, expected sub-client id and number of beneficiaries. An
  // unregistered voucher reads as id 0, and one held by account 77 is still answered, not refused,
  // so telling them apart is left to the caller.
  it.each([
    ['registered with beneficiaries', 'BN100015', 15, 2],
    ['registered without beneficiaries', 'BN100016', 15, 0],
    ['not registered', 'BN200001', 0, 0],
    ['registered to another account', 'BN300077', 77, 1],
  ])('reads a voucher %s', async (_, folio, subClientId, beneficiaries) => {
    const answer = await dataSource.validateElectronicBonarel(validationBody(folio));

    expect(answer.subClientId).toBe(subClientId);
    expect(answer.beneficiaries).toHaveLength(beneficiaries);
    // The token is derived from the folio without its first two letters: BN100015 gives
    // vtk-100015.
    expect(answer.token).toBe(`vtk-${folio.slice(2)}`);
    expect(answer.idTitularClient).toBeGreaterThan(0);
  });

  it('sends an odd folio only inside the body, exactly as typed, with the standard headers', async () => {
    // Spaces at both ends, a slash, a question mark, a hash and a quote would each be altered or
    // cut short in a URL, or lost to trimming.
    const folio = ' BN100015/?#"x ';
    const failure: unknown = await dataSource
      .validateElectronicBonarel(validationBody(folio))
      .catch((e) => e);

    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'orders/bonarel-validation' });
    // Equality on the full url shows that no query was added, and the body check below shows that
    // the folio was not trimmed.
    expect(request?.url).toBe('/api/orders/bonarel-validation');
    expect(request?.body).toBe(JSON.stringify(validationBody(folio)));
    expect(request?.headers).toMatchObject({ authorization: JORGE, device: '2' });
    // Unknown to the server: its refusal is the HTTP client error, message and all.
    expect(isHttpClientError(failure)).toBe(true);
  });

  // The last row is valid JSON of the right shape; it fails because an id of 1.5 is not a whole
  // number.
  it.each([
    ['an error status as the HTTP client error', 500, '{"error": true}', isHttpClientError],
    ['a reply that is not JSON as a decoding error', 200, '<html>', isDecodingError],
    [
      'a fractional id as a decoding error',
      200,
      '{"data": {"idCliente_SubCliente": 1.5}}',
      isDecodingError,
    ],
  ])('passes %s through', async (_, status, body, isExpected) => {
    await standIn.override({ method: 'POST', path: 'orders/bonarel-validation', status, body });

    const failure: unknown = await dataSource
      .validateElectronicBonarel(validationBody('BN100015'))
      .catch((e) => e);

    expect(isExpected(failure)).toBe(true);
  });
});

describe('BonarelDataSourceImpl voucher check, list and consent', () => {
  it('checks a folio and amount as typed and reads the answer', async () => {
    const body = { data: { folio: 'BN400015', amount: '100' } };

    // An expired voucher is an ordinary answer with validate false and a message to show, not a
    // rejected call.
    await expect(dataSource.validateBonarel(body)).resolves.toEqual({
      validate: false,
      message: 'El vale BN400015 venció el 30/11/2026 y ya no puede utilizarse.',
    });
    expect((await lastRequest())?.body).toBe(JSON.stringify(body));
  });

  it("lists the sub-client's vouchers in reply order with their code paths", async () => {
    const vouchers = await dataSource.getSubclientBonarel();

    expect(vouchers.map((v) => `${v.folio} ${v.status}`)).toEqual([
      'BN100015 Vigente',
      'BN100016 Vigente',
      'BN400015 Vencido',
      'BN500015 Activo',
      'BN500016 Activo',
      'BN600015 Pagado',
      'E1000015 Vigente',
    ]);
    // Index 3 is BN500015 in the order checked above. The date is matched by its start alone,
    // leaving the time part open.
    expect(vouchers[3]).toMatchObject({
      wholesaler: 'Calzado Mayoreo del Pacífico',
      amount: 12500,
      orderAmount: 1250,
      ticket: 'TK-2046201',
      qr: '/images/bonarels/qr/BN500015.svg',
      expiryDate: expect.stringMatching(/^2027-08-31/),
    });
    expect(await lastRequest()).toMatchObject({
      method: 'GET',
      url: '/api/bonarels/subclient/bonarels',
    });
  });

  it.each([
    ['a spent voucher', 'BN500015', `/web/bonarel/consentimiento/BN500015`],
    ['a voucher without a consent', 'BN500016', ''],
  ])('reads the consent address of %s', async (_, folio, path) => {
    const url = await dataSource.getConcent({ data: { folio } });

    // A voucher without a consent must give an empty string, not the bare origin, so the origin is
    // added just for a non-empty path.
    expect(url).toBe(path === '' ? '' : standIn.origin + path);
    expect((await lastRequest())?.body).toBe(JSON.stringify({ data: { folio } }));
  });
});
