import { EnvEmptyError, EnvFileNotFoundError, Environment } from './environment';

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
    await expect(Environment.initEnvironment(text as string)).rejects.toBeInstanceOf(error);
  });
});
