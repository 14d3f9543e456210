// Reports figures only; nothing here fails on time.
import { spawnSync } from 'node:child_process';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
for (const script of ['scripts/benchCatalogue.ts', 'backend/bench.ts', 'scripts/benchBrowser.ts']) {
  console.log(`\n▶ ${script}`);
  const result = spawnSync('npx', ['tsx', script], { stdio: 'inherit' });
  if (result.status !== 0) process.exitCode = result.status ?? 1;
}
