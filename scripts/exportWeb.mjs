import { spawnSync } from 'node:child_process';

export const BRANDS = ['tarvello', 'ostrel', 'quenda', 'velmira', 'pimoli'];

export function brandFromEnv() {
  const brand = (process.env.BRAND ?? 'tarvello').toLowerCase();
  if (!BRANDS.includes(brand)) {
    console.error(`Unknown BRAND "${brand}"; use one of ${BRANDS.join(', ')}`);
    process.exit(2);
  }
  return brand;
}

/** Exports the browser build of one brand with its demo env into dist/<brand>. */
export function exportWeb(brand, { quiet = false } = {}) {
  const outDir = `dist/${brand}`;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: { ...process.env, BRAND: brand, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout ?? ''}${result.stderr ?? ''}`);
    throw new Error(`Browser build of ${brand} failed`);
  }
  return outDir;
}
