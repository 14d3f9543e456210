/*
 * Runs the address datasource against a test server and checks both what it returns and what it
 * sends. One server is started for all the tests and reset before each of them, when a token and a
 * postal code are also stored for the client to send as headers. A test makes its calls, then
 * looks in the server's request log or reads the address list back to see their effect. Where a
 * test needs a particular reply, such as a refusal or a malformed body, it overrides a single
 * route first.
 */
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { AddressDataSourceImpl } from './addressDataSourceImpl';
import { locationsFilter } from './locationsFilter';

// The first demo shopper of the stand-in, with two seeded addresses.
const TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';

let standIn: StandIn;
/**
 * Can be built before the server starts, because the datasource asks for its HTTP client inside
 * each call and not when it is constructed.
 */
const dataSource = new AddressDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});

afterAll(() => standIn.close());

// Runs before each test because the tests change what they share: addresses are created and
// deleted, and the last test empties the stored token.
beforeEach(async () => {
  await standIn.reset();
  // Signed in with a code chosen: none of it may travel with the lookup.
  LocalStorageImpl.setToken(TOKEN);
  LocalStorageImpl.setZipCode('83000');
});

/**
 * Gives the newest logged request, so it has to be read before another call is made; on an empty
 * log it gives undefined.
 */
const lastRequest = async () => (await standIn.log()).at(-1);

const made = { error: false, message: '' };
/**
 * The state, municipality and settlement go out as codes, and the creation test expects their
 * names back in the list. The coordinates go out as empty text, and the latitude is read back as
 * 0.
 */
const createBody = {
  data: {
    zip: '80020',
    stateCode: '25',
    municipalityCode: '006',
    locationCode: '0003',
    street: 'Olmo',
    exteriorNumber: '12',
    interiorNumber: '',
    betweenStreets: '',
    alias: 'Casa',
    name: 'Ana',
    lastName: 'Ruiz',
    phone: '6671112233',
    reference: '',
    lat: '',
    lng: '',
  },
};

describe('AddressDataSourceImpl.getLocations', () => {
  it('asks for the settlements with the filter text and none of the standard headers', async () => {
    const settlements = await dataSource.getLocations(locationsFilter('80000'));

    expect(settlements).toEqual([
      expect.objectContaining({
        state: 'Sinaloa',
        city: 'Culiacán',
        locationSelected: 'Culiacán Centro',
      }),
    ]);
    const request = await lastRequest();
    expect(request?.path).toBe('locations');
    // The logged URL has no origin, so one is supplied to parse it. `searchParams` undoes the
    // percent-encoding, which lets the filter be compared exactly as written, spaces included.
    expect(new URL(request!.url, standIn.origin).searchParams.get('filter')).toBe(
      '{"where": {"zip": "80000"}, "include": [ "state", "municipality","type"]}',
    );
    for (const header of ['uuid', 'authorization', 'metadata', 'device', 'zip']) {
      expect(request?.headers).not.toHaveProperty(header);
    }
  });

  it('answers an empty list for a code without settlements', async () => {
    await expect(dataSource.getLocations(locationsFilter('99999'))).resolves.toEqual([]);
  });

  // The second case answers with status 200, so the request itself succeeds and the failure comes
  // from reading the body.
  it.each([
    ['an error status as the HTTP client error', 500, '{"error": true}', isHttpClientError],
    [
      'a settlement without its type as a decoding error',
      200,
      '[{"state": {}, "municipality": {}}]',
      isDecodingError,
    ],
  ])('passes %s through', async (_, status, body, isExpected) => {
    await standIn.override({ method: 'GET', path: 'locations', status, body });

    // The rejection is turned into a value for the predicate to inspect. Had the call succeeded,
    // the predicate would get the list and the expectation would fail.
    const failure: unknown = await dataSource
      .getLocations(locationsFilter('80000'))
      .catch((e) => e);

    expect(isExpected(failure)).toBe(true);
  });
});

describe('AddressDataSourceImpl commands', () => {
  it('creates an address with the body as JSON, the standard headers and its key; the list then holds it', async () => {
    await expect(dataSource.createAddress(createBody, 'key-1')).resolves.toEqual(made);

    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'addresses/create' });
    // Compares the raw text, so the field order and the empty fields count too.
    expect(request?.body).toBe(JSON.stringify(createBody));
    expect(request?.headers).toMatchObject({
      authorization: TOKEN,
      zip: '83000',
      device: '2',
      'idempotency-key': 'key-1',
    });
    // Sent again with its key, it makes no second address.
    await expect(dataSource.createAddress(createBody, 'key-1')).resolves.toEqual(made);
    // Two creations were sent with the same key, so exactly one "Olmo" address shows that the
    // repeat was recognised.
    const addresses = await dataSource.getAddressUser();
    expect(addresses.filter((address) => address.street === 'Olmo')).toHaveLength(1);
    expect(addresses.at(-1)).toMatchObject({
      street: 'Olmo',
      location: 'Miguel Alemán',
      municipality: 'Culiacán',
      favorite: false,
      lat: 0,
    });
  });

  it('updates, marks the favourite and deletes with their own methods, paths and bodies', async () => {
    // Relies on the order of the two seeded addresses: the first is deleted, the second is edited
    // and made the favourite.
    const [home, office] = await dataSource.getAddressUser();
    const update = {
      data: {
        values: {
          alias: 'Trabajo',
          reference: '',
          zip: office!.zip,
          street: office!.street,
          exteriorNumber: office!.exteriorNumber,
          interiorNumber: '',
          betweenStreets: '',
          name: office!.name,
          lastName: office!.lastName,
          phone: office!.phone,
          id: office!.id,
          lat: '',
          lng: '',
        },
        location: {
          stateCode: null,
          municipalityStateCode: null,
          locationMunicipalityStateCode: null,
        },
      },
    };

    await expect(dataSource.updateAddress(update)).resolves.toBe(true);
    await expect(dataSource.setFavoriteAddress({ data: { addressId: office!.id } })).resolves.toBe(
      true,
    );
    await expect(
      dataSource.deleteAddress({ data: { billId: 0, addressId: home!.id } }),
    ).resolves.toBe(true);

    // Read before the list is fetched again: that GET would be logged as well and push the PUT out
    // of the last three entries.
    const sent = (await standIn.log()).slice(-3).map((r) => [r.method, r.path, r.body]);
    expect(sent).toEqual([
      ['PUT', 'addresses/update', JSON.stringify(update)],
      ['POST', 'users/setFavoriteAddress', `{"data":{"addressId":${office!.id}}}`],
      ['DELETE', 'addresses/delete', `{"data":{"billId":0,"addressId":${home!.id}}}`],
    ]);
    // One read confirms all three commands: the first address is gone, and the only favourite is
    // the second one under its new alias.
    const after = await dataSource.getAddressUser();
    expect(after.find((a) => a.id === home!.id)).toBeUndefined();
    expect(after.filter((a) => a.favorite)).toEqual([
      expect.objectContaining({ id: office!.id, alias: 'Trabajo' }),
    ]);
  });

  const refused = { error: true, message: '' };
  // Each command is wrapped in a function so that it is sent only after its route has been
  // overridden. The empty bodies do not matter, since the reply is fixed.
  it.each([
    ['POST', 'addresses/create', () => dataSource.createAddress(createBody, 'key-1'), refused],
    ['PUT', 'addresses/update', () => dataSource.updateAddress({} as never), false],
    ['DELETE', 'addresses/delete', () => dataSource.deleteAddress({} as never), false],
    ['POST', 'users/setFavoriteAddress', () => dataSource.setFavoriteAddress({} as never), false],
  ] as const)(
    '%s %s: a missing or null flag is a refusal, a flag of another type fails',
    async (method, path, command, refusal) => {
      // The second body names all the flags, so it serves every row; marking a favourite is
      // answered by `updated`, as an edit is.
      for (const body of ['{}', '{"created": null, "updated": null, "deleted": null}']) {
        await standIn.override({ method, path, status: 200, body });
        await expect(command()).resolves.toEqual(refusal);
      }
      // Text and the number 1 are truthy, yet they must not pass as a confirmation: the reply has
      // to be rejected as malformed.
      await standIn.override({
        method,
        path,
        status: 200,
        body: '{"created": "si", "updated": 1, "deleted": "si"}',
      });
      expect(isDecodingError(await command().catch((e: unknown) => e))).toBe(true);
    },
  );

  it("passes a refused address's message on", async () => {
    await standIn.override({
      method: 'POST',
      path: 'addresses/create',
      status: 200,
      body: '{"created": false, "message": "La dirección ya está registrada."}',
    });
    await expect(dataSource.createAddress(createBody, 'key-2')).resolves.toEqual({
      error: true,
      message: 'La dirección ya está registrada.',
    });
  });

  // The numeric `id` and the textual `code` are separate fields; address bodies carry the code.
  it('reads the states catalogue', async () => {
    const states = await dataSource.getStates();
    expect(states).toContainEqual({
      id: 25,
      code: '25',
      name: 'Sinaloa',
      abbreviation: 'SIN',
      CURPStateCode: 'SL',
    });
  });

  it('is refused without a signed-in token', async () => {
    LocalStorageImpl.setToken('');
    const failure: unknown = await dataSource.getAddressUser().catch((e) => e);
    // If the failure is of another kind, the left side is false and does not equal 401, so the
    // test cannot pass by accident.
    expect(isHttpClientError(failure) && failure.response?.status).toBe(401);
  });
});
