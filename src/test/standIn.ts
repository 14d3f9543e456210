import { readFileSync } from 'node:fs';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';

import { parseEnvFile, walletCredentialsOf } from '../../backend/data/envFile';
import type { ServerOptions } from '../../backend/server';
import { type StandInControl, standInControl } from '../../backend/testing/standInControl';
import type { TestServer } from '../../backend/testing/testServer';
import { startTestServer } from '../../backend/testing/testServer';

export type { LoggedRequest } from '../../backend/testing/standInControl';

export type StandIn = Pick<TestServer, 'app' | 'origin' | 'send' | 'close'> &
  StandInControl & {
    /** Also empties the app's stored keys. */
    reset(): Promise<void>;
  };

/**
 * A stand-in on a free loopback port for a Jest suite, with the environment pointing at it.
 * The app's HTTP client reaches it through Node's own `fetch` (see jest.environment.js); the
 * control requests go around the client.
 */
export async function startStandIn(
  options: ServerOptions,
  envText: (origin: string) => string = (origin) =>
    `INSTANCE_ID=${options.instanceId}\nAPI_URL=${origin}/api/\n`,
): Promise<StandIn> {
  const server = await startTestServer(options);
  await Environment.initEnvironment(envText(server.origin));
  await LocalStorage.initPrefs();
  const control = standInControl(server);
  return {
    app: server.app,
    origin: server.origin,
    send: server.send,
    ...control,
    reset: async () => {
      await LocalStorage.clearAll();
      await control.reset();
    },
    close: server.close,
  };
}

/**
 * A brand's demo settings for `startStandIn`: the stand-in expects the wallet credentials they
 * hold, and the app reads every key with the origin filled in.
 */
export function demoSettings(brand: string): {
  readonly options: ServerOptions;
  readonly envText: (origin: string) => string;
} {
  const text = readFileSync(`env/demo/${brand}.env`, 'utf8');
  const values = parseEnvFile(text);
  return {
    options: {
      instanceId: values.INSTANCE_ID ?? '',
      walletCredentials: walletCredentialsOf(values),
    },
    envText: (origin) => text.split('${ORIGIN}').join(origin),
  };
}
