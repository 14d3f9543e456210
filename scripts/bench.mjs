// Reports figures only; nothing here fails on time.
//   npm run bench [-- label=dist/dir …]   extra shop builds to measure in the same rounds
//   BENCH_INSTALL=1 npm run bench          also times `npm ci` in a clean clone
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensureDeps.mjs';
import { exportAndroidBundles, exportBare, exportWeb } from './exportWeb.mjs';
import { reportInstall } from './benchInstall.mjs';

ensureDeps();
console.log('\n▶ browser builds: the shop (tarvello) and the bare app');
exportWeb('tarvello', { quiet: true });
exportBare({ quiet: true });
console.log('\n▶ phone bundles (Hermes bytecode): the shop (tarvello) and the bare app');
exportAndroidBundles({ quiet: true });
const steps = [
  ['scripts/benchCatalogue.ts', 'tsx', 'scripts/benchCatalogue.ts'],
  ['backend/bench.ts', 'tsx', 'backend/bench.ts'],
  ['scripts/benchCards.tsx', 'jest', '-c', 'scripts/benchCards.jest.config.js'],
  ['scripts/benchBrowser.ts', 'tsx', 'scripts/benchBrowser.ts', ...process.argv.slice(2)],
];
for (const [name, ...command] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync('npx', command, { stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = result.status ?? 1;
}
if (process.env.BENCH_INSTALL === '1') reportInstall();
