import { readFileSync } from 'node:fs';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';

import { parseEnvFile, walletCredentialsOf } from '../../backend/data/envFile';
import type { LoggedRequest } from '../../backend/http/requestLog';
import type { ServerOptions } from '../../backend/server';
import type { TestServer } from '../../backend/testing/testServer';
import { startTestServer } from '../../backend/testing/testServer';

export type StandIn = Pick<TestServer, 'app' | 'origin' | 'send' | 'close'> & {
  /** What the stand-in received since the last `reset`, oldest first. */
  received(): Promise<readonly LoggedRequest[]>;
  /** Answers the next requests to `path` (as the log writes it) with this status and raw body. */
  override(
    method: string,
    path: string,
    status: number,
    body: string,
    delayMs?: number,
  ): Promise<void>;
  /** Empties the log, drops overrides and the stored keys. */
  reset(): Promise<void>;
};

/**
 * A stand-in on a free loopback port for a Jest suite, with the environment pointing at it.
 * The app's HTTP client reaches it through Node's own `fetch` (see jest.environment.js); the
 * control requests here go around the client.
 */
export async function startStandIn(
  options: ServerOptions,
  envText: (origin: string) => string = (origin) =>
    `INSTANCE_ID=${options.instanceId}\nAPI_URL=${origin}/api/\n`,
): Promise<StandIn> {
  const server = await startTestServer(options);
  await Environment.initEnvironment(envText(server.origin));
  await LocalStorage.initPrefs();
  const control = async (method: 'GET' | 'POST' | 'DELETE', path: string, json?: unknown) => {
    const reply = await server.send({ method, path, json });
    if (reply.status >= 300) throw new Error(`${method} ${path}: ${reply.status} ${reply.text}`);
    return reply;
  };
  return {
    app: server.app,
    origin: server.origin,
    send: server.send,
    received: async () => (await control('GET', '/__log')).json() as readonly LoggedRequest[],
    override: async (method, path, status, body, delayMs) => {
      await control('POST', '/__override', { method, path, status, body, delayMs });
    },
    reset: async () => {
      await LocalStorage.clearAll();
      await control('DELETE', '/__log');
      await control('DELETE', '/__override');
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
