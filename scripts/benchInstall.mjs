/*
 * Clones the committed HEAD into a scratch folder, runs npm ci there and reports its time and disk
 * size, so uncommitted changes and the working copy's node_modules have no part in the figures.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Times `npm ci` in a clean clone of the committed tree and prints the size of its node_modules. */
export function reportInstall() {
  console.log('\n▶ npm ci in a clean clone of HEAD');
  const dir = mkdtempSync(join(tmpdir(), 'shop-install-'));
  try {
    const clone = spawnSync('git', ['clone', '--quiet', '--local', '.', dir], { stdio: 'inherit' });
    if (clone.status !== 0) throw new Error('git clone failed');
    // The clock starts after the clone, so it covers npm ci alone.
    const started = Date.now();
    const install = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      cwd: dir,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    const seconds = (Date.now() - started) / 1000;
    if (install.status !== 0) throw new Error('npm ci failed');
    const du = spawnSync('du', ['-sb', 'node_modules'], { cwd: dir, encoding: 'utf8' });
    // du prints bytes, a tab, then the name; 1610612736 bytes print as 1.50 GiB.
    const bytes = Number(du.stdout.split('\t')[0]);
    console.log(
      `  npm ci: ${seconds.toFixed(0)} s; node_modules ${(bytes / 2 ** 30).toFixed(2)} GiB`,
    );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
