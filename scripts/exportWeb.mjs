import { spawn, spawnSync } from 'node:child_process';

import precompressModule from '../plugins/precompress.js';
import webPageModule from '../plugins/webPage.js';

const { precompress } = precompressModule;
const { finishWebPage } = webPageModule;

export const BRANDS = ['tarvello', 'ostrel', 'quenda', 'velmira', 'pimoli'];

export function brandFromEnv() {
  const brand = (process.env.BRAND ?? 'tarvello').toLowerCase();
  if (!BRANDS.includes(brand)) {
    console.error(`Unknown BRAND "${brand}"; use one of ${BRANDS.join(', ')}`);
    process.exit(2);
  }
  return brand;
}

function runExport({ cwd, outDir, env, name, quiet, platform = 'web' }) {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'],
    {
      cwd,
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`${platform === 'web' ? 'Browser' : 'Phone'} build of ${name} failed`);
  }
}

/** Where `npm test` builds, so it never replaces the build `npm start` serves from dist/. */
export const TEST_BUILDS = 'dist-test';

/**
 * Exports the browser build of one brand with its demo env into <root>/<brand>: its page with the
 * brand's splash and faces, and every text file precompressed for the stand-in to serve.
 */
export function exportWeb(brand, { quiet = false, root = 'dist' } = {}) {
  const outDir = `${root}/${brand}`;
  runExport({ cwd: '.', outDir, env: { BRAND: brand }, name: brand, quiet });
  finishWebPage(outDir, brand);
  precompress(outDir);
  return outDir;
}

/** Runs an Expo command offline and resolves with its exit status and everything it printed. */
export function runExpo(args, { cwd = '.', env = {} } = {}) {
  return new Promise((done) => {
    const child = spawn('npx', ['expo', ...args], {
      cwd,
      env: { ...process.env, ...env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('close', (status) => done({ status, output }));
  });
}

/** Bundles one brand's Android JavaScript (Hermes) with its phone settings into <root>/android-<brand>. */
export function exportAndroid(brand, { root = 'dist' } = {}) {
  return runExpo(
    ['export', '--platform', 'android', '--output-dir', `${root}/android-${brand}`, '--clear'],
    { env: { BRAND: brand, ENV_FILE: `env/phone/${brand}.env` } },
  );
}

/** Exports the bench's bare app (bench/bare, built from this checkout's node_modules) into dist/bare. */
export function exportBare({ quiet = false } = {}) {
  runExport({ cwd: 'bench/bare', outDir: '../../dist/bare', env: {}, name: 'the bare app', quiet });
  // Served as the shop's build is, so the two compare fairly.
  precompress('dist/bare');
  return 'dist/bare';
}

/** The phone bundles (Hermes bytecode) of the shop's tarvello build and the bare app, for the bench. */
export function exportAndroidBundles({ quiet = false } = {}) {
  const env = { BRAND: 'tarvello' };
  runExport({
    cwd: '.',
    outDir: 'dist/android/tarvello',
    env,
    name: 'tarvello',
    quiet,
    platform: 'android',
  });
  runExport({
    cwd: 'bench/bare',
    outDir: '../../dist/android/bare',
    env: {},
    name: 'the bare app',
    quiet,
    platform: 'android',
  });
}
