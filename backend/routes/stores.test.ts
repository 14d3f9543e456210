/*
 * Sends requests for the states route to one running server and checks the status and the grouping
 * of the reply. The server starts once before the tests and is shared, which works because these
 * requests only read. Each one carries the configured instance id as `uuid`.
 */
import { readEnvFile } from '../data/envFile';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

describe('GET zones/states', () => {
  it.each([
    ['a size that is no number', '/api/zones/states/200411/x', 400],
    ['an unknown product', '/api/zones/states/NOPE/25.0', 404],
    ['a size no store holds', '/api/zones/states/200411/28.0', 200],
  ])('answers %s', async (_, path, status) => {
    const reply = await server.send({ path, headers: { uuid: instanceId } });

    expect(reply.status).toBe(status);
    // A known product with no store for the size gives an empty list, not a 404.
    if (status === 200) expect(reply.json()).toEqual([]);
  });

  it('groups the stores holding the size by state and zone', async () => {
    // Size 25 of this product is held by one store of Culiacán and one of Mazatlán.
    const reply = await server.send({
      path: '/api/zones/states/200411/25.0',
      headers: { uuid: instanceId },
    });

    // Extra fields are ignored but array lengths are compared, so one more state, zone or store
    // would fail.
    expect(reply.json()).toMatchObject([
      {
        code: '25',
        name: 'Sinaloa',
        zones: [
          { code: '2501', stores: [{ code: '2001' }] },
          { code: '2502', stores: [{ code: '4002' }] },
        ],
      },
    ]);
  });
});
