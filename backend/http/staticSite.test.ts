/*
 * Builds a small site in a temporary folder, runs the build's compression over it, then requests
 * its files through a server and checks status, headers and bytes. The folder is made once in
 * beforeAll and shared by the tests, while each request gets a server of its own that is closed
 * afterwards. In the table, a row pairs a path and an Accept-Encoding value with the coding, type
 * and cache lifetime expected back, and the reply is decoded and compared with the text first
 * written.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { precompress } from '../../plugins/precompress';
import { buildServer } from '../server';

const instanceId = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
/**
 * The cache rule looks for exactly 32 lowercase hex digits after a "." or "-" and before the
 * extension, so this length matters: a shorter value would turn the expected year into no-cache.
 */
const HASH = '9c764b443d5539eb6ea447c1eba354b5';
const YEAR = 'public, max-age=31536000, immutable';

// Big enough to be compressed; small files and pictures are sent as they are.
const script = `console.log(${JSON.stringify('tienda '.repeat(400))});`;
const page = `<html><body>${'<p>hola</p>'.repeat(200)}</body></html>`;
const files: Readonly<Record<string, string>> = {
  'index.html': page,
  [`_expo/static/js/web/index-${HASH}.js`]: script,
  [`_expo/static/js/web/tiny-${HASH}.js`]: 'run()',
  [`assets/logo.${HASH}.png`]: 'not really a picture',
  'metadata.json': JSON.stringify({ list: Array.from({ length: 600 }, (_, n) => n) }),
};

let site: string;
beforeAll(() => {
  site = mkdtempSync(join(tmpdir(), 'standin-site-'));
  for (const [name, text] of Object.entries(files)) {
    mkdirSync(join(site, name, '..'), { recursive: true });
    writeFileSync(join(site, name), text);
  }
  // Must come after the loop: the compressed copies are made from files already on disk.
  precompress(site);
});
afterAll(() => rmSync(site, { recursive: true, force: true }));

async function get(path: string, headers: Record<string, string>) {
  const app = buildServer({ instanceId, staticDir: site });
  try {
    return await app.inject({ method: 'GET', url: path, headers });
  } finally {
    await app.close();
  }
}

const decode: Record<string, (bytes: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (bytes) => bytes,
};

describe('the build as served', () => {
  const entry = `/_expo/static/js/web/index-${HASH}.js`;
  // In 'br;q=0, gzip;q=0.5' br weighs 0 and is passed over, so gzip goes out. With '*' both
  // codings take weight 1 and br wins by coming first.
  it.each([
    // path, Accept-Encoding, coding sent, type, cache lifetime, file
    [entry, 'gzip, deflate, br', 'br', 'application/javascript', YEAR, script],
    [entry, 'gzip', 'gzip', 'application/javascript', YEAR, script],
    [entry, 'br;q=0, gzip;q=0.5', 'gzip', 'application/javascript', YEAR, script],
    [entry, '*', 'br', 'application/javascript', YEAR, script],
    [entry, 'identity', 'none', 'application/javascript', YEAR, script],
    [entry, '', 'none', 'application/javascript', YEAR, script],
    [entry, 'gzip;q=0, br;q=0', 'none', 'application/javascript', YEAR, script],
    ['/', 'br', 'br', 'text/html', 'no-cache', page],
    ['/index.html', 'gzip', 'gzip', 'text/html', 'no-cache', page],
    // The app's own router resolves an unknown page: index.html, never cached for long either.
    ['/product/12', 'br', 'br', 'text/html', 'no-cache', page],
    ['/metadata.json', 'br', 'br', 'application/json', 'no-cache', files['metadata.json']],
    [`/_expo/static/js/web/tiny-${HASH}.js`, 'br', 'none', 'application/javascript', YEAR, 'run()'],
  ])('%s accepting "%s" comes as %s', async (path, accepts, coding, type, cache, text) => {
    const reply = await get(path, { accept: 'text/html', 'accept-encoding': accepts });

    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toContain(type);
    expect(reply.headers['content-encoding']).toBe(coding === 'none' ? undefined : coding);
    // Expected on uncompressed replies too, such as the tiny script: the header depends on the
    // file's extension, not on the coding picked, so a cache keeps the variants apart.
    expect(reply.headers.vary).toBe('Accept-Encoding');
    expect(reply.headers['cache-control']).toBe(cache);
    expect(Number(reply.headers['content-length'])).toBe(reply.rawPayload.length);
    expect(decode[coding]!(reply.rawPayload).toString('utf8')).toBe(text);
  });

  it('sends pictures as they are, kept for a year, without varying by coding', async () => {
    const reply = await get(`/assets/logo.${HASH}.png`, { 'accept-encoding': 'br, gzip' });

    expect(reply.headers['content-type']).toBe('image/png');
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.headers.vary).toBeUndefined();
    expect(reply.headers['cache-control']).toBe(YEAR);
  });

  // The two requests go to two separate servers, so the etag has to follow from the file itself
  // and not from anything a server keeps in memory.
  it('answers a page asked for again with 304 while it has not changed', async () => {
    const first = await get('/', { accept: 'text/html', 'accept-encoding': 'br' });
    const again = await get('/', {
      accept: 'text/html',
      'accept-encoding': 'br',
      'if-none-match': String(first.headers.etag),
    });

    expect(again.statusCode).toBe(304);
  });
});
