import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';

import type { LoggedRequest } from '../../backend/requestLog';
import type { ServerOptions } from '../../backend/server';
import { buildServer } from '../../backend/server';

export type StandIn = {
  readonly app: FastifyInstance;
  readonly origin: string;
  /** What the stand-in received since the last `reset`. */
  received(): Promise<readonly LoggedRequest[]>;
  /** Answers the next requests to `path` (as the log writes it) with this status and raw body. */
  override(method: string, path: string, status: number, body: string): Promise<void>;
  /** Empties the log, drops overrides and the stored keys. */
  reset(): Promise<void>;
  close(): Promise<void>;
};

/**
 * A stand-in on a free loopback port for a Jest suite, with the environment pointing at it.
 * Suites that use it mock axios with its Node build: under jest-expo axios resolves to the
 * browser build, which reaches no socket.
 */
export async function startStandIn(
  options: ServerOptions,
  envText: (origin: string) => string = (origin) =>
    `INSTANCE_ID=${options.instanceId}\nAPI_URL=${origin}/api/\n`,
): Promise<StandIn> {
  const app = buildServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  const origin = `http://127.0.0.1:${port}`;
  await Environment.initEnvironment(envText(origin));
  await LocalStorage.initPrefs();
  const control = (method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) =>
    axios.request({ method, url: `${origin}${path}`, data, validateStatus: () => true });
  return {
    app,
    origin,
    received: async () => (await control('GET', '/__log')).data as readonly LoggedRequest[],
    override: async (method, path, status, body) => {
      await control('POST', '/__override', { method, path, status, body });
    },
    reset: async () => {
      await LocalStorage.clearAll();
      await control('DELETE', '/__log');
      await control('DELETE', '/__override');
    },
    close: () => app.close(),
  };
}
