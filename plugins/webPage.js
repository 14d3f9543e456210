// @ts-check
// Finishes a brand's browser page at build time: its splash (the brand's logo on the splash
// screen's background) is in the HTML itself, so the first paint shows it and not a white page
// while the scripts arrive; the brand's regular face is fetched at once, beside them; and each of
// the brand's faces has a local stand-in scaled to take the same room, so text does not move when
// the face arrives.
const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const { fallbackOverrides, fontMetrics } = require('./fontMetrics');

/** The splash screen's background (the app's `backgroundColor`). */
const SPLASH_BACKGROUND = '#FAFAFA';
/** Around the page's phone-width column on a wider window, as the app frames it. */
const FRAME_BACKGROUND = '#D9D9D9';
/** The widest the app draws, in CSS pixels. */
const COLUMN_MAX_WIDTH = 430;

// Mean advance of Arial over the sample text; Liberation Sans and Arimo have the same advances.
const ARIAL = {
  unitsPerEm: 2048,
  meanAdvance: 916.54,
  local: ['Arial', 'ArialMT', 'Liberation Sans', 'LiberationSans', 'Arimo'],
};
const ARIAL_BOLD = {
  unitsPerEm: 2048,
  meanAdvance: 976.83,
  local: [
    'Arial Bold',
    'Arial-BoldMT',
    'Liberation Sans Bold',
    'LiberationSans-Bold',
    'Arimo Bold',
  ],
};

/** @typedef {{ family: string, file: string, local: typeof ARIAL }} Face */

/** @type {readonly Face[]} */
const ROBOTO = [
  { family: 'Roboto', file: 'roboto/400Regular/Roboto_400Regular', local: ARIAL },
  { family: 'RobotoMedium', file: 'roboto/500Medium/Roboto_500Medium', local: ARIAL },
  { family: 'RobotoBold', file: 'roboto/700Bold/Roboto_700Bold', local: ARIAL_BOLD },
];
/** @type {readonly Face[]} */
const DM_SANS = [
  { family: 'Circularstd', file: 'dm-sans/400Regular/DMSans_400Regular', local: ARIAL },
  { family: 'CircularstdMedium', file: 'dm-sans/500Medium/DMSans_500Medium', local: ARIAL },
  { family: 'CircularstdBold', file: 'dm-sans/700Bold/DMSans_700Bold', local: ARIAL_BOLD },
];

/** Each brand's splash logo and its name, and its faces (the regular one first). */
const BRAND_PAGES = {
  tarvello: { logo: 'splash_logo_tarvello.svg', label: 'Logotipo de Tarvello', faces: ROBOTO },
  ostrel: { logo: 'splash_logo_ostrel.svg', label: 'Logotipo de Ostrel', faces: DM_SANS },
  quenda: { logo: 'splash_logo_quenda.svg', label: 'Logotipo de Quenda', faces: DM_SANS },
  velmira: { logo: 'splash_logo_velmira.svg', label: 'Logotipo de Velmira', faces: DM_SANS },
  pimoli: { logo: 'ic_pimoli_logo.svg', label: 'Logotipo de Pimoli', faces: DM_SANS },
};

/** The family the app names after a face's own, for the browser to draw with meanwhile. */
const fallbackFamily = (/** @type {string} */ family) => `${family}Fallback`;

/** @param {Face} face */
function fallbackFace(face) {
  const file = require.resolve(`@expo-google-fonts/${face.file}.ttf`);
  const overrides = fallbackOverrides(fontMetrics(readFileSync(file)), face.local);
  const src = face.local.local.map((name) => `local(${JSON.stringify(name)})`).join(',');
  const rules = Object.entries(overrides).map(([name, value]) => `${name}:${value}`);
  return `@font-face{font-family:${fallbackFamily(face.family)};src:${src};${rules.join(';')}}`;
}

/** The exported file of a face, as the page asks for it ("/assets/…ttf"), or undefined. */
function exportedFont(dir, face) {
  const folder = join('assets', 'node_modules', '@expo-google-fonts', face.file, '..');
  const base = face.file.split('/').pop();
  let names;
  try {
    names = readdirSync(join(dir, folder));
  } catch {
    return undefined;
  }
  const name = names.find((n) => n.startsWith(`${base}.`) && n.endsWith('.ttf'));
  return name === undefined ? undefined : `/${join(folder, name).split('\\').join('/')}`;
}

// The logo box of the splash screen: 80 × 80 design units of the 360 × 690 screen, centred.
const splashStyle = [
  `html{background:${FRAME_BACKGROUND}}`,
  `#boot-splash{position:fixed;top:0;bottom:0;left:0;right:0;margin:0 auto;` +
    `max-width:${COLUMN_MAX_WIDTH}px;background:${SPLASH_BACKGROUND};z-index:1;` +
    'display:flex;align-items:center;justify-content:center}',
  `#boot-splash>svg{width:calc(min(100vw,${COLUMN_MAX_WIDTH}px)*80/360);height:calc(100vh*80/690)}`,
].join('');

/**
 * Writes the brand's splash, preload and stand-in faces into `dir`/index.html.
 * @param {string} dir the exported build
 * @param {keyof typeof BRAND_PAGES} brand
 */
function finishWebPage(dir, brand) {
  const { logo, label, faces } = BRAND_PAGES[brand];
  const page = join(dir, 'index.html');
  const svg = readFileSync(require.resolve(`../assets/images/${logo}`), 'utf8')
    .replace(/<\?xml[^>]*>/, '')
    .replace(/\s*\n\s*/g, ' ')
    .trim()
    .replace(/^<svg\b/, '<svg aria-hidden="true" focusable="false"');
  const font = exportedFont(dir, faces[0]);
  const preload =
    font === undefined
      ? ''
      : `<link rel="preload" href="${font}" as="font" type="font/ttf" crossorigin>`;
  const head = `${preload}<style id="boot-style">${splashStyle}${faces.map(fallbackFace).join('')}</style>`;
  const splash = `<div id="boot-splash" role="img" aria-label="${label}">${svg}</div>`;
  const html = readFileSync(page, 'utf8')
    .replace(/<html lang="[^"]*">/, '<html lang="es">')
    .replace('</head>', `${head}</head>`)
    .replace(/<body>/, `<body>${splash}`);
  if (!html.includes('id="boot-splash"')) throw new Error(`No <body> in ${page}`);
  writeFileSync(page, html);
}

module.exports = { ARIAL, ARIAL_BOLD, finishWebPage };
