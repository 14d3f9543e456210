/*
 * Tests the whole server by sending it requests: logging, overrides, the instance id check, error
 * replies, body parsing, static files and separate state. A server from `start` is listed in
 * `servers`, so `afterEach` closes it even when an expectation fails. What the server received is
 * read back through `/__log`, and its replies are changed through `/__override`; a new server per
 * test keeps earlier requests out of the counts. Routes made up for a test are added through
 * `withApiRoutes`.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LoggedRequest } from './http/requestLog';
import type { RouteGroup } from './routes/routeGroups';
import { routeGroups } from './routes/routeGroups';
import type { RouteModule } from './routes/routeModule';
import type { ServerOptions } from './server';
import { buildServer } from './server';
import type { TestServer } from './testing/testServer';
import { startTestServer } from './testing/testServer';

const instanceId = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
const standardHeaders = { uuid: instanceId };

const servers: TestServer[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the servers over, so a later test does not close them
  // again.
  await Promise.all(servers.splice(0).map((server) => server.close()));
});

async function start(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const server = await startTestServer({ instanceId, ...options });
  servers.push(server);
  return server;
}

/** The stand-in's own groups plus test routes under `/api`. */
function withApiRoutes(...modules: RouteModule[]): readonly RouteGroup[] {
  // Builds new group objects, leaving the shared `routeGroups` as they were; the added modules
  // come after the group's own.
  return routeGroups.map((group) =>
    group.prefix === '/api' ? { ...group, modules: [...group.modules, ...modules] } : group,
  );
}

const echoRoutes: RouteModule = (api) => {
  // Exempt, so that body and error tests need no `uuid` header. The parsed body is wrapped in
  // `got` to show what the handler received.
  api.post('/echo', { config: { standardHeaders: 'exempt' } }, async (req) => ({ got: req.body }));
  api.get('/boom', { config: { standardHeaders: 'exempt' } }, async () => {
    throw new Error('handler broke');
  });
};

async function logOf(server: TestServer): Promise<LoggedRequest[]> {
  return (await server.send({ path: '/__log' })).json() as LoggedRequest[];
}

function override(server: TestServer, json: unknown) {
  return server.send({ method: 'POST', path: '/__override', json });
}

describe('request log', () => {
  it('records method, raw url, path, lower-case headers and the raw body', async () => {
    const server = await start();
    // The odd spacing matters: parsing and writing the JSON again would lose it, so an equal log
    // entry proves the raw text was kept.
    const body = '{ "data" : {"zip":"80000"} }';
    await server.send({
      method: 'POST',
      path: '/api/instances/findOne?filter=%7B%22a%22%3A1%7D&x=a+b',
      headers: { 'Content-Type': 'application/json', 'X-Device-Name': 'Pixel', ...standardHeaders },
      body,
    });

    // `path` drops both the `/api/` prefix and the query, while `url` keeps its percent signs and
    // `+` undecoded. The header check is partial, so headers added by the client do no harm.
    expect(await logOf(server)).toEqual([
      {
        method: 'POST',
        url: '/api/instances/findOne?filter=%7B%22a%22%3A1%7D&x=a+b',
        path: 'instances/findOne',
        headers: expect.objectContaining({
          'content-type': 'application/json',
          'x-device-name': 'Pixel',
          uuid: instanceId,
        }),
        body,
      },
    ]);
  });

  it('logs the other prefixes with their full path, but neither test paths nor static files', async () => {
    const server = await start();
    await server.send({ method: 'POST', path: '/credit/statement?id=7', body: 'a=1' });
    await server.send({ path: '/wallet/movements' });
    await server.send({ path: '/images/thumbs/p1.jpg' });
    await server.send({ method: 'DELETE', path: '/__override' });
    await server.send({ path: '/index.html' });

    // Five requests, three entries: the `/__override` call and `/index.html` are left out. Outside
    // `/api` the path keeps its prefix and leading slash.
    expect((await logOf(server)).map(({ method, path, body }) => [method, path, body])).toEqual([
      ['POST', '/credit/statement', 'a=1'],
      ['GET', '/wallet/movements', ''],
      ['GET', '/images/thumbs/p1.jpg', ''],
    ]);
  });

  it('keeps only the newest entries up to the limit, and empties on DELETE', async () => {
    const server = await start({ logLimit: 3 });
    // Sent one after another, so the log order is certain; with a limit of 3, requests 1 and 2
    // drop out.
    for (const n of [1, 2, 3, 4, 5]) await server.send({ path: `/api/health?n=${n}` });

    expect((await logOf(server)).map((entry) => entry.url)).toEqual([
      '/api/health?n=3',
      '/api/health?n=4',
      '/api/health?n=5',
    ]);
    expect((await server.send({ method: 'DELETE', path: '/__log' })).status).toBe(204);
    expect(await logOf(server)).toEqual([]);
  });
});

describe('overrides', () => {
  it.each([
    ['an existing route, even without its headers', 'GET', 'health', '/api/health'],
    ['an API path with no route yet', 'POST', 'orders/create', '/api/orders/create?x=1'],
    ['another prefix', 'GET', '/credit/statement', '/credit/statement'],
  ])('answers %s with the given status and raw body', async (_, method, path, url) => {
    const server = await start();
    // The method is given in lower case while the request uses upper case, so the match must not
    // depend on case.
    const set = await override(server, {
      method: method.toLowerCase(),
      path,
      status: 503,
      body: '{"broken": ',
    });
    expect(set.status).toBe(204);

    const body = method === 'GET' ? undefined : 'sent';
    const reply = await server.send({ method, path: url, body });

    expect(reply.status).toBe(503);
    expect(reply.headers['content-type']).toMatch(/^application\/json/);
    // Not valid JSON on purpose: the text must come back untouched, not parsed and rebuilt.
    expect(reply.text).toBe('{"broken": ');
    // One entry: the overridden request is still logged, and the call that set the override is
    // not.
    expect((await logOf(server)).map((entry) => [entry.path, entry.body])).toEqual([
      [path, body ?? ''],
    ]);
  });

  it('waits delayMs, leaves other methods alone and goes on DELETE', async () => {
    const server = await start();
    await override(server, {
      method: 'GET',
      path: 'health',
      status: 200,
      body: '{"slow":true}',
      delayMs: 150,
    });

    const started = Date.now();
    const slow = await server.send({ path: '/api/health', headers: standardHeaders });
    // Ten milliseconds under the 150 asked for, so timer rounding does not fail the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(slow.json()).toEqual({ slow: true });
    // HEAD falls through to the normal checks: it is sent without `uuid`, so a 400 and not the
    // override's 200 shows that the override holds for GET alone.
    expect((await server.send({ method: 'HEAD', path: '/api/health' })).status).toBe(400);

    expect((await server.send({ method: 'DELETE', path: '/__override' })).status).toBe(204);
    const normal = await server.send({ path: '/api/health', headers: standardHeaders });
    expect(normal.json()).toEqual({ ok: true });
  });

  it.each([
    ['replaces the reply of a route that ran', { after: true }, 'replaced'],
    ['cuts the connection of a route that ran', { after: true, drop: true }, 'cut'],
    ['cuts the connection before the route runs', { drop: true }, 'cut'],
  ] as const)('%s', async (_, mode, outcome) => {
    const server = await start();
    await override(server, { method: 'GET', path: 'health', status: 500, body: '{}', ...mode });

    // Not awaited yet, since a cut connection rejects and the outcome decides which expectation
    // takes it.
    const sent = server.send({ path: '/api/health', headers: standardHeaders });

    if (outcome === 'cut') await expect(sent).rejects.toThrow();
    else expect(await sent).toMatchObject({ status: 500, text: '{}' });
  });

  // Base for the table below: a row that spreads it changes or adds one key, so a refusal points
  // to that key.
  const valid = { method: 'GET', path: 'health', status: 500, body: '' };
  it.each<[string, string]>([
    ['no status', JSON.stringify({ method: 'GET', path: 'health', body: '' })],
    ['a status that is not a number', JSON.stringify({ ...valid, status: '500' })],
    ['a status outside 200-599', JSON.stringify({ ...valid, status: 99 })],
    ['an unknown method', JSON.stringify({ ...valid, method: 'FETCH' })],
    ['an API path with its prefix', JSON.stringify({ ...valid, path: '/api/health' })],
    ['a path with a query', JSON.stringify({ ...valid, path: 'health?x=1' })],
    ['a full path under no logged prefix', JSON.stringify({ ...valid, path: '/elsewhere/x' })],
    ['a body that is not text', JSON.stringify({ ...valid, body: { ok: true } })],
    ['a negative delay', JSON.stringify({ ...valid, delayMs: -1 })],
    ['an unknown key', JSON.stringify({ ...valid, delay: 100 })],
    ['malformed JSON', '{"method": "GET",'],
    ['no body at all', ''],
  ])('rejects %s with a JSON 400 and keeps answering normally', async (_, body) => {
    const server = await start();
    const reply = await server.send({
      method: 'POST',
      path: '/__override',
      headers: { 'content-type': 'application/json' },
      body,
    });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
    // A rejected override must leave no trace: the health route still gives its own 200.
    expect((await server.send({ path: '/api/health', headers: standardHeaders })).status).toBe(200);
  });
});

describe('standard headers', () => {
  it.each<[string, Record<string, string>]>([
    ['missing', {}],
    ['empty', { uuid: '' }],
    ["another brand's", { uuid: 'a2e4c6b8-1d3f-4a5b-8c7d-9e0f1a2b3c02' }],
  ])('answers a JSON 400 when the uuid header is %s', async (_, headers) => {
    const reply = await (await start()).send({ path: '/api/health', headers });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: expect.stringContaining('uuid') });
  });

  it("answers a route that requires them when uuid is the instance's", async () => {
    const reply = await (await start()).send({ path: '/api/health', headers: standardHeaders });

    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ ok: true });
  });

  it('lets an exempt route through without them', async () => {
    const server = await start({ routeGroups: withApiRoutes(echoRoutes) });
    const reply = await server.send({ method: 'POST', path: '/api/echo', json: { data: 1 } });

    expect(reply.status).toBe(200);
    expect(reply.json()).toEqual({ got: { data: 1 } });
  });

  it('refuses to start with an API route that does not say whether it needs them', async () => {
    const undecided: RouteModule = (api) => {
      api.get('/undecided', async () => ({}));
    };
    // Built directly, because `start` expects a server that comes up, and here `ready` must
    // reject. This app is not in `servers`, so the test closes it itself.
    const app = buildServer({ instanceId, routeGroups: withApiRoutes(undecided) });

    await expect(app.ready()).rejects.toThrow(/\/api\/undecided.*standardHeaders/);
    await app.close();
  });
});

describe('errors and bodies', () => {
  it.each([
    ['GET', '/api/nope?filter=%7B%7D', 'No route for GET /api/nope'],
    ['POST', '/api/health', 'No route for POST /api/health'],
    ['GET', '/wallet/unknown', 'No route for GET /wallet/unknown'],
  ])('answers %s %s with a JSON 404', async (method, path, message) => {
    const server = await start();
    const reply = await server.send({
      method,
      path,
      headers: { ...standardHeaders, accept: 'text/html' },
    });

    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ error: true, message });
  });

  it.each([
    ['application/json', '{"data":{"a":[1]}}', { data: { a: [1] } }],
    ['application/json; charset=utf-8', '"text"', 'text'],
    ['application/json', '', undefined],
    ['text/plain', '{"not":"parsed"}', '{"not":"parsed"}'],
  ])('hands a %s body %j to handlers parsed as JSON only for JSON', async (type, body, got) => {
    const server = await start({ routeGroups: withApiRoutes(echoRoutes) });
    const reply = await server.send({
      method: 'POST',
      path: '/api/echo',
      headers: { 'content-type': type },
      body,
    });

    // `JSON.stringify` omits a key whose value is undefined, so an empty JSON body comes back as
    // `{}`.
    expect(reply.json()).toEqual(got === undefined ? {} : { got });
  });

  it('answers a malformed JSON body with a JSON 400 and still logs its text', async () => {
    const server = await start({ routeGroups: withApiRoutes(echoRoutes) });
    const reply = await server.send({
      method: 'POST',
      path: '/api/echo',
      headers: { 'content-type': 'application/json' },
      body: '{"data": ',
    });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: expect.stringContaining('JSON') });
    // The text is logged although it could not be parsed, so logging cannot depend on the parsed
    // body.
    expect((await logOf(server)).map((entry) => entry.body)).toEqual(['{"data": ']);
  });

  it('turns a thrown handler error into a JSON 500', async () => {
    const server = await start({ routeGroups: withApiRoutes(echoRoutes) });
    // Silences the error output of this request. It is restored before the expectations, so a
    // failing one does not leave the console mocked.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const reply = await server.send({ path: '/api/boom' });
    quiet.mockRestore();

    expect(reply.status).toBe(500);
    expect(reply.json()).toEqual({ error: true, message: 'handler broke' });
  });
});

describe('static site', () => {
  let dir: string;
  beforeAll(() => {
    // A new temporary directory with `secret.txt` beside `site` and not in it: `site` is the root
    // being served, so reaching the secret would mean leaving that root.
    dir = mkdtempSync(join(tmpdir(), 'standin-static-'));
    mkdirSync(join(dir, 'site', '_expo'), { recursive: true });
    writeFileSync(join(dir, 'site', 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'site', '_expo', 'app.js'), 'run()');
    writeFileSync(join(dir, 'secret.txt'), 'outside');
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // An unknown address that accepts HTML gets `index.html`, so the app can route it itself; a
  // missing script gets a 404, since a page in its place would be read as code. Both spellings of
  // `..` must end in a 404 too.
  it.each([
    ['/', 'text/html', 200, '<html>app</html>'],
    ['/index.html', '*/*', 200, '<html>app</html>'],
    ['/_expo/app.js', '*/*', 200, 'run()'],
    ['/product/12?data=x', 'text/html,application/xhtml+xml', 200, '<html>app</html>'],
    ['/_expo/missing.js', '*/*', 404, undefined],
    ['/../secret.txt', '*/*', 404, undefined],
    ['/%2e%2e/secret.txt', '*/*', 404, undefined],
  ])('GET %s accepting %s answers %i', async (path, accept, status, body) => {
    const server = await start({ staticDir: join(dir, 'site') });
    const reply = await server.send({ path, headers: { accept } });

    expect(reply.status).toBe(status);
    if (body === undefined)
      expect(reply.json()).toEqual({ error: true, message: expect.any(String) });
    else expect(reply.text).toBe(body);
  });
});

describe('state', () => {
  it('gives each built server its own copy of the fixtures', async () => {
    // Reading `db` needs no running server, so these are built and not started.
    const [first, second] = [buildServer({ instanceId }), buildServer({ instanceId })];
    // Copied before the change: were the fixtures shared, `second` would change along with
    // `first`, and a plain reference would hide it.
    const seeded = structuredClone(second.db.instances);

    first.db.instances[0].name = 'Changed';
    first.db.instances.push({ id: 'new', name: 'New' });

    expect(second.db.instances).toEqual(seeded);
    // A server built after the change must start from the same data, which shows that the source
    // itself was not touched.
    expect(buildServer({ instanceId }).db.instances).toEqual(seeded);
  });
});
