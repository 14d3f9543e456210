import { spawnSync } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { BRANDS } from './brandTable';

// The build script, the demo env files and the brand table each list the brands; a brand added
// to one and forgotten in another would build, start or theme the wrong shop.

const root = join(__dirname, '..', '..', '..');

function buildScriptBrands(): string[] {
  const run = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      "const { BRANDS } = await import('./scripts/exportWeb.mjs'); console.log(JSON.stringify(BRANDS));",
    ],
    { cwd: root, encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as string[];
}

const demoDir = join(root, 'env', 'demo');
const demoBrands = readdirSync(demoDir)
  .filter((file) => file.endsWith('.env'))
  .map((file) => file.slice(0, -'.env'.length));
const instanceIdOf = (brand: string) =>
  /^INSTANCE_ID=(.*)$/m.exec(readFileSync(join(demoDir, `${brand}.env`), 'utf8'))?.[1];

const tableBrands = BRANDS.map((brand) => brand.key);
const sorted = (names: readonly string[]) => [...names].sort();

describe('the list of brands', () => {
  it('is the same in the build script, the demo env files and the brand table', () => {
    expect(sorted(buildScriptBrands())).toEqual(sorted(tableBrands));
    expect(sorted(demoBrands)).toEqual(sorted(tableBrands));
  });

  it.each(BRANDS.map((brand) => [brand.key, brand.instanceId] as const))(
    'gives %s the same instance id in its demo env file as in the table',
    (key, instanceId) => {
      expect(instanceIdOf(key)).toBe(instanceId);
    },
  );
});
