/*
 * Starts a server for a brand's instance and checks the record it gives the app at start-up: that
 * the app's own decoder reads it, how the filter shapes it, and which requests are answered 404 or
 * 400. Instance ids are read from the demo env files. `findOne` and `headersOf` build a valid
 * request for an id, and the refusal cases depart from it. Servers opened through `start` stay in
 * a shared list until afterAll closes them together.
 */
import { getInstanceConfigResponseFromJson } from '../src/infrastructure/models/tarvello/getInstanceConfigsResponse';
import { bracketQuery } from '../src/platform/http/bracketQuery';
import { readEnvFile } from './envFile';
import { demoVersionCode } from './instanceConfigSchema';
import type { TestServer } from './testServer';
import { startTestServer } from './testServer';

const BRANDS = ['tarvello', 'ostrel', 'quenda', 'velmira', 'pimoli'] as const;
/**
 * Called while the file loads, since the constants and test tables below need the ids before any
 * hook runs.
 */
const instanceOf = (brand: string) => readEnvFile(`env/demo/${brand}.env`).INSTANCE_ID ?? '';
const tarvello = instanceOf('tarvello');

const servers: TestServer[] = [];
async function start(instanceId = tarvello): Promise<TestServer> {
  const server = await startTestServer({ instanceId });
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

const headersOf = (instanceId: string) => ({
  uuid: instanceId,
  Authorization: '',
  metadata: `{"ip": "", "instance": "${instanceId}", "uuid": "" }`,
  device: '2',
  zip: '',
});

// What the app asks at start-up.
const findOne = (instanceId: string, include: unknown = ['configs']) =>
  `/api/instances/findOne?${bracketQuery({
    filter: { where: { uuid: [instanceId], status: 1, android: 1 }, include },
  })}`;

describe('GET instances/findOne', () => {
  it.each(BRANDS)(
    'answers the %s build with its own record, which the app decodes',
    async (brand) => {
      const instanceId = instanceOf(brand);
      const server = await start(instanceId);

      const reply = await server.send({
        path: findOne(instanceId),
        headers: headersOf(instanceId),
      });

      expect(reply.status).toBe(200);
      const record = reply.json() as { uuid: string; status: number; androidVersionCode: number };
      expect(record).toMatchObject({ uuid: instanceId, status: 1, configs: expect.any(Object) });
      // The demo builds must start, not ask for an update.
      expect(record.androidVersionCode).toBeLessThanOrEqual(demoVersionCode);
      const model = getInstanceConfigResponseFromJson(reply.text);
      // Six uppercase hex digits are required: "#1A2B3C" passes, while "#1a2b3c" or "#FFF" fails.
      expect(model.configs?.primaryColor).toMatch(/^#[0-9A-F]{6}$/);
      expect(JSON.stringify(model)).not.toMatch(/email|placeholder/);
    },
  );

  // An empty `include` still sends a valid filter, so the answer is 200 with the relation missing
  // rather than an error.
  it('leaves the configuration out unless the filter includes it', async () => {
    const server = await start();

    const reply = await server.send({ path: findOne(tarvello, []), headers: headersOf(tarvello) });

    expect(reply.status).toBe(200);
    expect(reply.json()).not.toHaveProperty('configs');
  });

  // Only `status` differs from the record, which has 1. The filter is well formed and names the
  // right instance, so this is a failed match (404) and not a bad request (400).
  it('answers 404 when the instance does not meet the filter', async () => {
    const server = await start();
    const path = `/api/instances/findOne?${bracketQuery({
      filter: { where: { uuid: [tarvello], status: 0 } },
    })}`;

    expect((await server.send({ path, headers: headersOf(tarvello) })).status).toBe(404);
  });

  const other = instanceOf('ostrel');
  it.each([
    ['no metadata header', findOne(tarvello), { metadata: undefined }],
    ['a device other than 2', findOne(tarvello), { device: '1' }],
    ['metadata that is not JSON', findOne(tarvello), { metadata: 'ip=1' }],
    ['metadata of another instance', findOne(tarvello), headersOf(other)],
    ['a filter naming another instance', findOne(other), {}],
    ['no filter', '/api/instances/findOne', {}],
    ['a filter on an unknown key', '/api/instances/findOne?filter[where][name]=Tarvello', {}],
    ['an unknown relation', findOne(tarvello, ['langs']), {}],
  ])('answers 400 to %s', async (_, path, changes: Record<string, string | undefined>) => {
    const server = await start();
    // The order of the spreads matters: `changes` overrides the valid headers, then `uuid` is put
    // back, so the case using another instance's headers differs in its metadata alone. A value of
    // undefined removes the header altogether instead of sending it empty.
    const headers = Object.fromEntries(
      Object.entries({ ...headersOf(tarvello), ...changes, uuid: tarvello }).filter(
        (entry): entry is [string, string] => entry[1] !== undefined,
      ),
    );

    const reply = await server.send({ path, headers });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: expect.any(String) });
  });
});
