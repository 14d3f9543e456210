// Generates each brand's Android project into a scratch folder and checks what a shopper's phone
// will rely on: package id, scheme, sister-brand queries, maps key, permissions, version, icon.
//   node scripts/checkAndroid.mjs                      every brand with its env/phone/ settings
//   node scripts/checkAndroid.mjs ostrel=path/to.env   one brand with another settings file
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { BRANDS, runExpo } from './exportWeb.mjs';

/**
 * Taken from the script's own place, so the checks work from any current folder.
 */
const ROOT = resolve(fileURLToPath(new URL('..', import.meta.url)));
/**
 * The manifest must name each of these with a remove marker; see the check in manifestProblems.
 */
const BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'];
const RES = 'android/app/src/main/res';
/** What prebuild needs of the project; everything else stays behind. */
const PROJECT_FILES = [
  'app.config.ts',
  'package.json',
  'plugins',
  'assets',
  'env',
  'src/config/theme/instanceIds.json',
];

/**
 * Reads NAME=value lines into a map. Names are capitals and underscores, spaces around name and
 * value are trimmed, and lines of another shape, such as comments, are skipped. A value may itself
 * contain an equals sign, and a repeated name keeps its last value.
 */
function settingsOf(file) {
  const values = new Map();
  for (const line of readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values.set(match[1], match[2]);
  }
  return values;
}

function sha(file) {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

let templateIcon;
/** The launcher icon of the project template, which a brand's build must not keep. */
function templateIconSha() {
  // Unpacked to stdout and hashed once, then reused for the other brands in the same process.
  templateIcon ??= createHash('sha256')
    .update(
      spawnSync('tar', [
        '-xzOf',
        join(ROOT, 'node_modules/expo/template.tgz'),
        `package/${RES}/mipmap-xxxhdpi/ic_launcher.webp`,
      ]).stdout,
    )
    .digest('hex');
  return templateIcon;
}

/**
 * Expo runs inside the scratch folder, so envFile must be an absolute path.
 */
function prebuild(dir, brand, envFile) {
  return runExpo(['prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { BRAND: brand, ENV_FILE: envFile, EXPO_NO_GIT_STATUS: '1' },
  });
}

/** What is wrong with the generated project of `brand` built from `envFile`; empty when sound. */
export function manifestProblems(dir, brand, envFile) {
  const settings = settingsOf(envFile);
  const manifest = readFileSync(join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  const gradle = readFileSync(join(dir, 'android/app/build.gradle'), 'utf8');
  const problems = [];
  // Notes a failed check and carries on, so one run lists all the problems found.
  const expect = (ok, message) => ok || problems.push(message);

  expect(gradle.includes(`applicationId 'mx.${brand}.app'`), `package id is not mx.${brand}.app`);
  // The line break ends the number: without it, version 12 would also match versionCode 120.
  expect(
    gradle.includes(`versionCode ${settings.get('VERSION_CODE')}\n`),
    `version code is not the settings' ${settings.get('VERSION_CODE')}`,
  );
  expect(
    gradle.includes(`versionName "${settings.get('VERSION_NUMBER')}"`),
    `version name is not the settings' ${settings.get('VERSION_NUMBER')}`,
  );
  // The match stops at the first closing tag, so a scheme declared elsewhere does not count. A
  // missing activity becomes an empty string and fails the check instead of throwing.
  const activity =
    /<activity android:name=".MainActivity"[\s\S]*?<\/activity>/.exec(manifest)?.[0] ?? '';
  expect(
    activity.includes(`<data android:scheme="${brand}"/>`),
    `links of ${brand}:// do not open the app`,
  );
  // Looks only inside the queries block, where each of the other brands' schemes must appear.
  const queries = /<queries>[\s\S]*?<\/queries>/.exec(manifest)?.[0] ?? '';
  for (const sister of BRANDS.filter((other) => other !== brand)) {
    expect(
      queries.includes(`<data android:scheme="${sister}"/>`),
      `${sister}:// is not under <queries>`,
    );
  }
  const mapsKey =
    /<meta-data android:name="com.google.android.geo.API_KEY" android:value="([^"]*)"\/>/.exec(
      manifest,
    )?.[1];
  // The undefined test matters when both sides lack a key, since two undefined values would
  // compare as equal.
  expect(
    mapsKey !== undefined && mapsKey === settings.get('GOOGLE_MAPS_API_KEY'),
    `the maps key is ${mapsKey === undefined ? 'missing' : `"${mapsKey}"`}, not the settings' key`,
  );
  for (const permission of BLOCKED) {
    const uses = new RegExp(`<uses-permission android:name="${permission}"([^>]*)/>`).exec(
      manifest,
    );
    // A permission the manifest does not mention also fails: it must be present and marked for
    // removal.
    expect(uses?.[1].includes('tools:node="remove"'), `${permission} is not blocked`);
  }
  expect(!/usesCleartextTraffic="true"/.test(manifest), 'the release manifest allows plain http');
  const adaptive = join(dir, RES, 'mipmap-anydpi-v26/ic_launcher.xml');
  // Existence is tested first, so a missing file is reported as a problem rather than thrown by
  // the read.
  expect(
    existsSync(adaptive) &&
      readFileSync(adaptive, 'utf8').includes('@mipmap/ic_launcher_foreground'),
    'the launcher icon is not adaptive',
  );
  for (const density of DENSITIES) {
    expect(
      existsSync(join(dir, RES, `mipmap-${density}/ic_launcher_foreground.webp`)),
      `no ${density} icon foreground`,
    );
  }
  const legacy = join(dir, RES, 'mipmap-xxxhdpi/ic_launcher.webp');
  // An icon with the same hash as the template's means the brand's own was not applied.
  expect(
    existsSync(legacy) && sha(legacy) !== templateIconSha(),
    "the launcher icon is the template's",
  );
  return problems;
}

/** The error message in prebuild's output, without its stack. */
function refusal(output) {
  const lines = output.split('\n');
  const start = lines.findIndex((line) => /Error/.test(line));
  // With no error line to start from, the last 2000 characters stand in for the message.
  if (start < 0) return output.slice(-2000);
  // Expo prints the message twice, the second time with its stack.
  const end = lines.findIndex(
    (line, index) => index > start && (line === lines[start] || /^\s+at /.test(line)),
  );
  // The cut falls before the repeated first line or the first stack line; if neither follows, the
  // rest of the output is kept.
  return lines
    .slice(start, end < 0 ? undefined : end)
    .join('\n    ')
    .trim();
}

/** Prebuilds one brand in a scratch folder and returns `{ brand, problems, dir }`. */
export async function checkBrand(
  brand,
  envFile = join(ROOT, 'env/phone', `${brand}.env`),
  { keep = false } = {},
) {
  const dir = mkdtempSync(join(tmpdir(), `android-${brand}-`));
  try {
    for (const file of PROJECT_FILES) {
      // Makes the parent folder first, which nested entries such as
      // src/config/theme/instanceIds.json need.
      mkdirSync(join(dir, file, '..'), { recursive: true });
      cpSync(join(ROOT, file), join(dir, file), { recursive: true });
    }
    // Linked rather than copied; the clean-up removes the link and leaves the real node_modules
    // alone.
    symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
    const { status, output } = await prebuild(dir, brand, resolve(envFile));
    if (status !== 0) {
      return { brand, dir, problems: [`prebuild refused: ${refusal(output)}`] };
    }
    // The files are read before the finally block deletes the folder.
    return { brand, dir, problems: manifestProblems(dir, brand, resolve(envFile)) };
  } finally {
    // Unless keep is set, the returned dir names a folder that is already gone.
    if (!keep) rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  // An argument without an equals sign leaves file undefined, so checkBrand falls back to the
  // brand's env/phone settings.
  const pairs = process.argv.slice(2).map((arg) => arg.split('='));
  const runs = pairs.length > 0 ? pairs : BRANDS.map((brand) => [brand]);
  // Brands are built side by side, each in its own folder, and results keep the order asked for.
  const results = await Promise.all(runs.map(([brand, file]) => checkBrand(brand, file)));
  for (const { brand, problems } of results) {
    if (problems.length === 0) console.log(`✔ ${brand}: manifest, version and icon as configured`);
    else console.log(`✘ ${brand}:\n  - ${problems.join('\n  - ')}`);
  }
  process.exit(results.every((result) => result.problems.length === 0) ? 0 : 1);
}

// Runs only when started directly, so importing checkBrand or manifestProblems launches no builds.
if (process.argv[1] === fileURLToPath(import.meta.url)) await main();
