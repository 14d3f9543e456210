// @ts-check
// Draws a brand's launcher icon and launch-screen picture from its own logo art, at
// configuration time, into an ignored folder: no per-brand PNG is kept in the repository.
const { mkdirSync, readFileSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { Resvg } = require('@resvg/resvg-js');

/** The launcher's canvas, in pixels; the generated project scales it to every density. */
const ICON_SIZE = 1024;
// Launchers show an adaptive icon's foreground through a mask of their choice; only a circle of
// 66 of its 108 units is sure to show, so the emblem's farthest ink stays inside that circle.
const ICON_SAFE_DIAMETER = 62 / 108;
const SPLASH_SIZE = 1024;
// Android 12 and later show the launch picture inside a circle too.
const SPLASH_SAFE_DIAMETER = 0.94;

/** @param {string} svg */
function withoutTexts(svg) {
  // A word is illegible at launcher size and the launcher writes the app's name anyway.
  return svg.replace(/<text\b[\s\S]*?<\/text>/g, '');
}

/**
 * Where an SVG draws, in its own units: the centre of its inked box and the distance from there
 * to its farthest ink, found by rendering it large and scanning the pixels.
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
  const centreX = (left + right + 1) / 2;
  const centreY = (top + bottom + 1) / 2;
  let radius = 0;
  for (let y = top; y <= bottom; y += 1) {
    for (let x = left; x <= right; x += 1) {
      if (pixels[(y * width + x) * 4 + 3] === 0) continue;
      const dx = Math.max(Math.abs(x - centreX), Math.abs(x + 1 - centreX));
      const dy = Math.max(Math.abs(y - centreY), Math.abs(y + 1 - centreY));
      radius = Math.max(radius, Math.hypot(dx, dy));
    }
  }
  const unit = width / probe.width;
  return {
    centreX: centreX / unit,
    centreY: centreY / unit,
    radius: radius / unit,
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
 * The art centred on a square canvas of `size` pixels, all its ink inside the centred circle
 * whose diameter is `safeDiameter` of the canvas.
 * @param {string} svg
 * @param {{ size: number, safeDiameter: number, font: Font }} options
 */
function renderCentred(svg, { size, safeDiameter, font }) {
  const box = inkBounds(svg, font);
  const span = (2 * box.radius) / safeDiameter;
  const left = box.centreX - span / 2;
  const top = box.centreY - span / 2;
  const inner = svg.replace(
    /<svg\b[^>]*>/,
    `<svg xmlns="http://www.w3.org/2000/svg" x="0" y="0" width="${box.svgWidth}" height="${box.svgHeight}" viewBox="0 0 ${box.svgWidth} ${box.svgHeight}">`,
  );
  const framed = `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${left} ${top} ${span} ${span}">${inner}</svg>`;
  return new Resvg(framed, {
    font: fontOptions(font),
    fitTo: { mode: 'width', value: size },
  }).render();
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
    renderCentred(emblem, { size: ICON_SIZE, safeDiameter: ICON_SAFE_DIAMETER, font }).asPng(),
  );
  writeFileSync(
    files.splash,
    renderCentred(svg, { size: SPLASH_SIZE, safeDiameter: SPLASH_SAFE_DIAMETER, font }).asPng(),
  );
  return files;
}

module.exports = { ICON_SAFE_DIAMETER, renderCentred, withoutTexts, writeBrandArt };
