import { readEnvFile } from '../data/envFile';
import { appHeaders } from '../testing/appHeaders';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

const headersOf = (token: string) => appHeaders(instanceId, token);
const get = (path: string, headers: Record<string, string>) => server.send({ path, headers });

describe('GET blocks', () => {
  const home = encodeURIComponent(
    '{"where":{"status":true},"skip":0,"limit":100,"order":"position ASC"}',
  );

  it('answers the home request with no blocks', async () => {
    const reply = await get(`/api/blocks?filter=${home}`, headersOf(''));

    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual([]);
  });

  it.each([
    ['a filter that is not JSON', `/api/blocks?filter=${encodeURIComponent('{where')}`],
    ['a filter that is not an object', `/api/blocks?filter=${encodeURIComponent('[1]')}`],
  ])('refuses %s', async (_, path) => {
    expect((await get(path, headersOf(''))).status).toBe(400);
  });

  it('needs the standard headers', async () => {
    const reply = await get('/api/blocks', { ...headersOf(''), uuid: 'another-instance' });

    expect(reply.status).toBe(400);
  });
});
