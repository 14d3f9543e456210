/*
 * Checks how Environment loads its text and reports gaps, then compares the real env files with
 * .env.example so that files, keys and getters cannot drift apart. The loaded entries are module
 * state, so a test loads its own text before reading fields.
 */
import { readdirSync, readFileSync } from 'node:fs';

import { EnvEmptyError, EnvFileNotFoundError, Environment, parseEnvText } from './environment';

describe('Environment', () => {
  it('reads present keys, keeps empty values and names missing keys', async () => {
    await Environment.initEnvironment('API_URL=http://x/api/\nVERSION_CODE=\n# note\n');
    expect(Environment.apiUrl).toBe('http://x/api/');
    expect(Environment.versionCode).toBe('');
    expect(Environment.instanceId).toBe('No está configurado la INSTANCE_ID');
    expect(Environment.playstoreUrl).toBe('No está configurado el PLAYSTORE_URL');
  });
  it.each([
    [undefined, EnvFileNotFoundError],
    ['  \n', EnvEmptyError],
  ])('refuses a missing or empty file', async (text, error) => {
    // An explicit undefined triggers the default parameter, so this row relies on
    // readBundledEnvText() giving undefined under test.
    await expect(Environment.initEnvironment(text as string)).rejects.toBeInstanceOf(error);
  });
});

describe('the env files', () => {
  const keysOf = (file: string) => [...parseEnvText(readFileSync(file, 'utf8')).keys()].sort();
  const example = keysOf('.env.example');
  // Settings of the phone build's configuration (app.config.ts), which the app never reads.
  const buildOnly = ['GOOGLE_MAPS_API_KEY'];

  it.each(
    ['env/demo', 'env/phone'].flatMap((folder) =>
      readdirSync(folder).map((file) => `${folder}/${file}`),
    ),
  )('%s sets every key of .env.example and no other', (file) => {
    expect(keysOf(file)).toEqual(example);
  });

  it('gives each key of .env.example a field of Environment', async () => {
    const keys = example.filter((key) => !buildOnly.includes(key));
    await Environment.initEnvironment(keys.map((key) => `${key}=set`).join('\n'));
    const fields = Object.getOwnPropertyNames(Environment).filter(
      (name) => Object.getOwnPropertyDescriptor(Environment, name)?.get !== undefined,
    );
    // A key without a getter makes the list too short; a getter without a key yields its "No está
    // configurado" text instead of 'set'.
    expect(fields.map((name) => Reflect.get(Environment, name))).toEqual(
      Array(keys.length).fill('set'),
    );
  });
});
