import { expect, type Page, test as base } from '@playwright/test';
import { mkdirSync } from 'node:fs';

import { readEnvFile, walletCredentialsOf } from '../backend/data/envFile';
import type { Db } from '../backend/data/fixtureSchemas';
import { type StandInControl, standInControl } from '../backend/testing/standInControl';
import { startTestServer } from '../backend/testing/testServer';

export type { LoggedRequest, OverrideRequest as Override } from '../backend/testing/standInControl';

export type StandIn = StandInControl & {
  readonly origin: string;
  readonly instanceId: string;
  /** Its in-memory data, for a test that arranges what a later flow will have written. */
  readonly db: Db;
};

export const BRAND = process.env.E2E_BRAND ?? 'tarvello';
/** The folder of browser builds: `npm test` builds into its own (E2E_BUILDS), by hand it is dist/. */
const BUILDS = process.env.E2E_BUILDS ?? 'dist';

type Fixtures = { standIn: StandIn; shot: (name: string) => Promise<void> };

/** A fresh stand-in, seeded from its fixtures, serving one brand's browser build. */
export async function startStandIn(brand: string): Promise<StandIn & { close(): Promise<void> }> {
  const env = readEnvFile(`env/demo/${brand}.env`);
  const instanceId = env.INSTANCE_ID ?? '';
  const server = await startTestServer({
    instanceId,
    staticDir: `${BUILDS}/${brand}`,
    walletCredentials: walletCredentialsOf(env),
  });
  return {
    origin: server.origin,
    instanceId,
    db: server.app.db,
    ...standInControl(server),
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

/** The path the page shows, without origin or query. */
export const pathOf = (page: Page) => new URL(page.url()).pathname;

/** Opens the shop and waits until start-up has shown the app. */
export async function openShop(page: Page, standIn: StandIn, path = '/'): Promise<void> {
  await page.goto(standIn.origin + path);
  await expect(page.getByTestId('app.root')).toBeAttached();
}
