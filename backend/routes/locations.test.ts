/*
 * Tests the postal-code lookup through one server shared by the file. Most cases go through
 * lookup, which encodes a filter text into the address, often one that appFilter has built in the
 * app's own form. No request passes any headers, which itself shows that the route does without
 * the standard ones.
 */
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const tarvello = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId: tarvello });
});
afterAll(() => server.close());

// The filter text exactly as the app writes it.
const appFilter = (zip: string) =>
  `{"where": {"zip": ${JSON.stringify(zip)}}, "include": [ "state", "municipality","type"]}`;

const lookup = (filter: string) =>
  server.send({ path: `/api/locations?filter=${encodeURIComponent(filter)}` });

/**
 * The relations are optional because a reply carries only those included. Both status fields are
 * unknown since the settlement's is a number and the type's is text.
 */
type Settlement = {
  readonly zip: string;
  readonly name: string;
  readonly state?: { readonly name: string };
  readonly municipality?: { readonly name: string };
  readonly type?: { readonly name: string; readonly status: unknown };
  readonly status: unknown;
};

describe('GET /api/locations', () => {
  it('answers the settlements of a postal code with their state, municipality and type, without the standard headers', async () => {
    const reply = await lookup(appFilter('80000'));

    expect(reply.status).toBe(200);
    const [settlement, ...others] = reply.json() as Settlement[];
    // Holds this code to exactly one settlement.
    expect(others).toEqual([]);
    expect(settlement).toMatchObject({
      zip: '80000',
      name: 'Culiacán Centro',
      status: 1,
      state: { name: 'Sinaloa' },
      municipality: { name: 'Culiacán' },
      type: { name: 'Colonia', status: '1' },
    });
  });

  it('keeps the fixture order when a code has several settlements', async () => {
    const names = ((await lookup(appFilter('82110'))).json() as Settlement[]).map((s) => s.name);
    expect(names).toEqual(['Zona Dorada', 'Lomas de Mazatlán']);
  });

  it('leaves out the relations that are not included', async () => {
    // Here include is a bare string, which the route accepts as well as a list.
    const reply = await lookup('{"where": {"zip": "83000"}, "include": "state"}');
    const [settlement] = reply.json() as Settlement[];
    expect(settlement?.state?.name).toBe('Sonora');
    expect(settlement).not.toHaveProperty('municipality');
    expect(settlement).not.toHaveProperty('type');
  });

  // The code 8000 shows that a prefix of 80000 does not match. The last one contains quotes, which
  // JSON.stringify escapes, so it stays one odd postal code instead of adding a key to the filter.
  it.each(['99999', '8000', '80000", "x": "y'])(
    'answers an empty list for a code that names no settlement: %s',
    async (zip) => {
      const reply = await lookup(appFilter(zip));
      expect(reply.status).toBe(200);
      expect(reply.json()).toEqual([]);
    },
  );

  // A 400 is for a filter of the wrong shape, unlike a code without settlements, which gets 200
  // and an empty list.
  it.each([
    ['no filter', '/api/locations'],
    ['a filter that is not JSON', `/api/locations?filter=${encodeURIComponent('{"where": ')}`],
    [
      'a numeric postal code',
      `/api/locations?filter=${encodeURIComponent('{"where": {"zip": 80000}}')}`,
    ],
    [
      'an unknown relation',
      `/api/locations?filter=${encodeURIComponent('{"where": {"zip": "80000"}, "include": ["city"]}')}`,
    ],
  ])('refuses %s with a JSON 400', async (_, path) => {
    const reply = await server.send({ path });
    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ error: true });
  });
});
