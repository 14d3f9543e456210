/*
 * Exercises sub-client registration, beneficiaries and enrolment through requests to a server that
 * is started anew for each test, because these routes change vouchers and users. `call` sends the
 * requests, and results are read from the reply or straight from the server's database. The
 * enrolment group registers the sub-client first, since a voucher without one cannot be enrolled.
 * The last group tests the PNG check on its own.
 */
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { isPngData } from './bonarelEnrolment';

const tarvello = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
const MARIA = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';
const JORGE = 'd76fd8b26b1af2af853f782e38a4ac28615da7ec7f29527c';

let server: TestServer;
// With a server per test, a voucher registered in one test is free again in the next; sharing one
// would turn later registrations into 409.
beforeEach(async () => {
  server = await startTestServer({ instanceId: tarvello });
});
afterEach(() => server.close());

/**
 * Looks the record up on each call, so it shows the voucher as the last request left it. An
 * unknown folio gives undefined, hence the `?.` at the uses.
 */
const voucherOf = (folio: string) => server.app.db.bonarels.find((b) => b.folio === folio);

/**
 * Wraps the payload under `data`, the one top-level key the POST routes accept, and sends no body
 * when there is none. The token is the whole Authorization value, with no scheme before it; an
 * empty one stands for a shopper who is not signed in.
 */
const call = (method: string, path: string, token: string, data?: unknown) =>
  server.send({
    method,
    path: `/api/${path}`,
    headers: { uuid: tarvello, Authorization: token },
    json: data === undefined ? undefined : { data },
  });

/**
 * The schema accepts nothing but empty text in the image slots.
 */
const emptyImage = { data: '', fileName: '', type: '' };
/**
 * The order of the keys is part of this fixture: it follows the schema, and moving one makes the
 * registration fail with 400. The address parts must agree as well: `location.value` and
 * `municipality.id` both hold the settlement's code, which has to exist under this zip,
 * municipality and state.
 */
const subClient = {
  bornDate: '1990-04-12',
  bornEntity: { value: '25', label: 'Sinaloa' },
  cellphone: '6679876543',
  curp: 'LOGM900412MSLPRR09',
  exteriorNumber: '12',
  firstLastName: 'López',
  folio: '1234567890123',
  gender: '1',
  identificationType: { value: 'INE' },
  interiorNumber: '',
  location: { value: '0001' },
  municipality: { id: '0001', code: '006', stateCode: '25', municipalityStateCode: '25006' },
  nBonarel: 'BN200001',
  name: 'María Fernanda',
  secondLastName: 'García',
  state: { id: 25, code: '25', CURPStateCode: 'SL' },
  street: 'Olmo',
  token: 'vtk-200001',
  idClienteTitular: '5012',
  zip: '80000',
  backIdentificationImage: emptyImage,
  frontIdentificationImage: emptyImage,
  subclientImage: emptyImage,
  cClienteTitular: '0',
  subclientId: '0',
  lat: 0,
  lng: 0,
  birthState: { id: 25, code: '25', abbreviation: 'SIN', name: 'Sinaloa', CURPStateCode: 'SL' },
};

// A 1 × 1 white PNG.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

/**
 * Builds a beneficiary the way the app sends it back on enrolment: the stored fields plus
 * `irrevocable` and `percentage`, in the schema's key order. The same name goes with each id, so
 * it is the id that tells the people apart.
 */
const onFile = (id: number, percentage: number, irrevocable = false) => ({
  birthday: '2001-06-15',
  tarvelloBeneficiaryId: 5000 + id,
  firstLastName: 'López',
  fullName: 'Ana Sofía López García',
  genderId: 1,
  id,
  irrevocable,
  kinship: 'Hijo(a)',
  kinshipId: 2,
  name: 'Ana Sofía',
  percentage,
  secondLastName: 'García',
  userId: 1,
});
/**
 * Here the holder id is a number and `cClienteTitular` is empty, while registration wants the id
 * as text and "0". The defaults fit the voucher registered by `subClient`.
 */
const enrolment = (beneficiaries: unknown[], signature = `data:image/png;base64,${PNG}`) => ({
  beneficiaries,
  cClienteTitular: '',
  folio: 'BN200001',
  idClienteTitular: 5012,
  signature,
  subclientId: 0,
  token: 'vtk-200001',
});

describe('sub-client registration', () => {
  it('registers once per voucher token and makes the shopper that sub-client', async () => {
    const first = await call('POST', 'bonarels/subclient', MARIA, subClient);
    expect(first.json()).toEqual({ created: true });
    const voucher = voucherOf('BN200001');
    expect(voucher).toMatchObject({ subClientName: 'María Fernanda López García' });
    // The id is 0 until a registration assigns one.
    expect(voucher?.subClientId).toBeGreaterThan(0);
    // The voucher and the user must carry the same id, because enrolment compares the two.
    expect(server.app.db.users.find((user) => user.id === 1)?.subclientId).toBe(
      voucher?.subClientId,
    );

    // The body is the same valid one, so the 409 comes from the sub-client already on the voucher.
    const again = await call('POST', 'bonarels/subclient', MARIA, subClient);
    expect(again.status).toBe(409);
  });

  // Drops a single key and leaves the others in order, so the refusal is about the missing key
  // alone.
  const { lat: _lat, ...withoutLat } = subClient;
  // Putting `token` back in front of `rest` gives the same keys and values in another order. The
  // schema accepts that, so only the separate order check can refuse it.
  const { token, ...rest } = subClient;
  // The replies share status 400, so the pattern in each row shows which check refused. In the
  // last two rows the body is well formed: "5030" is all digits but not this voucher's holder, and
  // "80010" has five digits but does not fit the settlement.
  it.each([
    ['a number sent as text', { ...subClient, lat: '0' }, /lat/],
    ['the holder id as a number', { ...subClient, idClienteTitular: 7001 }, /idClienteTitular/],
    ['the gender as a number', { ...subClient, gender: 1 }, /gender/],
    ['a missing key', withoutLat, /lat/],
    ['an extra key', { ...subClient, email: 'x@example.com' }, /email/],
    ['keys out of order', { token, ...rest }, /data\.token is out of order/],
    [
      'nested keys out of order',
      { ...subClient, bornEntity: { label: 'Sinaloa', value: '25' } },
      /data\.bornEntity\.label is out of order/,
    ],
    [
      "another voucher's holder",
      { ...subClient, idClienteTitular: '5030' },
      /no corresponde al titular/,
    ],
    [
      'a settlement of another postal code',
      { ...subClient, zip: '80010' },
      /La colonia no corresponde/,
    ],
  ])('refuses %s', async (_name, body, message) => {
    const reply = await call('POST', 'bonarels/subclient', MARIA, body);
    expect(reply.status).toBe(400);
    expect((reply.json() as { message: string }).message).toMatch(message);
  });

  it('knows only the tokens of vouchers', async () => {
    // The token has a valid form, so the request gets past the body checks and the 404 comes from
    // the voucher lookup.
    const reply = await call('POST', 'bonarels/subclient', MARIA, { ...subClient, token: 'vtk-0' });
    expect(reply.status).toBe(404);
  });

  it('answers only a signed-in shopper', async () => {
    // The body is valid, which leaves the empty token as the only reason to refuse.
    expect((await call('POST', 'bonarels/subclient', '', subClient)).status).toBe(401);
  });
});

describe('kinships and beneficiaries', () => {
  it("lists the shopper's own beneficiaries and adds a new one", async () => {
    const kinships = (await call('GET', 'bonarels/kinships', MARIA)).json() as unknown[];
    expect(kinships[0]).toEqual({ id: 1, name: 'Cónyuge' });
    // This shopper starts with nobody on file, so the list further down can be compared as a
    // whole.
    expect((await call('GET', 'bonarels/beneficiaries', JORGE)).json()).toEqual([]);

    // The body carries the choice twice, as `kinship` and `selectedKinship`, and both must be
    // equal.
    const kinship = { value: 3, label: 'Padre' };
    const created = await call('POST', 'bonarels/beneficiary', JORGE, {
      birthday: '1960-01-31',
      firstLastName: 'Ramírez',
      gender: 2,
      kinship,
      name: 'Pedro',
      secondLastName: '',
      selectedKinship: kinship,
    });
    expect(created.json()).toEqual({ created: true });
    // The empty second last name is left out of `fullName`, so no space trails behind "Pedro
    // Ramírez".
    expect((await call('GET', 'bonarels/beneficiaries', JORGE)).json()).toEqual([
      expect.objectContaining({
        fullName: 'Pedro Ramírez',
        kinshipId: 3,
        kinship: 'Padre',
        genderId: 2,
        birthday: '1960-01-31',
        userId: 2,
      }),
    ]);
  });

  // The first row fails the lookup in the list. In the second both choices exist but differ. In
  // the third null is no integer, so the schema refuses it before any lookup.
  it.each([
    ['a kinship not on the list', { value: 9, label: 'Primo' }, { value: 9, label: 'Primo' }],
    ['two different kinships', { value: 3, label: 'Padre' }, { value: 4, label: 'Madre' }],
    ['no kinship chosen', { value: null, label: null }, { value: null, label: null }],
  ])('refuses a new beneficiary with %s', async (_name, kinship, selectedKinship) => {
    const reply = await call('POST', 'bonarels/beneficiary', JORGE, {
      birthday: '1960-01-31',
      firstLastName: 'Ramírez',
      gender: 2,
      kinship,
      name: 'Pedro',
      secondLastName: '',
      selectedKinship,
    });
    expect(reply.status).toBe(400);
  });
});

describe('enrolment', () => {
  // Enrolment needs a voucher whose sub-client is the signed-in shopper; this registration sets up
  // both sides. Checking the status here keeps a failed setup from looking like a failed
  // enrolment.
  beforeEach(async () => {
    expect((await call('POST', 'bonarels/subclient', MARIA, subClient)).status).toBe(200);
  });

  it('puts the beneficiaries and shares sent on the voucher of the token', async () => {
    const reply = await call(
      'POST',
      'bonarels/beneficiaries/send',
      MARIA,
      enrolment([onFile(31, 70, true), onFile(32, 30)]),
    );
    expect(reply.json()).toEqual({ send: true });
    // Compared exactly, so the voucher must keep the order sent and hold just these five fields:
    // the birthday as `born`, the flag as "Si" or "No", and no ids.
    expect(voucherOf('BN200001')?.beneficiaries).toEqual([
      {
        name: 'Ana Sofía López García',
        kinship: 'Hijo(a)',
        born: '2001-06-15',
        irrevocable: 'Si',
        percentage: 70,
      },
      {
        name: 'Ana Sofía López García',
        kinship: 'Hijo(a)',
        born: '2001-06-15',
        irrevocable: 'No',
        percentage: 30,
      },
    ]);
    // The voucher check now finds the voucher registered, with its insurance.
    const check = await call('POST', 'orders/bonarel-validation', MARIA, {
      amount: '1500',
      folio: 'BN200001',
      prices: {
        tessera: 0,
        discount: 0,
        recharge: 0,
        saved: 0,
        shippingCost: 0,
        subtotal: 0,
        total: 0,
      },
    });
    // `toMatchObject` needs arrays of equal length, so the two empty objects ask for exactly two
    // beneficiaries, whatever their fields.
    expect(check.json()).toMatchObject({
      data: {
        idCliente_SubCliente: voucherOf('BN200001')?.subClientId,
        beneficiariosDetalle: [{}, {}],
      },
    });
    // One person with 100 would be a valid enrolment, so the 409 is due to the beneficiaries
    // already on the voucher.
    const again = await call(
      'POST',
      'bonarels/beneficiaries/send',
      MARIA,
      enrolment([onFile(31, 100)]),
    );
    expect(again.status).toBe(409);
  });

  // Each row breaks one rule and keeps the others. The same person twice still adds up to 50 + 50
  // = 100, and three people to 40 + 30 + 30 = 100, so the sum cannot be what refuses them. "AAAA"
  // is valid base64 but decodes to three bytes, fewer than a PNG signature has.
  it.each([
    ['shares that do not add up to 100', enrolment([onFile(31, 60), onFile(32, 30)])],
    ['one beneficiary below 100', enrolment([onFile(31, 90)])],
    ['the same person twice', enrolment([onFile(31, 50), onFile(31, 50)])],
    ["another shopper's beneficiary", enrolment([{ ...onFile(31, 100), id: 99 }])],
    ['three beneficiaries', enrolment([onFile(31, 40), onFile(32, 30), onFile(33, 30)])],
    ['no beneficiary', enrolment([])],
    ['a signature that is not a PNG', enrolment([onFile(31, 100)], 'data:image/png;base64,AAAA')],
    ['a JPEG data URL', enrolment([onFile(31, 100)], `data:image/jpg;base64,${PNG}`)],
    ['the share as text', enrolment([{ ...onFile(31, 100), percentage: '100' }])],
  ])('refuses %s', async (_name, body) => {
    const reply = await call('POST', 'bonarels/beneficiaries/send', MARIA, body);
    expect(reply.status).toBe(400);
    // A refusal must also leave the voucher as it was.
    expect(voucherOf('BN200001')?.beneficiaries).toEqual([]);
  });
});

// Stands outside the group above, so no registration runs before it. The beneficiary and the share
// are valid, which lets the request get as far as the comparison with the voucher.
it('refuses an enrolment for a voucher of another sub-client', async () => {
  const reply = await call('POST', 'bonarels/beneficiaries/send', MARIA, {
    ...enrolment([onFile(31, 100)]),
    folio: 'BN100016',
    token: 'vtk-100016',
    idClienteTitular: 5030,
  });
  expect(reply.status).toBe(403);
});

// The rows cover each way to fail: valid base64 of other data, a PNG text without its two padding
// signs, so that its length is no multiple of four, and characters outside the alphabet.
describe('isPngData', () => {
  it.each([
    [PNG, true],
    ['/9j/4AAQSkZJRgABAQ==', false],
    [`${PNG.slice(0, -2)}`, false],
    ['not base64!', false],
  ])('%s is a PNG: %s', (text, png) => {
    expect(isPngData(text)).toBe(png);
  });
});
