// @ts-check
// Reads the few numbers of a TrueType font that decide how much room its text takes, so a local
// system face can be scaled to take the same room while the brand's own face is on its way.

/** Text like the shop's, whose mean advance stands for the face's width. */
const SAMPLE =
  'Ha ocurrido un error inesperado, intente más tarde. Zapatos, tenis y botas para Hombre, ' +
  'Mujer y Niños. Agregar al carrito · Envío gratis en compras desde $1,299.00 · Mi cuenta';

/** @param {Buffer} font */
function tables(font) {
  /** @type {Record<string, number>} */
  const offsets = {};
  const count = font.readUInt16BE(4);
  for (let n = 0; n < count; n += 1) {
    const record = 12 + n * 16;
    offsets[font.toString('latin1', record, record + 4)] = font.readUInt32BE(record + 8);
  }
  return offsets;
}

/**
 * The glyph of each character, from the Unicode (format 4) character map.
 * @param {Buffer} font @param {number} cmap @returns {(code: number) => number}
 */
function glyphOf(font, cmap) {
  let sub = -1;
  for (let n = 0; n < font.readUInt16BE(cmap + 2); n += 1) {
    const record = cmap + 4 + n * 8;
    const offset = cmap + font.readUInt32BE(record + 4);
    if (font.readUInt16BE(offset) === 4) sub = offset;
  }
  if (sub < 0) throw new Error('The font has no Unicode character map of format 4');
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s += 1) {
      if (code > font.readUInt16BE(ends + s * 2)) continue;
      const start = font.readUInt16BE(starts + s * 2);
      if (code < start) return 0;
      const delta = font.readInt16BE(deltas + s * 2);
      const range = font.readUInt16BE(ranges + s * 2);
      if (range === 0) return (code + delta) & 0xffff;
      const at = ranges + s * 2 + range + (code - start) * 2;
      const glyph = font.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

/**
 * A face's vertical metrics (the ones browsers lay lines out with) and the mean advance of the
 * sample text, all in font units.
 * @param {Buffer} font
 */
function fontMetrics(font) {
  const at = tables(font);
  if (at.head === undefined || at.hhea === undefined || at.hmtx === undefined) {
    throw new Error('Not a TrueType font');
  }
  const unitsPerEm = font.readUInt16BE(at.head + 18);
  const os2 = at['OS/2'];
  // Bit 7 of fsSelection: the typographic metrics are the ones to use.
  const useTypo = os2 !== undefined && (font.readUInt16BE(os2 + 62) & 0x80) !== 0;
  const [ascent, descent, lineGap] = useTypo
    ? [font.readInt16BE(os2 + 68), font.readInt16BE(os2 + 70), font.readInt16BE(os2 + 72)]
    : [font.readInt16BE(at.hhea + 4), font.readInt16BE(at.hhea + 6), font.readInt16BE(at.hhea + 8)];
  const longMetrics = font.readUInt16BE(at.hhea + 34);
  const glyph = glyphOf(font, at.cmap);
  const advance = (/** @type {number} */ id) =>
    font.readUInt16BE(at.hmtx + Math.min(id, longMetrics - 1) * 4);
  const chars = [...SAMPLE];
  const total = chars.reduce((sum, char) => sum + advance(glyph(char.codePointAt(0) ?? 0)), 0);
  return {
    unitsPerEm,
    ascent,
    descent: Math.abs(descent),
    lineGap,
    meanAdvance: total / chars.length,
  };
}

/**
 * The `@font-face` overrides that make `fallback` (a local face, by its metrics) take the room
 * of `target`: its glyphs scaled to the same mean advance, and the same line box.
 * @param {ReturnType<typeof fontMetrics>} target
 * @param {Pick<ReturnType<typeof fontMetrics>, 'unitsPerEm' | 'meanAdvance'>} fallback
 */
function fallbackOverrides(target, fallback) {
  const sizeAdjust =
    target.meanAdvance / target.unitsPerEm / (fallback.meanAdvance / fallback.unitsPerEm);
  // The overrides are scaled by size-adjust in turn, so they are given before it.
  const percent = (/** @type {number} */ units) =>
    `${((units / target.unitsPerEm / sizeAdjust) * 100).toFixed(2)}%`;
  return {
    'size-adjust': `${(sizeAdjust * 100).toFixed(2)}%`,
    'ascent-override': percent(target.ascent),
    'descent-override': percent(target.descent),
    'line-gap-override': percent(target.lineGap),
  };
}

module.exports = { SAMPLE, fallbackOverrides, fontMetrics };
