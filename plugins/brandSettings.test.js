/**
 * Checks readBrandSettings and phoneProblems against real files on disk. One good settings text
 * serves as the baseline; a case changes a line of it, writes the result to a temporary folder and
 * reads it back through readBrandSettings. The phoneProblems cases take the same road, so their
 * texts must first pass the reader's own checks.
 */
const { describe, expect, it } = require('@jest/globals');
const { mkdtempSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const { join } = require('node:path');

const { phoneProblems, readBrandSettings } = require('./brandSettings');

/**
 * The baseline has one key per line and no newline at its end. A pattern that removes the last key
 * therefore cannot ask for a trailing \n, while the one that removes VERSION_CODE can.
 */
const OSTREL = [
  'INSTANCE_ID=a2e4c6b8-1d3f-4a5b-8c7d-9e0f1a2b3c02',
  'INSTANCE_NAME=Ostrel',
  'VERSION_CODE=120',
  'VERSION_NUMBER=1.2.0',
  'API_URL=http://10.0.2.2:8080/api/',
  'GOOGLE_MAPS_API_KEY=demo-maps-key',
].join('\n');

const folder = mkdtempSync(join(tmpdir(), 'brand-settings-'));
function settingsFile(text) {
  // Base 36 gives letters and digits, and slice(2) drops the leading "0.": 0.5 becomes "0.i", then
  // "i".
  const file = join(folder, `${Math.random().toString(36).slice(2)}.env`);
  writeFileSync(file, text);
  return file;
}

/**
 * Swaps the whole line that starts with the key and its "=", so edit('VERSION_CODE', '12.5') turns
 * VERSION_CODE=120 into VERSION_CODE=12.5. A key the baseline lacks changes nothing, and the case
 * would then test the good settings.
 */
const edit = (key, value) =>
  OSTREL.split('\n')
    .map((line) => (line.startsWith(`${key}=`) ? `${key}=${value}` : line))
    .join('\n');

describe('readBrandSettings', () => {
  it('takes the version and the maps key from the brand’s own settings', () => {
    const settings = readBrandSettings({
      brand: 'ostrel',
      name: 'Ostrel',
      file: settingsFile(OSTREL),
    });

    // The version code must come back as the number 120; the string "120" would not match.
    expect(settings).toMatchObject({
      versionCode: 120,
      versionName: '1.2.0',
      mapsKey: 'demo-maps-key',
    });
    expect(settings.text).toBe(OSTREL);
  });

  // Each row departs from the baseline in one key, so the expected message can be tied to that key
  // alone.
  it.each([
    [
      'another brand’s instance',
      edit('INSTANCE_ID', '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01'),
      /names the instance of tarvello, not Ostrel's/,
    ],
    ['an unknown instance', edit('INSTANCE_ID', 'x'), /the unknown instance "x"/],
    [
      'another shop name',
      edit('INSTANCE_NAME', 'Tarvello'),
      /names the shop "Tarvello", not "Ostrel"/,
    ],
    [
      'a version code that is not whole',
      edit('VERSION_CODE', '12.5'),
      /VERSION_CODE must be a whole number/,
    ],
    [
      'no version code',
      OSTREL.replace(/VERSION_CODE=.*\n/, ''),
      /VERSION_CODE must be a whole number/,
    ],
    [
      'a version name that is not one',
      edit('VERSION_NUMBER', 'beta'),
      /VERSION_NUMBER must read like 1.2.0/,
    ],
  ])('refuses settings with %s', (_, text, message) => {
    expect(() =>
      readBrandSettings({ brand: 'ostrel', name: 'Ostrel', file: settingsFile(text) }),
    ).toThrow(message);
  });

  it('refuses a settings file that is missing', () => {
    expect(() =>
      readBrandSettings({ brand: 'ostrel', name: 'Ostrel', file: join(folder, 'none.env') }),
    ).toThrow(/none\.env of Ostrel does not exist/);
  });
});

describe('phoneProblems', () => {
  const values = (text) =>
    readBrandSettings({ brand: 'ostrel', name: 'Ostrel', file: settingsFile(text) });

  // The addresses row is in single quotes, so ${ORIGIN} reaches the file as literal text. The demo
  // key is accepted in the first row and refused in the fourth; only the release flag differs.
  it.each([
    ['phone settings for a debug build', OSTREL, false, []],
    [
      'browser-only addresses',
      edit('API_URL', '${ORIGIN}/api/'),
      false,
      [/uses \$\{ORIGIN\} \(API_URL\)/],
    ],
    [
      'no maps key',
      OSTREL.replace(/GOOGLE_MAPS_API_KEY=.*/, ''),
      false,
      [/no GOOGLE_MAPS_API_KEY/],
    ],
    ['the demo maps key in a release', OSTREL, true, [/demo GOOGLE_MAPS_API_KEY; a release build/]],
    ['a real maps key in a release', edit('GOOGLE_MAPS_API_KEY', 'AIzaReal'), true, []],
  ])('%s', (_, text, release, expected) => {
    const { values: entries, mapsKey } = values(text);

    const problems = phoneProblems({ file: 'ostrel.env', values: entries, mapsKey, release });

    // The count comes first because the loop below asserts nothing for an empty list, and it would
    // miss a surplus problem. Messages are then matched by position, so their order matters.
    expect(problems).toHaveLength(expected.length);
    expected.forEach((message, index) => expect(problems[index]).toMatch(message));
  });
});
