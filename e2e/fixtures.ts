import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { readEnvFile, walletCredentialsOf } from '../backend/data/envFile';
import type { Db } from '../backend/data/fixtureSchemas';
import { startTestServer } from '../backend/testing/testServer';

export type LoggedRequest = {
  readonly method: string;
  readonly url: string;
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: string;
};

export type Override = {
  readonly method: string;
  readonly path: string;
  readonly status: number;
  readonly body: string;
  readonly delayMs?: number;
  /** The route runs and makes its change first; only then is its reply replaced. */
  readonly after?: boolean;
  /** No reply at all: the connection is cut. */
  readonly drop?: boolean;
};

export type StandIn = {
  readonly origin: string;
  readonly instanceId: string;
  /** Its in-memory data, for a test that arranges what a later flow will have written. */
  readonly db: Db;
  log(): Promise<LoggedRequest[]>;
  clearLog(): Promise<void>;
  override(override: Override): Promise<void>;
  /** Lifts every override: the stand-in answers as itself again. */
  clearOverrides(): Promise<void>;
};

export const BRAND = process.env.E2E_BRAND ?? 'tarvello';

type Fixtures = { standIn: StandIn; shot: (name: string) => Promise<void> };

/** A fresh stand-in, seeded from its fixtures, serving one brand's browser build. */
export async function startStandIn(brand: string): Promise<StandIn & { close(): Promise<void> }> {
  const env = readEnvFile(`env/demo/${brand}.env`);
  const instanceId = env.INSTANCE_ID ?? '';
  const server = await startTestServer({
    instanceId,
    staticDir: `dist/${brand}`,
    walletCredentials: walletCredentialsOf(env),
  });
  const call = async (method: string, path: string, json?: unknown) => {
    const reply = await server.send({ method, path, json });
    if (reply.status >= 300) throw new Error(`${method} ${path}: ${reply.status}`);
    return reply;
  };
  return {
    origin: server.origin,
    instanceId,
    db: server.app.db,
    log: async () => (await call('GET', '/__log')).json() as LoggedRequest[],
    clearLog: async () => void (await call('DELETE', '/__log')),
    override: async (override) => void (await call('POST', '/__override', override)),
    clearOverrides: async () => void (await call('DELETE', '/__override')),
    close: server.close,
  };
}

/** Each test gets a stand-in of its own. */
export const test = base.extend<Fixtures>({
  standIn: async ({}, use) => {
    const standIn = await startStandIn(BRAND);
    await use(standIn);
    await standIn.close();
  },

  page: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    await use(page);
    const reports = await page
      .evaluate(() => (globalThis as { __crashReports?: unknown[] }).__crashReports ?? [])
      .catch(() => []);
    expect(errors, 'uncaught page errors').toEqual([]);
    expect(reports, 'crash reports').toEqual([]);
  },

  shot: async ({ page }, use, testInfo) => {
    mkdirSync('e2e/screenshots', { recursive: true });
    await use(async (name) => {
      await page.screenshot({ path: `e2e/screenshots/${BRAND}-${name}.png` });
      void testInfo;
    });
  },
});

export { expect };

/** Opens the shop and waits until start-up has shown the app. */
export async function openShop(page: Page, standIn: StandIn, path = '/'): Promise<void> {
  await page.goto(standIn.origin + path);
  await expect(page.getByTestId('app.root')).toBeAttached();
}
