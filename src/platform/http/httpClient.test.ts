/*
 * Drives the HTTP client over real connections to a throwaway server on the loopback address, so
 * URLs, headers and bodies are checked as they arrive rather than as they were handed to fetch.
 * The server starts before the first test and its origin is shared by them all. Successful calls
 * get back a JSON record of the request, which echoOf reads; other paths produce a chosen status,
 * a redirect or silence, for the tests of how failures are reported.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createHttpClient, type HttpClient, isHttpClientError } from './httpClient';

type Echo = {
  readonly method: string;
  readonly url: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
};

// Echoes each request as JSON; `/status/N` answers N with a text body of its own.
let server: Server;
let origin: string;

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      // No answer is ever written here, so a request to this path stays pending until its caller
      // aborts it.
      if (request.url === '/hang') return;
      // The redirect leads to a path that fails, so a test can tell the final 404 from the 302
      // before it.
      if (request.url === '/moved') {
        response.writeHead(302, { location: '/status/404' });
        response.end();
        return;
      }
      const status = /^\/status\/(\d{3})$/.exec(request.url ?? '')?.[1];
      if (status !== undefined) {
        response.writeHead(Number(status), { 'content-type': 'text/plain', 'x-reason': 'test' });
        response.end(`failed with ${status}`);
        return;
      }
      const { method = '', url = '', headers } = request;
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ method, url, headers, body } satisfies Echo));
    });
  });
  // Port 0 lets the system pick a free port, which can be read from address() only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(
  () =>
    new Promise<void>((resolve) => {
      // close() waits for connections still in use, so they are cut first; otherwise an unanswered
      // request could hold up the end of the run.
      server.closeAllConnections();
      server.close(() => resolve());
    }),
);

/**
 * The client hands bodies over as text, so the record is parsed here. A failed request rejects
 * before any parsing.
 */
const echoOf = async (reply: Promise<{ data: string }>): Promise<Echo> =>
  JSON.parse((await reply).data) as Echo;

describe('createHttpClient', () => {
  // The table is built before the server has a port, so an absolute path carries the marker
  // {origin}, filled in inside the test. In the last row the path already has a "?", so the params
  // join with "&", and "#top" is dropped.
  it.each([
    ['/api/', 'stores', undefined, '/api/stores'],
    ['/api', 'stores', undefined, '/api/stores'],
    ['/api//', '/stores', undefined, '/api/stores'],
    ['/api/', '{origin}/other/x', undefined, '/other/x'],
    ['/api/', '', undefined, '/api/'],
    ['/api/', 'orders/A%2FB%23C/entity', undefined, '/api/orders/A%2FB%23C/entity'],
    ['/api/', 'products', {}, '/api/products'],
    [
      '/api/',
      'products/findOne',
      { filter: { where: { code: 'A 1' }, include: ['brand', 'detail'] }, skip: undefined },
      '/api/products/findOne?filter%5Bwhere%5D%5Bcode%5D=A+1&filter%5Binclude%5D=brand&filter%5Binclude%5D=detail',
    ],
    ['/api/', 'search?page=2#top', { q: 'niño' }, '/api/search?page=2&q=ni%C3%B1o'],
  ])('sends %s + %j with params %j to %s', async (base, path, params, expected) => {
    const client = createHttpClient(`${origin}${base}`);
    const echo = await echoOf(client.get(path.replace('{origin}', origin), { params }));
    expect(echo).toMatchObject({ method: 'GET', url: expected });
  });

  it('sends the given headers after the standard Accept, empty values included', async () => {
    const client = createHttpClient(origin, { uuid: 'inst-1', Authorization: '', device: '2' });
    const { headers } = await echoOf(client.get('x'));
    expect(headers).toMatchObject({
      accept: 'application/json, text/plain, */*',
      uuid: 'inst-1',
      authorization: '',
      device: '2',
    });
  });

  it('adds no header of its own to a client that sends none', async () => {
    // The runtime's own fetch adds headers such as host, so a bare call serves as the baseline:
    // the client set to 'none' must match it exactly, not send an empty set.
    const bare = (await (await fetch(`${origin}/x`)).json()) as Echo;
    const { headers } = await echoOf(createHttpClient(origin, 'none').get('x'));
    expect(headers).toEqual(bare.headers);
  });

  const form = new FormData();
  form.append('photo', 'a.jpg');
  // The second argument of post is the body itself, so its "data" key is sent as part of the JSON.
  // For delete, "data" is an option, and only its value travels: {"id":7}.
  it.each<[string, (client: HttpClient) => Promise<{ data: string }>, string | undefined, RegExp]>([
    [
      'POST',
      (c) => c.post('x', { data: { email: 'ana@x.mx' } }),
      'application/json',
      /^{"data":{"email":"ana@x.mx"}}$/,
    ],
    ['PUT', (c) => c.put('x', [1, 'a']), 'application/json', /^\[1,"a"\]$/],
    ['PATCH', (c) => c.patch('x', { n: 1 }), 'application/json', /^{"n":1}$/],
    ['DELETE', (c) => c.delete('x', { data: { id: 7 } }), 'application/json', /^{"id":7}$/],
    ['POST', (c) => c.post('x', 'a=1&b=2'), 'text/plain;charset=UTF-8', /^a=1&b=2$/],
    [
      'POST',
      (c) => c.post('x', form),
      'multipart/form-data; boundary=',
      /name="photo"\r\n\r\na\.jpg\r\n/,
    ],
    ['PATCH', (c) => c.patch('x'), undefined, /^$/],
  ])('sends a %s body as %s', async (method, call, contentType, body) => {
    const echo = await echoOf(call(createHttpClient(origin)));
    expect(echo.method).toBe(method);
    if (contentType === undefined) expect(echo.headers).not.toHaveProperty('content-type');
    else expect(echo.headers['content-type']).toContain(contentType);
    expect(echo.body).toMatch(body);
  });

  it('hands the reply text over untouched', async () => {
    // Parsing this and writing it again would lose the outer blanks and turn 849.0 into 849, so an
    // equal body shows that a string was not re-encoded on its way.
    const text = ' {"price": 849.0, "name": "Bota café"}\n';
    const { data, status } = await createHttpClient(origin).post('x', text);
    expect(status).toBe(200);
    expect((JSON.parse(data) as Echo).body).toBe(text);
  });

  // fetch follows 301, 302, 303, 307 and 308 only, so 300 and 304 reach the client as replies and
  // fail its 200 to 299 check.
  it.each([300, 304, 400, 401, 404, 500, 503])(
    'fails a %i as the HTTP client error with its status, body and headers',
    async (status) => {
      const error: unknown = await createHttpClient(origin)
        .get(`status/${status}`)
        .catch((e: unknown) => e);
      expect(isHttpClientError(error)).toBe(true);
      expect(isHttpClientError(error) && error.response).toMatchObject({
        status,
        // A 304 carries no body.
        data: status === 304 ? '' : `failed with ${status}`,
        headers: { 'x-reason': 'test' },
      });
    },
  );

  it('fails as the HTTP client error without a reply when nothing answers', async () => {
    // Listening and then closing yields a port that was just free, so the connection is refused
    // instead of reaching some other service.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    const error: unknown = await createHttpClient(`http://127.0.0.1:${port}/api/`)
      .get('stores')
      .catch((e: unknown) => e);
    expect(isHttpClientError(error)).toBe(true);
    expect(isHttpClientError(error) && error.response).toBeUndefined();
  });

  it('follows a redirect and judges the reply it leads to', async () => {
    const error: unknown = await createHttpClient(origin)
      .get('moved')
      .catch((e: unknown) => e);
    expect(isHttpClientError(error) && error.response?.status).toBe(404);
  });

  it.each<[string, (client: HttpClient, signal: AbortSignal) => Promise<unknown>]>([
    ['GET', (client, signal) => client.get('hang', { signal })],
    ['POST', (client, signal) => client.post('hang', { a: 1 }, { signal })],
    ['DELETE', (client, signal) => client.delete('hang', { data: { a: 1 }, signal })],
  ])('fails a cancelled %s as the HTTP client error without a reply', async (_, send) => {
    // The call runs as far as fetch before it returns, so the abort hits a request already under
    // way. The catch is attached first, which keeps the rejection handled.
    const controller = new AbortController();
    const pending = send(createHttpClient(origin), controller.signal).catch((e: unknown) => e);
    controller.abort();

    const error = await pending;
    expect(isHttpClientError(error)).toBe(true);
    expect(isHttpClientError(error) && error.response).toBeUndefined();
    // An abort and a lost connection both come without a reply; the message tells them apart, and
    // it depends on the signal being aborted when fetch rejects.
    expect(isHttpClientError(error) && error.message).toBe('Request cancelled');
  });
});
