/**
 * Runs precompress on small sites written to temporary folders, then looks at the .br and .gz
 * files left on disk. Copies are judged by decoding them back to the source text, or by their
 * absence.
 */
const { afterEach, describe, expect, it } = require('@jest/globals');
const {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { randomBytes } = require('node:crypto');
const { tmpdir } = require('node:os');
const { join } = require('node:path');
const { brotliDecompressSync, gunzipSync } = require('node:zlib');

const { precompress } = require('./precompress');

const dirs = [];
// splice(0) empties the shared list while handing over its folders, so none is removed twice.
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

function site(files) {
  const dir = mkdtempSync(join(tmpdir(), 'precompress-'));
  dirs.push(dir);
  for (const [name, bytes] of Object.entries(files)) {
    // The '..' climbs from the file to its folder; for a top-level name that is the site itself,
    // which recursive accepts as already there.
    mkdirSync(join(dir, name, '..'), { recursive: true });
    writeFileSync(join(dir, name), bytes);
  }
  return dir;
}

/**
 * 26 bytes × 200 = 5200, well above the 1024-byte minimum and repetitive enough to shrink more
 * than tenfold.
 */
const text = 'const tienda = "zapatos";\n'.repeat(200);

describe('precompress', () => {
  it('writes .br and .gz copies that decode to the file, in nested folders too', () => {
    const dir = site({ 'index.html': text, '_expo/static/js/web/index-1.js': text });

    // Sorted because the order of a directory listing is not part of the contract; "_" sorts
    // before "i".
    expect(precompress(dir).sort()).toEqual(['_expo/static/js/web/index-1.js', 'index.html']);
    for (const name of ['index.html', '_expo/static/js/web/index-1.js']) {
      const file = join(dir, name);
      expect(brotliDecompressSync(readFileSync(`${file}.br`)).toString()).toBe(text);
      expect(gunzipSync(readFileSync(`${file}.gz`)).toString()).toBe(text);
      expect(readFileSync(`${file}.br`).length).toBeLessThan(text.length / 10);
    }
  });

  // Each row stops at a different check: the extension (its content would compress well), the
  // minimum size, and the comparison after compressing, since 4096 random bytes do not shrink.
  it.each([
    ['a picture', 'logo.png', text],
    ['a file too small to gain', 'tiny.js', 'run()'],
    ['a file that would not get smaller', 'noise.js', randomBytes(4096)],
  ])('leaves %s alone', (_, name, bytes) => {
    const dir = site({ [name]: bytes });
    precompress(dir);

    expect(existsSync(join(dir, `${name}.br`))).toBe(false);
    expect(existsSync(join(dir, `${name}.gz`))).toBe(false);
  });

  it('replaces the copies of an earlier build', () => {
    const dir = site({ 'index.html': text, 'index.html.br': 'stale', 'index.html.gz': 'stale' });
    precompress(dir);

    expect(gunzipSync(readFileSync(join(dir, 'index.html.gz'))).toString()).toBe(text);
    expect(brotliDecompressSync(readFileSync(join(dir, 'index.html.br'))).toString()).toBe(text);
  });
});
