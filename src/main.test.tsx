/*
 * Checks that `main` stops at a bad environment: the root is registered, the store is never
 * opened, and one fatal crash report names the error. Each row feeds its env text to the real
 * initEnvironment.
 */
import { registerRootComponent } from 'expo';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { crashReports } from '@/platform/analytics/crashReporter';

import { main } from './main';

jest.mock('expo', () => ({ ...jest.requireActual('expo'), registerRootComponent: jest.fn() }));

describe('start-up', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no env file', undefined, 'EnvFileNotFoundError'],
    ['an empty env file', '\n', 'EnvEmptyError'],
  ])(
    'stops before opening the store with %s and reports it as fatal',
    async (_case, text, name) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Bound before the spy replaces it, so the mock reaches the real method and not itself.
      const init = Environment.initEnvironment.bind(Environment);
      jest.spyOn(Environment, 'initEnvironment').mockImplementation(() => init(text));
      const openStore = jest.spyOn(LocalStorage, 'initPrefs');
      const before = crashReports().length;
      await main();
      expect(registerRootComponent).toHaveBeenCalled();
      expect(openStore).not.toHaveBeenCalled();
      // Reports pile up across rows, so only those added by this run are compared.
      expect(crashReports().slice(before)).toEqual([
        expect.objectContaining({ fatal: true, message: expect.stringContaining(name) }),
      ]);
    },
  );
});
