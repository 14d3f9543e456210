// Runs every check and prints one closing line: `tests: N passed, N failed`.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureDeps } from './ensureDeps.mjs';

ensureDeps();
const { BRANDS, TEST_BUILDS, exportAndroid, exportWeb } = await import('./exportWeb.mjs');

const failures = [];
let passed = 0;
let failed = 0;

function run(label, command, args, env = {}) {
  console.log(`\n▶ ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) failures.push(label);
  return result.status === 0;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

run('lint', 'npx', ['eslint', '.', '--max-warnings', '0']);
run('format', 'npx', ['prettier', '--check', '.', '--log-level', 'warn']);
run('types (native)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.json']);
run('types (web)', 'npx', ['tsc', '--noEmit', '-p', 'tsconfig.web.json']);

mkdirSync('test-results', { recursive: true });
const jestOut = 'test-results/jest.json';
rmSync(jestOut, { force: true });
run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestOut}`]);
const jest = readJson(jestOut);
if (jest) {
  passed += jest.numPassedTests;
  failed += jest.numFailedTests;
  // A suite that fails to load has no failed test of its own but must count.
  failed += jest.testResults.filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
} else {
  failed += 1;
}

// The phone build beside the browser's: the JavaScript bundle of one brand (it is the same for
// all five) while every brand's generated Android project is checked.
console.log('\n▶ android bundle (tarvello) and manifests (every brand)');
const { checkBrand } = await import('./checkAndroid.mjs');
const [bundle, manifests] = await Promise.all([
  exportAndroid('tarvello', { root: TEST_BUILDS }),
  Promise.all(BRANDS.map((brand) => checkBrand(brand))),
]);
if (bundle.status === 0) {
  console.log('✔ android bundle');
  passed += 1;
} else {
  console.log(`✘ android bundle:\n${bundle.output}`);
  failures.push('android bundle');
  failed += 1;
}
for (const { brand, problems } of manifests) {
  if (problems.length === 0) {
    console.log(`✔ android manifest (${brand})`);
    passed += 1;
  } else {
    console.log(`✘ android manifest (${brand}):\n  - ${problems.join('\n  - ')}`);
    failures.push(`android manifest (${brand})`);
    failed += 1;
  }
}

let built = false;
try {
  // Every brand is built, so the end-to-end run can serve each one; into a folder of its own, so a
  // shop that `npm start` serves meanwhile keeps its files.
  for (const brand of BRANDS) {
    console.log(`\n▶ browser build (${brand})`);
    exportWeb(brand, { quiet: true, root: TEST_BUILDS });
  }
  built = true;
} catch (error) {
  console.error(String(error));
  failures.push('browser build');
  failed += 1;
}

if (built) {
  const pwOut = 'test-results/playwright.json';
  rmSync(pwOut, { force: true });
  run('playwright', 'npx', ['playwright', 'test'], { E2E_BUILDS: TEST_BUILDS });
  const report = existsSync(pwOut) ? readJson(pwOut) : undefined;
  if (report?.stats) {
    passed += report.stats.expected + report.stats.flaky;
    if (report.stats.flaky > 0)
      console.log(`playwright: ${report.stats.flaky} flaky (passed on retry)`);
    failed += report.stats.unexpected;
  } else {
    failed += 1;
  }
}

if (failures.length > 0) console.log(`\nFailed steps: ${failures.join(', ')}`);
console.log(`tests: ${passed} passed, ${failed} failed`);
process.exit(failures.length > 0 || failed > 0 ? 1 : 0);
