/*
 * Checks the block and landing routes by sending GET requests to one server, started before the
 * first test and closed after the last. The tests change nothing on it, so they can share it.
 * Requests go through `get`, with headers built for the instance id the server was started with.
 */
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

  it('answers the home blocks in order, on this origin and dated from the start', async () => {
    const reply = await get(`/api/blocks?filter=${home}`, headersOf(''));

    expect(reply.status).toBe(200);
    const blocks = reply.json() as { position: number; blockTypeId: number; configs?: unknown }[];
    // The expected list is the indexes 0, 1, 2 and so on, so the stored home blocks must hold
    // gapless positions in array order.
    expect(blocks.map((block) => block.position)).toEqual(
      server.app.db.blocks.home.map((_, position) => position),
    );
    // In single quotes this is the literal placeholder, not an interpolation.
    expect(reply.text).not.toContain('${ORIGIN}');
    expect(reply.text).toContain('"url":"http://');
    const inThreeDays = new Date(Date.now() + 3 * 86_400_000);
    // Built from local date parts, as the route does; `toISOString` would give the UTC day, which
    // can be another one near midnight.
    const day = `${inThreeDays.getFullYear()}-${String(inThreeDays.getMonth() + 1).padStart(2, '0')}-${String(inThreeDays.getDate()).padStart(2, '0')}`;
    const countdown = blocks.find((block) => block.blockTypeId === 17);
    expect(countdown?.configs).toMatchObject({ eventDate: day });
  });

  // The second filter does parse as JSON, so it covers the array case apart from the parse
  // failure.
  it.each([
    ['a filter that is not JSON', `/api/blocks?filter=${encodeURIComponent('{where')}`],
    ['a filter that is not an object', `/api/blocks?filter=${encodeURIComponent('[1]')}`],
  ])('refuses %s', async (_, path) => {
    expect((await get(path, headersOf(''))).status).toBe(400);
  });

  it('needs the standard headers', async () => {
    // The later `uuid` replaces one of the same name from the spread and differs from the server's
    // instance.
    const reply = await get('/api/blocks', { ...headersOf(''), uuid: 'another-instance' });

    expect(reply.status).toBe(400);
  });
});

describe('GET landings/blocks', () => {
  const landing = (url: string) =>
    get(
      `/api/landings/blocks?filter=${encodeURIComponent(JSON.stringify({ where: { url } }))}`,
      headersOf(''),
    );

  // The brand row asks in lower case but expects the title in the brand's own spelling.
  it.each([
    ['a category landing', '/hombre', 'Hombre'],
    ['a brand landing, by its name in lower case', '/marcas/zafrón', 'Zafrón'],
  ])('answers %s with its blocks', async (_, url, title) => {
    const reply = await landing(url);

    expect(reply.status).toBe(200);
    const body = reply.json() as { title: string; blocks: unknown[] };
    expect(body.title).toBe(title);
    expect(body.blocks.length).toBeGreaterThan(0);
  });

  // An unknown path is no error: the reply is 200 with an empty object.
  it('answers a web path without a landing with no blocks', async () => {
    const reply = await landing('/hombre/botas');

    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({});
  });

  it('refuses a filter without a web path', async () => {
    // The encoded filter is `{}`, valid JSON that has no "where".
    expect((await get('/api/landings/blocks?filter=%7B%7D', headersOf(''))).status).toBe(400);
  });
});
