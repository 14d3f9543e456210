/*
 * Pins down how one settings text, awkward lines included, parses into a plain record.
 */
import { parseEnvFile } from './envFile';

describe('parseEnvFile', () => {
  it('reads KEY=value lines and skips comments and blank lines', () => {
    // The closing "\r" has no "\n" after it, so only trimming removes it; API_URL splits at its
    // first "=" alone.
    const text = [
      '# INSTANCE_ID=commented-out',
      '',
      '  INSTANCE_ID = 6f1c2a9e  ',
      'API_URL=${ORIGIN}/api/?a=b#frag',
      'EMPTY=',
      'not a setting',
      'INSTANCE_NAME=Tarvello\r',
    ].join('\n');

    expect(parseEnvFile(text)).toEqual({
      INSTANCE_ID: '6f1c2a9e',
      API_URL: '${ORIGIN}/api/?a=b#frag',
      EMPTY: '',
      INSTANCE_NAME: 'Tarvello',
    });
  });
});
