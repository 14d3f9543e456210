import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Installs the locked dependencies on a fresh checkout. */
export function ensureDeps() {
  if (existsSync('node_modules/.package-lock.json')) return;
  console.log('Installing dependencies…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], { stdio: 'inherit' });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
