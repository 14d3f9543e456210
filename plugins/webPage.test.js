const { afterEach, describe, expect, it } = require('@jest/globals');
const {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { fontMetrics } = require('./fontMetrics');
const { ARIAL, ARIAL_BOLD, finishWebPage } = require('./webPage');

// The page as `expo export` writes it, in short.
const EXPORTED = `<!DOCTYPE html>
<html lang="en">
  <head><title>Shop</title></head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
</body>
</html>`;

const dirs = [];
afterEach(() => dirs.splice(0).forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/**
 * Lays out the page and one font where the export would put it. The font can be empty:
 * finishWebPage only looks up its name in that folder and reads the metrics from the installed
 * package.
 */
function build(fontFile, page = EXPORTED) {
  const dir = mkdtempSync(join(tmpdir(), 'web-page-'));
  dirs.push(dir);
  writeFileSync(join(dir, 'index.html'), page);
  const font = join(dir, 'assets/node_modules/@expo-google-fonts', fontFile);
  mkdirSync(join(font, '..'), { recursive: true });
  writeFileSync(font, '');
  return dir;
}

describe('finishWebPage', () => {
  // The part before .ttf, such as aa11, stands between the face's base name and its extension, so
  // the lookup has to match by prefix and suffix.
  it.each([
    ['tarvello', 'Logotipo de Tarvello', 'Roboto', 'roboto/400Regular/Roboto_400Regular.aa11.ttf'],
    [
      'ostrel',
      'Logotipo de Ostrel',
      'Circularstd',
      'dm-sans/400Regular/DMSans_400Regular.bb22.ttf',
    ],
    [
      'pimoli',
      'Logotipo de Pimoli',
      'Circularstd',
      'dm-sans/400Regular/DMSans_400Regular.cc33.ttf',
    ],
  ])(
    'gives %s its splash, its regular face preloaded and its stand-in faces',
    (brand, label, family, file) => {
      const dir = build(file);
      finishWebPage(dir, brand);
      const html = readFileSync(join(dir, 'index.html'), 'utf8');

      expect(html).toContain('<html lang="es">');
      expect(html).toContain(
        `<link rel="preload" href="/assets/node_modules/@expo-google-fonts/${file}" as="font" type="font/ttf" crossorigin>`,
      );
      // The splash comes first in the body, before the scripts, with the brand's own logo.
      expect(html).toMatch(
        new RegExp(`<body><div id="boot-splash" role="img" aria-label="${label}"><svg `),
      );
      // The closing quote singles out the div's id. The style in the head also says #boot-splash,
      // and without the quote that earlier match would satisfy the check wherever the splash was.
      expect(html.indexOf('boot-splash"')).toBeLessThan(html.indexOf('<script'));
      for (const weight of ['', 'Medium', 'Bold']) {
        expect(html).toMatch(
          new RegExp(
            `@font-face\\{font-family:${family}${weight}Fallback;src:local\\("Arial[^}]*size-adjust:[\\d.]+%;ascent-override:[\\d.]+%`,
          ),
        );
      }
    },
  );

  // Only the bold file exists here, so listing the regular face's folder fails and the preload is
  // left empty.
  it('leaves out the preload where the build has no file of the face', () => {
    const dir = build('roboto/700Bold/Roboto_700Bold.aa11.ttf');
    finishWebPage(dir, 'tarvello');

    expect(readFileSync(join(dir, 'index.html'), 'utf8')).not.toContain('rel="preload"');
  });

  it('refuses a page it cannot place the splash in', () => {
    const dir = build('roboto/400Regular/Roboto_400Regular.aa11.ttf', '<html lang="en"></html>');

    expect(() => finishWebPage(dir, 'tarvello')).toThrow('No <body>');
  });
});

// Arial's own files are not free to ship; Liberation Sans has the same advances.
const LIBERATION = '/usr/share/fonts/truetype/liberation';
/**
 * Skipped, not failed, on a machine without these fonts.
 */
const itWithLiberation = existsSync(LIBERATION) ? it : it.skip;

describe('the stand-in faces', () => {
  itWithLiberation.each([
    ['regular', ARIAL, 'LiberationSans-Regular.ttf'],
    ['bold', ARIAL_BOLD, 'LiberationSans-Bold.ttf'],
  ])("are scaled from Arial's %s widths over the sample text", (_, arial, file) => {
    const metrics = fontMetrics(readFileSync(join(LIBERATION, file)));

    expect(metrics.unitsPerEm).toBe(arial.unitsPerEm);
    // One decimal means within 0.05, which suits constants rounded to two. The mean depends on
    // SAMPLE in fontMetrics.js, so changing that text calls for new ARIAL and ARIAL_BOLD figures.
    expect(metrics.meanAdvance).toBeCloseTo(arial.meanAdvance, 1);
  });
});
