/*
 * Runs requests through a full server to check which replies get compressed, with what coding, and
 * that they decode to the original. The test routes give one body above the 1024-byte threshold
 * and one below it. A final case checks that a reply put in place by `/__override` is compressed
 * too.
 */
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { RouteModule } from '../routes/routeModule';
import { buildServer } from '../server';

const instanceId = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
/**
 * 300 entries of at least 27 bytes make over 8,000 bytes of JSON.
 */
const big = {
  products: Array.from({ length: 300 }, (_, n) => ({ code: String(n), name: 'Tenis' })),
};

const testRoutes: RouteModule = (api) => {
  // Exempt because the group checks standard headers and these requests set only
  // `accept-encoding`.
  api.get('/big', { config: { standardHeaders: 'exempt' } }, async () => big);
  api.get('/small', { config: { standardHeaders: 'exempt' } }, async () => ({ ok: true }));
};

function server() {
  return buildServer({
    instanceId,
    routeGroups: [{ prefix: '/api', checksStandardHeaders: true, modules: [testRoutes] }],
  });
}

const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('replies', () => {
  // The first row lists gzip before br and still expects br; the last stays plain because
  // `{"ok":true}` is only 11 bytes.
  it.each([
    ['/api/big', 'gzip, deflate, br', 'br', big],
    ['/api/big', 'gzip', 'gzip', big],
    ['/api/big', 'identity', 'none', big],
    ['/api/small', 'br', 'none', { ok: true }],
  ])('%s accepting "%s" comes as %s', async (url, accepts, coding, json) => {
    const app = server();
    const reply = await app.inject({ url, headers: { 'accept-encoding': accepts } });
    await app.close();

    expect(reply.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    expect(JSON.parse(decode[coding]!(reply.rawPayload).toString('utf8'))).toEqual(json);
  });

  it('compresses what an override sends in place of the route', async () => {
    const app = server();
    // "caído " takes 7 bytes in UTF-8, so 300 repeats give 2,100, well over the threshold.
    const body = JSON.stringify({ error: true, message: 'caído '.repeat(300) });
    await app.inject({
      method: 'POST',
      url: '/__override',
      payload: { method: 'GET', path: 'big', status: 500, body },
    });
    const reply = await app.inject({ url: '/api/big', headers: { 'accept-encoding': 'br' } });
    await app.close();

    expect(reply.statusCode).toBe(500);
    expect(reply.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(reply.rawPayload).toString('utf8')).toBe(body);
  });
});
