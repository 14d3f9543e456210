import type { Override } from '../http/overrides';
import type { LoggedRequest } from '../http/requestLog';
import type { TestServer } from './testServer';

export type { LoggedRequest };

/** One canned answer: the next requests to `path` (as the log writes it) get this reply. */
export type OverrideRequest = Omit<Override, 'delayMs' | 'after' | 'drop'> &
  Partial<Pick<Override, 'delayMs' | 'after' | 'drop'>>;

/** The stand-in's test-only endpoints, the same for Jest suites and Playwright fixtures. */
export type StandInControl = {
  /** What the stand-in received since the log was last emptied, oldest first. */
  log(): Promise<readonly LoggedRequest[]>;
  clearLog(): Promise<void>;
  override(override: OverrideRequest): Promise<void>;
  /** Lifts every override: the stand-in answers as itself again. */
  clearOverrides(): Promise<void>;
  /** Empties the log and drops every override. */
  reset(): Promise<void>;
};

/** The control endpoints of `server`, called around the app's own HTTP client. */
export function standInControl(server: Pick<TestServer, 'send'>): StandInControl {
  const call = async (method: 'GET' | 'POST' | 'DELETE', path: string, json?: unknown) => {
    const reply = await server.send({ method, path, json });
    if (reply.status >= 300) throw new Error(`${method} ${path}: ${reply.status} ${reply.text}`);
    return reply;
  };
  const clearLog = async () => void (await call('DELETE', '/__log'));
  const clearOverrides = async () => void (await call('DELETE', '/__override'));
  return {
    log: async () => (await call('GET', '/__log')).json() as readonly LoggedRequest[],
    clearLog,
    override: async (override) => void (await call('POST', '/__override', override)),
    clearOverrides,
    reset: async () => {
      await clearLog();
      await clearOverrides();
    },
  };
}
