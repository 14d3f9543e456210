// @ts-check
// Draws a brand's launcher icon and launch-screen picture from its own logo art, at
// configuration time, into an ignored folder: no per-brand PNG is kept in the repository.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { Resvg } = require('@resvg/resvg-js');

/** The launcher's canvas, in pixels; the generated project scales it to every density. */
const ICON_SIZE = 1024;
// Android shows an adaptive icon's foreground through a mask that may cut into anything outside
// the middle 66 of its 108 units, so the emblem stays within that circle.
const EMBLEM_SHARE = 0.56;
const SPLASH_SIZE = 1024;
const SPLASH_SHARE = 0.9;

/** @param {string} svg */
function withoutTexts(svg) {
  // A word is illegible at launcher size and the launcher writes the app's name anyway.
  return svg.replace(/<text\b[\s\S]*?<\/text>/g, '');
}

/**
 * The drawn part of an SVG in its own units: its pixels, rendered large, scanned for ink.
 * @param {string} svg
 * @param {Font} font
 */
function inkBounds(svg, font) {
  const probe = new Resvg(svg, { font: fontOptions(font) });
  const scale = 8;
  const image = new Resvg(svg, {
    font: fontOptions(font),
    fitTo: { mode: 'width', value: Math.round(probe.width * scale) },
  }).render();
  const { width, height, pixels } = image;
  let left = width;
  let top = height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) throw new Error('The logo art draws nothing.');
  const unit = width / probe.width;
  return {
    x: left / unit,
    y: top / unit,
    width: (right + 1 - left) / unit,
    height: (bottom + 1 - top) / unit,
    svgWidth: probe.width,
    svgHeight: probe.height,
  };
}

/** @typedef {{ file: string, family: string }} Font */

/** @param {Font} font the brand's bold face, so the art's words draw the same on every machine */
function fontOptions(font) {
  return {
    loadSystemFonts: false,
    fontFiles: [font.file],
    defaultFontFamily: font.family,
    sansSerifFamily: font.family,
  };
}

/**
 * The art centred on a square canvas of `size` pixels, its drawn part spanning `share` of it.
 * @param {string} svg
 * @param {{ size: number, share: number, font: Font }} options
 */
function renderCentred(svg, { size, share, font }) {
  const box = inkBounds(svg, font);
  const span = Math.max(box.width, box.height) / share;
  const left = box.x + box.width / 2 - span / 2;
  const top = box.y + box.height / 2 - span / 2;
  const inner = svg.replace(
    /<svg\b[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" x="0" y="0" width="${box.svgWidth}" height="${box.svgHeight}" viewBox="0 0 ${box.svgWidth} ${box.svgHeight}">`,
  );
  const framed = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${left} ${top} ${span} ${span}">${inner}</svg>`;
  return new Resvg(framed, {
    font: fontOptions(font),
    fitTo: { mode: 'width', value: size },
  })
    .render()
    .asPng();
}

/**
 * Writes the brand's pictures into `outDir` and returns their paths.
 * @param {{ logo: string, font: Font, outDir: string }} options
 */
function writeBrandArt({ logo, font, outDir }) {
  const svg = readFileSync(logo, 'utf8');
  mkdirSync(outDir, { recursive: true });
  const files = {
    iconForeground: join(outDir, 'icon-foreground.png'),
    splash: join(outDir, 'splash.png'),
  };
  const emblem = withoutTexts(svg);
  writeFileSync(
    files.iconForeground,
    renderCentred(emblem, { size: ICON_SIZE, share: EMBLEM_SHARE, font }),
  );
  writeFileSync(files.splash, renderCentred(svg, { size: SPLASH_SIZE, share: SPLASH_SHARE, font }));
  return files;
}

module.exports = { writeBrandArt, withoutTexts };
