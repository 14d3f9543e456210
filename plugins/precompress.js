// @ts-check
// Writes each text file of a browser build beside itself as .br and .gz, once, at build time, so
// the server only picks the one the browser accepts instead of compressing on every request.
const { readdirSync, readFileSync, rmSync, statSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

/** Files worth compressing: text and fonts (pictures are compressed already). */
const COMPRESSIBLE = /\.(html|js|css|json|svg|ttf|otf|map|txt)$/;
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_BYTES = 1024;

/** @param {Buffer} bytes @param {string} file */
function brotli(bytes, file) {
  return brotliCompressSync(bytes, {
    params: {
      [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
      [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      [constants.BROTLI_PARAM_MODE]: /\.(ttf|otf)$/.test(file)
        ? constants.BROTLI_MODE_FONT
        : constants.BROTLI_MODE_TEXT,
    },
  });
}

/** @param {string} file @param {string} suffix @param {Buffer} packed @param {number} size */
function keepIfSmaller(file, suffix, packed, size) {
  if (packed.length < size) writeFileSync(file + suffix, packed);
  else rmSync(file + suffix, { force: true });
}

/**
 * Compresses every compressible file under `dir` into `<file>.br` and `<file>.gz`, dropping a
 * copy that would not be smaller. Returns the files it compressed, relative to `dir`.
 * @param {string} dir
 * @returns {string[]}
 */
function precompress(dir) {
  const done = [];
  for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, name);
    if (!COMPRESSIBLE.test(name) || !statSync(file).isFile()) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    keepIfSmaller(file, '.br', brotli(bytes, name), bytes.length);
    keepIfSmaller(file, '.gz', gzipSync(bytes, { level: 9 }), bytes.length);
    done.push(name);
  }
  return done;
}

module.exports = { precompress };
