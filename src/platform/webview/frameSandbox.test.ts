/*
 * Checks the exact sandbox string for each kind of source, since a token too many would give a
 * page more rights than intended.
 */
import { frameSandbox } from './frameSandbox';

const APP = 'http://127.0.0.1:8081';

describe('the web view frame sandbox', () => {
  it.each([
    [
      'a page of the app origin',
      { kind: 'url', url: `${APP}/web/pago` },
      false,
      'allow-scripts allow-forms allow-same-origin',
    ],
    [
      'a page of another origin',
      { kind: 'url', url: 'https://bank.example/pay' },
      false,
      'allow-scripts allow-forms',
    ],
    [
      'an address that is no URL',
      { kind: 'url', url: 'not a url' },
      false,
      'allow-scripts allow-forms',
    ],
    [
      'HTML being loaded',
      { kind: 'html', html: '<form></form>' },
      false,
      'allow-scripts allow-forms',
    ],
    [
      'the pages HTML goes on to',
      { kind: 'html', html: '<form></form>' },
      true,
      'allow-scripts allow-forms allow-same-origin',
    ],
  ] as const)('for %s is %j', (_case, source, htmlLoaded, sandbox) => {
    // `not a url` makes the URL parser throw, which counts as no origin. The two HTML rows differ
    // only in `htmlLoaded`, so that flag alone adds `allow-same-origin`.
    expect(frameSandbox(source, APP, htmlLoaded)).toBe(sandbox);
  });
});
