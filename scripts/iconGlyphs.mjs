// Writes src/platform/icons/iconGlyphs.ts: the outlines of the icons the app draws, read from the
// icon fonts in node_modules, so the app ships a few paths instead of whole fonts.
//   node scripts/iconGlyphs.mjs
import { spawnSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';

/**
 * Both paths are relative, so the script has to run from the folder that holds node_modules and
 * src.
 */
const VENDOR = 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons';
const OUT = 'src/platform/icons/iconGlyphs.ts';

// Name in the app → [font, glyph name in that font]. Names the toolkit asks for by itself
// (check boxes, the snack bar's close mark, the text field's icons) are here too.
const ICONS = {
  MaterialIcons: [
    'add',
    'add-call',
    'arrow-back',
    'arrow-drop-down',
    'arrow-forward',
    'arrow-forward-ios',
    'block',
    'broken-image',
    'check',
    'check-box',
    'check-box-outline-blank',
    'check-circle-outline',
    'close',
    'delete-outline',
    'error',
    'error-outline',
    'inventory',
    'keyboard-arrow-down',
    'keyboard-arrow-up',
    'local-shipping',
    'my-location',
    'payment',
    'payments',
    'radio-button-checked',
    'radio-button-unchecked',
    'receipt-long',
    'remove',
    'search',
    'share',
    'shopping-bag',
    'star',
    'star-border',
    'star-half',
    'tune',
    'unarchive',
    'visibility',
    'visibility-off',
    'warning',
  ],
  MaterialCommunityIcons: [
    'account-circle-outline',
    'checkbox-blank-outline',
    'checkbox-marked',
    'map-marker-outline',
    'minus-box',
    'ticket-outline',
    'wallet',
  ],
};

/**
 * Reads the table directory (12 header bytes, then 16 per table), and returns the font's line
 * measures with functions that look glyphs up on demand. Every offset used later is relative to
 * the view.
 */
function parseFont(bytes) {
  // A Node buffer may be a slice of a larger pool, so the view has to start at byteOffset rather
  // than at 0.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const tables = {};
  const count = view.getUint16(4);
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16;
    const tag = String.fromCharCode(...bytes.subarray(at, at + 4));
    tables[tag] = { offset: view.getUint32(at + 8), length: view.getUint32(at + 12) };
  }
  const head = tables.head.offset;
  const unitsPerEm = view.getUint16(head + 18);
  // 1 here means loca holds 32-bit offsets; otherwise they are 16-bit and stored halved, hence the
  // `* 2` in locaAt.
  const longLoca = view.getInt16(head + 50) === 1;
  const hhea = tables.hhea.offset;
  const ascender = view.getInt16(hhea + 4);
  const descender = view.getInt16(hhea + 6);
  const lineGap = view.getInt16(hhea + 8);
  const longMetrics = view.getUint16(hhea + 34);
  // Glyphs past the last full metrics record share its advance, so the index is held at
  // longMetrics - 1.
  const advanceOf = (glyph) =>
    view.getUint16(tables.hmtx.offset + 4 * Math.min(glyph, longMetrics - 1));
  const locaAt = (glyph) =>
    longLoca
      ? view.getUint32(tables.loca.offset + glyph * 4)
      : view.getUint16(tables.loca.offset + glyph * 2) * 2;
  return {
    unitsPerEm,
    ascender,
    descender,
    lineGap,
    advanceOf,
    glyphOf: cmapReader(view, tables.cmap.offset),
    outline: (glyph) => outlineOf(view, tables.glyf.offset, locaAt, glyph),
  };
}

// Format 12 (whole Unicode) or 4 (the basic plane) subtables.
function cmapReader(view, cmap) {
  const count = view.getUint16(cmap + 2);
  let best;
  for (let i = 0; i < count; i++) {
    const offset = cmap + view.getUint32(cmap + 4 + i * 8 + 4);
    const format = view.getUint16(offset);
    // Format 12 wins wherever it stands: it replaces a 4 found earlier, and a 4 found later does
    // not replace it.
    if (format === 12 || (format === 4 && best?.format !== 12)) best = { format, offset };
  }
  if (best.format === 12) {
    const groups = view.getUint32(best.offset + 12);
    return (code) => {
      for (let g = 0; g < groups; g++) {
        const at = best.offset + 16 + g * 12;
        const start = view.getUint32(at);
        // A group maps consecutive codes to consecutive glyphs: with start 100 and first glyph 5,
        // code 103 gives glyph 8.
        if (code >= start && code <= view.getUint32(at + 4))
          return view.getUint32(at + 8) + code - start;
      }
      return 0;
    };
  }
  const at = best.offset;
  const segments = view.getUint16(at + 6) / 2;
  const ends = at + 14;
  // The extra 2 skips a padding word between the end codes and the start codes; the four arrays
  // run in parallel, one entry per segment.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  return (code) => {
    for (let s = 0; s < segments; s++) {
      // Segments are sorted by end code, so the first one ending at or after the code is the only
      // candidate; if it starts later, the font lacks the code and the answer is 0.
      if (code > view.getUint16(ends + s * 2)) continue;
      const start = view.getUint16(starts + s * 2);
      if (code < start) return 0;
      const delta = view.getInt16(deltas + s * 2);
      const range = view.getUint16(ranges + s * 2);
      // The sum wraps at 16 bits: code 57669 with delta 7936 gives 65605, which becomes glyph 69.
      if (range === 0) return (code + delta) & 0xffff;
      // A non-zero range is a byte distance counted from its own slot in the ranges array, so that
      // slot's address is part of the sum.
      const glyph = view.getUint16(ranges + s * 2 + range + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

// Contours of quadratic points; a composite glyph is the sum of its parts, moved.
function outlineOf(view, glyf, locaAt, glyph, dx = 0, dy = 0) {
  const start = glyf + locaAt(glyph);
  // Two equal neighbouring offsets mark a glyph with no outline, such as a space; there are no
  // bytes to read for it.
  if (locaAt(glyph + 1) === locaAt(glyph)) return [];
  const contours = view.getInt16(start);
  // A negative count marks a composite: after the 10-byte header come part records, read until one
  // lacks the 0x20 "more parts" flag.
  if (contours < 0) {
    const parts = [];
    let at = start + 10;
    for (;;) {
      const flags = view.getUint16(at);
      const part = view.getUint16(at + 2);
      const words = flags & 1;
      const ox = words ? view.getInt16(at + 4) : view.getInt8(at + 4);
      const oy = words ? view.getInt16(at + 6) : view.getInt8(at + 6);
      // Only parts placed by a plain x/y offset are handled. Flag 2 says the arguments are offsets
      // rather than point numbers, and 0xc8 covers the three kinds of scaling; anything else stops
      // the script instead of drawing a wrong icon.
      if (!(flags & 2) || flags & 0xc8) throw new Error(`glyph ${glyph}: scaled or matched part`);
      // Offsets add up through nesting, so a part inside a part lands where both moves put it.
      parts.push(...outlineOf(view, glyf, locaAt, part, dx + ox, dy + oy));
      at += 4 + (words ? 4 : 2);
      if (!(flags & 0x20)) return parts;
    }
  }
  const endPoints = [];
  for (let c = 0; c < contours; c++) endPoints.push(view.getUint16(start + 10 + c * 2));
  // Each entry is the index of a contour's last point, so ends of 3 and 7 mean eight points in two
  // contours.
  const points = endPoints.at(-1) + 1;
  let at = start + 10 + contours * 2;
  // Steps over the hinting instructions: their 2-byte length, then that many bytes.
  at += 2 + view.getUint16(at);
  const flags = [];
  while (flags.length < points) {
    const flag = view.getUint8(at++);
    flags.push(flag);
    // Flag 8 means the next byte counts further copies: a count of 3 makes four points share this
    // flag.
    if (flag & 8) for (let r = view.getUint8(at++); r > 0; r--) flags.push(flag);
  }
  // Coordinates are stored as steps from the previous point. With the short bit set, a step is one
  // byte and the same bit is its sign; without it, the same bit means no change and its absence a
  // signed 16-bit step. Steps 10, none, -4 give 10, 10, 6.
  const read = (short, same) => {
    const values = [];
    let value = 0;
    for (const flag of flags) {
      if (flag & short) value += flag & same ? view.getUint8(at++) : -view.getUint8(at++);
      else if (!(flag & same)) {
        value += view.getInt16(at);
        at += 2;
      }
      values.push(value);
    }
    return values;
  };
  // Both calls advance `at`, and the y values follow the x values, so this order has to stay.
  const xs = read(2, 16);
  const ys = read(4, 32);
  const result = [];
  let first = 0;
  for (const last of endPoints) {
    const contour = [];
    for (let p = first; p <= last; p++) {
      contour.push({ x: xs[p] + dx, y: ys[p] + dy, on: (flags[p] & 1) === 1 });
    }
    result.push(contour);
    first = last + 1;
  }
  return result;
}

// SVG path text, y pointing down; off-curve points between two off-curve ones imply an on point.
function pathOf(contours, top) {
  const n = (v) => String(Math.round(v * 100) / 100);
  // Font y grows upwards and SVG y downwards, so y is measured down from `top`.
  const xy = (p) => `${n(p.x)} ${n(top - p.y)}`;
  let d = '';
  for (const contour of contours) {
    if (contour.length === 0) continue;
    let startAt = contour.findIndex((p) => p.on);
    let points = contour;
    // With no on-curve point to start from, the path begins midway between the first two controls.
    // Points a, b, c become mid(a, b), b, c, a, and the closing curve returns to that midpoint.
    if (startAt < 0) {
      const [a, b] = contour;
      points = [{ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2, on: true }, ...contour.slice(1), a];
      startAt = 0;
    }
    const ring = [...points.slice(startAt), ...points.slice(0, startAt)];
    d += `M${xy(ring[0])}`;
    let control;
    // The starting point is visited again at the end, so a control left pending by the last point
    // still gets its curve.
    for (const point of [...ring.slice(1), ring[0]]) {
      if (point.on) {
        d += control ? `Q${xy(control)} ${xy(point)}` : `L${xy(point)}`;
        control = undefined;
      } else if (control) {
        // Controls at (2, 0) and (4, 2) imply an on-curve point at (3, 1), which ends one curve
        // and starts the next.
        const mid = { x: (control.x + point.x) / 2, y: (control.y + point.y) / 2 };
        d += `Q${xy(control)} ${xy(mid)}`;
        control = point;
      } else control = point;
    }
    d += 'Z';
  }
  return d;
}

/**
 * Every icon is gathered before anything is written, so an error in the loop leaves the existing
 * output file untouched.
 */
const entries = [];
for (const [family, names] of Object.entries(ICONS)) {
  const font = parseFont(readFileSync(`${VENDOR}/Fonts/${family}.ttf`));
  const glyphMap = JSON.parse(readFileSync(`${VENDOR}/glyphmaps/${family}.json`, 'utf8'));
  // Drawn in 24 units to the em, from the top of the line box the font lays the icon out in.
  const unit = 24 / font.unitsPerEm;
  // The descender is negative below the baseline, so subtracting it adds its depth. With 512 units
  // to the em, ascender 448, descender -64 and no gap, the box is 512 units, or exactly 24.
  if ((font.ascender - font.descender + font.lineGap) * unit !== 24) {
    throw new Error(`${family} lays icons out in a box that is not square`);
  }
  // Half the line gap sits above the ascender. In the same example the baseline falls at y = 21.
  const top = (font.ascender + font.lineGap / 2) * unit;
  for (const name of names) {
    const code = glyphMap[name];
    if (code === undefined) throw new Error(`${family} has no icon "${name}"`);
    const glyph = font.glyphOf(code);
    // Glyph 0 is the font's "missing" glyph, so it counts as a failure, not as an icon.
    if (glyph === 0) throw new Error(`${family} draws no glyph for "${name}"`);
    if (font.advanceOf(glyph) !== font.unitsPerEm) throw new Error(`"${name}" is not square`);
    const contours = font
      .outline(glyph)
      .map((c) => c.map((p) => ({ ...p, x: p.x * unit, y: p.y * unit })));
    entries.push([name, pathOf(contours, top)]);
  }
}
// Sorting by name mixes the two families and keeps the output order independent of the order in
// ICONS.
entries.sort(([a], [b]) => a.localeCompare(b));
const text = `// Written by scripts/iconGlyphs.mjs from the icon fonts; run it again to add an icon.

/** Each icon's outline in a 24 × 24 box: the square the icon fonts laid each glyph out in. */
export const ICON_GLYPHS = {
${entries.map(([name, d]) => `  '${name}': '${d}',`).join('\n')}
} as const;

export type IconName = keyof typeof ICON_GLYPHS;
`;
writeFileSync(OUT, text);
spawnSync('npx', ['prettier', '--write', OUT], { stdio: 'inherit' });
// The length is that of the text before prettier rewrote the file.
console.log(`${OUT}: ${entries.length} icons, ${text.length} characters`);
