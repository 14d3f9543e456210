import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';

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
