// @ts-check
// Reads and checks one brand build's settings file (its ".env" text) at configuration time.
const { existsSync, readFileSync } = require('node:fs');

const instanceIds = require('../src/config/theme/instanceIds.json');

/** The placeholder the demo settings carry; a release build needs the real key. */
const DEMO_MAPS_KEY = 'demo-maps-key';

class BrandSettingsError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'BrandSettingsError';
  }
}

/**
 * `KEY=value` lines; blank lines and `#` comments skipped, surrounding quotes dropped, as the
 * app reads them at start-up.
 * @param {string} text
 * @returns {Map<string, string>}
 */
function parseSettings(text) {
  const entries = new Map();
  for (const rawLine of text.split(/\r?\n/)) {
    const line = rawLine.trim();
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    let value = line.slice(eq + 1).trim();
    if (value.length >= 2 && /^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    entries.set(line.slice(0, eq).trim(), value);
  }
  return entries;
}

/**
 * The settings of `brand` from `file`, refused when they belong to another brand or carry a
 * version the store would not take.
 * @param {{ brand: string, name: string, file: string }} options
 */
function readBrandSettings({ brand, name, file }) {
  if (!existsSync(file)) {
    throw new BrandSettingsError(`The settings file ${file} of ${name} does not exist.`);
  }
  const text = readFileSync(file, 'utf8');
  const values = parseSettings(text);
  const expectedId = /** @type {Record<string, string>} */ (instanceIds)[brand];
  const instanceId = values.get('INSTANCE_ID');
  if (instanceId !== expectedId) {
    const other = Object.keys(instanceIds).find(
      (key) => /** @type {Record<string, string>} */ (instanceIds)[key] === instanceId,
    );
    throw new BrandSettingsError(
      `${file} names ${other === undefined ? `the unknown instance "${instanceId ?? ''}"` : `the instance of ${other}`}, not ${name}'s (${expectedId}).`,
    );
  }
  if (values.get('INSTANCE_NAME') !== name) {
    throw new BrandSettingsError(
      `${file} names the shop "${values.get('INSTANCE_NAME') ?? ''}", not "${name}".`,
    );
  }
  const versionCode = Number(values.get('VERSION_CODE'));
  if (!Number.isInteger(versionCode) || versionCode < 1) {
    throw new BrandSettingsError(
      `${file}: VERSION_CODE must be a whole number above 0, not "${values.get('VERSION_CODE') ?? ''}".`,
    );
  }
  const versionName = values.get('VERSION_NUMBER') ?? '';
  if (!/^\d+(\.\d+)*$/.test(versionName)) {
    throw new BrandSettingsError(
      `${file}: VERSION_NUMBER must read like 1.2.0, not "${versionName}".`,
    );
  }
  return {
    text,
    values,
    versionCode,
    versionName,
    mapsKey: values.get('GOOGLE_MAPS_API_KEY') ?? '',
  };
}

/**
 * What a phone build cannot work with: addresses only a browser can fill in, no maps key (a map
 * without one ends the app when it opens), and for a release the demo key.
 * @param {{ file: string, values: Map<string, string>, mapsKey: string, release: boolean }} settings
 * @returns {string[]}
 */
function phoneProblems({ file, values, mapsKey, release }) {
  const problems = [];
  const browserOnly = [...values].filter(([, value]) => value.includes('${ORIGIN}'));
  if (browserOnly.length > 0) {
    problems.push(
      `${file} uses \${ORIGIN} (${browserOnly.map(([key]) => key).join(', ')}), which only a browser build fills in; build the phone from a file with real addresses, such as env/phone/.`,
    );
  }
  if (mapsKey === '') {
    problems.push(
      `${file} has no GOOGLE_MAPS_API_KEY; without a maps key every map ends the app when it opens.`,
    );
  } else if (release && mapsKey === DEMO_MAPS_KEY) {
    problems.push(
      `${file} has the demo GOOGLE_MAPS_API_KEY; a release build needs the brand's own Android maps key.`,
    );
  }
  return problems;
}

module.exports = {
  BrandSettingsError,
  DEMO_MAPS_KEY,
  parseSettings,
  phoneProblems,
  readBrandSettings,
};
