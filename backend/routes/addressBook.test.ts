/*
 * Exercises the address and fiscal-data routes over HTTP, with a server started before each test
 * and closed after it. Requests go through one helper that adds the instance uuid and the token,
 * and expectations rest on the seeded data: MARIA owns two addresses and fiscal set 1, JORGE owns
 * nothing. The JORGE token therefore serves both to create first records and to show that another
 * shopper's ids answer 404. Writes are confirmed by reading the lists back, so the order of calls
 * inside a test matters.
 */
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const tarvello = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
// The two demo shoppers: María (user 1, seeded addresses and fiscal data) and Jorge (none).
const MARIA = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';
const JORGE = 'd76fd8b26b1af2af853f782e38a4ac28615da7ec7f29527c';

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer({ instanceId: tarvello });
});
afterEach(() => server.close());

// With its length: a GET or DELETE body is not sent chunked.
const call = (method: string, path: string, token: string, json?: unknown) => {
  // Undefined means no body and no content headers at all, while an empty object is still sent as
  // a JSON body.
  const body = json === undefined ? undefined : JSON.stringify(json);
  // The uuid is the instance the server was started with, and the token goes into Authorization as
  // it is, with no scheme in front.
  const headers: Record<string, string> = { uuid: tarvello, Authorization: token };
  if (body !== undefined) {
    headers['content-type'] = 'application/json';
    // Counts bytes, not characters: "Ramírez" has 7 characters but takes 8 bytes in UTF-8, so a
    // string length would announce too short a body.
    headers['content-length'] = String(Buffer.byteLength(body));
  }
  return server.send({ method, path: `/api/${path}`, headers, body });
};

/**
 * The zip and the three codes together name one seeded settlement. The refusal cases below spread
 * this object and change only the part under test.
 */
const address = {
  zip: '80020',
  stateCode: '25',
  municipalityCode: '006',
  locationCode: '0004',
  street: 'Olmo',
  exteriorNumber: '12',
  interiorNumber: '',
  betweenStreets: '',
  alias: 'Casa',
  name: 'Jorge',
  lastName: 'Ramírez',
  phone: '6621002003',
  reference: '',
  lat: '',
  lng: '',
};

/**
 * The RFC is 12 characters in lower case, which the route stores in upper case and counts as a
 * legal entity. The user id or bill id is added by each test, because the two schemas are strict
 * and each accepts only its own.
 */
const bill = {
  cellphone: '6621002003',
  email: 'jorge.ramirez@example.com',
  file: '',
  name: 'Tenis del Norte',
  regime: '601',
  rfc: 'tno010101ab1',
  submit: null,
  zip: '83000',
};

describe('address book', () => {
  // Requests other than GET carry an empty object, which the body schemas would answer with 400,
  // so a 401 here also shows that the token is checked before the body.
  it.each([
    ['GET', 'users/addresses'],
    ['POST', 'addresses/create'],
    ['PUT', 'addresses/update'],
    ['DELETE', 'addresses/delete'],
    ['POST', 'users/setFavoriteAddress'],
    ['GET', 'users/bill-list'],
    ['GET', 'users/bill'],
    ['POST', 'users/bill/addBill'],
    ['PATCH', 'users/bill/update-data'],
    ['PATCH', 'users/bill/1'],
  ])('%s %s needs a known token', async (method, path) => {
    for (const token of ['', 'not-a-token']) {
      expect((await call(method, path, token, method === 'GET' ? undefined : {})).status).toBe(401);
    }
  });

  // Address 1 belongs to MARIA. The other shopper gets 404, the same answer as for an id that does
  // not exist, and the final count of two shows that the refused delete removed nothing.
  it('keeps each shopper to their own addresses', async () => {
    expect(await (await call('GET', 'users/addresses', JORGE)).json()).toEqual([]);
    expect(
      (await call('DELETE', 'addresses/delete', JORGE, { data: { billId: 0, addressId: 1 } }))
        .status,
    ).toBe(404);
    expect(
      (await call('POST', 'users/setFavoriteAddress', JORGE, { data: { addressId: 1 } })).status,
    ).toBe(404);
    expect(((await call('GET', 'users/addresses', MARIA)).json() as unknown[]).length).toBe(2);
  });

  it('creates an address with its settlement names and keeps one favourite', async () => {
    expect((await call('POST', 'addresses/create', JORGE, { data: address })).json()).toEqual({
      created: true,
    });
    const [created] = (await call('GET', 'users/addresses', JORGE)).json() as { id: number }[];
    expect(created).toMatchObject({
      location: 'Las Vegas',
      type: 'Colonia',
      municipality: 'Culiacán',
      state: 'Sinaloa',
      favorite: false,
    });

    // The favourite is set before the second address is created, so the list, in order of
    // creation, must read true then false: a new address never takes the mark over.
    await call('POST', 'users/setFavoriteAddress', JORGE, { data: { addressId: created!.id } });
    await call('POST', 'addresses/create', JORGE, { data: { ...address, alias: 'Otra' } });
    const list = (await call('GET', 'users/addresses', JORGE)).json() as { favorite: boolean }[];
    expect(list.map((a) => a.favorite)).toEqual([true, false]);
  });

  // Empty codes and the short zip fail in the schema. Location code 0001 passes it and is refused
  // later, because no settlement has that code together with zip 80020.
  it.each([
    ['the empty settlement', { stateCode: '', municipalityCode: '', locationCode: '' }],
    ["another code's settlement", { locationCode: '0001' }],
    ['a four-digit code', { zip: '8002' }],
  ])('refuses an address with %s', async (_, change) => {
    expect(
      (await call('POST', 'addresses/create', JORGE, { data: { ...address, ...change } })).status,
    ).toBe(400);
  });
});

describe('fiscal data', () => {
  it('creates a set for the signed-in shopper only', async () => {
    expect(
      (await call('POST', 'users/bill/addBill', JORGE, { data: { userId: 1, ...bill } })).status,
    ).toBe(403);
    expect(
      (await call('POST', 'users/bill/addBill', JORGE, { data: { userId: 2, ...bill } })).json(),
    ).toMatchObject({ created: true });

    // Expecting exactly one set also proves that the request refused with 403 stored nothing.
    const { bills } = (await call('GET', 'users/bill-list', JORGE)).json() as { bills: object[] };
    expect(bills).toEqual([
      expect.objectContaining({
        rfc: 'TNO010101AB1',
        isLegalEntity: 1,
        businessName: 'Tenis del Norte',
        regimeCode: '601',
        userId: 2,
      }),
    ]);
  });

  // The RFC and the phone break the schema, while regime 999 is well formed and fails only the
  // catalogue lookup. All three end in 400.
  it.each([
    ['an RFC of 11 characters', { rfc: 'TNO010101AB' }],
    ['an unknown regime', { regime: '999' }],
    ['a phone of nine digits', { cellphone: '662100200' }],
  ])('refuses %s', async (_, change) => {
    expect(
      (await call('POST', 'users/bill/addBill', JORGE, { data: { userId: 2, ...bill, ...change } }))
        .status,
    ).toBe(400);
  });

  // Each refusal runs before the owner's own calls, while set 1 still exists, so the 404 comes
  // from ownership. The update must precede the delete, which empties the list.
  it("updates and deletes the shopper's own set; another's is not found", async () => {
    expect(
      (await call('PATCH', 'users/bill/update-data', JORGE, { data: { billId: 1, ...bill } }))
        .status,
    ).toBe(404);
    expect((await call('PATCH', 'users/bill/1', JORGE)).status).toBe(404);

    expect(
      (
        await call('PATCH', 'users/bill/update-data', MARIA, { data: { billId: 1, ...bill } })
      ).json(),
    ).toMatchObject({ error: false });
    // A PATCH with the id in the path and no body is the delete call.
    expect((await call('PATCH', 'users/bill/1', MARIA)).json()).toMatchObject({ error: false });
    expect((await call('GET', 'users/bill-list', MARIA)).json()).toMatchObject({ bills: [] });
  });

  it('offers the CFDI uses and the tax regimes', async () => {
    const catalogs = (await call('GET', 'billings/billing-catalogs', JORGE)).json() as Record<
      string,
      unknown[]
    >;
    const uses = (await call('GET', 'users/bill', JORGE)).json() as Record<string, unknown[]>;
    expect(catalogs.regimenFiscal?.length).toBeGreaterThan(0);
    // Both routes return the same stored list, once as usoCFDI and once as cfdi.
    expect(uses.usoCFDI).toEqual(catalogs.cfdi);
  });
});
