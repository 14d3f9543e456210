import type { Page } from '@playwright/test';

import { expect, openShop, type StandIn, test } from './fixtures';

// One row per flow, each run with a server error and with a reply that is not JSON: the flow
// must end in its defined state (no spinner left running, the generic message where the flow
// shows one) and a reply that cannot be read is reported.

const GENERIC_MESSAGE = 'Ha ocurrido un error inesperado, intente más tarde.';

type Fault = { readonly name: string; readonly status: number; readonly body: string };

const FAULTS: readonly Fault[] = [
  { name: '500', status: 500, body: '{"error": true, "message": "Falla del servidor"}' },
  { name: 'not JSON', status: 200, body: '<html>Servicio no disponible</html>' },
];

type FaultRow = {
  readonly flow: string;
  readonly method: string;
  readonly path: string;
  /** Runs before the fault is set: what has to be on screen first. */
  readonly before?: (page: Page, standIn: StandIn) => Promise<void>;
  /** Leads to the faulty request. */
  readonly reach: (page: Page, standIn: StandIn) => Promise<void>;
  /** The state the flow must end in. */
  readonly expect: (page: Page) => Promise<void>;
};

async function openDashboard(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
}

const crashReports = (page: Page) =>
  page.evaluate(() => ((globalThis as { __crashReports?: unknown[] }).__crashReports ?? []).length);

// Read and cleared, so the fixture's check for unexpected reports still holds.
const takeCrashReports = (page: Page) =>
  page.evaluate(() => {
    const reports = (globalThis as { __crashReports?: unknown[] }).__crashReports ?? [];
    return reports.splice(0, reports.length).length;
  });

const showsGenericMessage = async (page: Page) => {
  await expect(page.getByTestId('snackbar')).toContainText(GENERIC_MESSAGE);
};

const homeFaults: readonly FaultRow[] = [
  {
    flow: 'home blocks',
    method: 'GET',
    path: 'blocks',
    reach: openDashboard,
    expect: async (page) => {
      await showsGenericMessage(page);
      await expect(page.getByTestId('home.loading')).toHaveCount(0);
      await expect(page.getByTestId('home')).toBeVisible();
    },
  },
  {
    flow: 'landing blocks of a block action',
    method: 'GET',
    path: 'landings/blocks',
    before: async (page, standIn) => {
      await openDashboard(page, standIn);
      await expect(page.getByTestId('home.block.2.item.0')).toBeVisible();
    },
    reach: async (page) => {
      await page.getByTestId('home.block.2.item.0').click();
    },
    expect: async (page) => {
      await showsGenericMessage(page);
      await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
      await expect(page.getByTestId('catalogue.list')).toBeVisible();
    },
  },
  {
    flow: 'products of a query block',
    method: 'POST',
    path: 'users/products/query',
    reach: openDashboard,
    expect: async (page) => {
      // The block takes no room; the blocks after it are drawn.
      await expect(page.getByTestId('home.block.6')).toBeAttached();
      await expect(page.getByTestId('home.block.5')).toHaveCount(0);
    },
  },
];

const categoryFaults: readonly FaultRow[] = [
  {
    flow: 'menu tree of the category tab',
    method: 'GET',
    path: 'menu/tree',
    before: openDashboard,
    reach: async (page) => {
      await page.getByTestId('dashboard.tab.1').click();
    },
    // The tab keeps no message of its own: the spinner ends on the (empty) list.
    expect: async (page) => {
      await expect(page.getByTestId('categories.list')).toBeVisible();
      await expect(page.getByTestId('categories.loading')).toHaveCount(0);
    },
  },
];

const storeFaults: readonly FaultRow[] = [
  {
    flow: 'stores of the store locator',
    method: 'GET',
    path: 'stores',
    before: openDashboard,
    reach: async (page) => {
      await page.getByTestId('dashboard.tab.3').click();
    },
    expect: async (page) => {
      await showsGenericMessage(page);
      await expect(page.getByTestId('stores.loading')).toHaveCount(0);
      await expect(page.getByTestId('stores.map')).toBeVisible();
    },
  },
];

const ROWS: readonly FaultRow[] = [...homeFaults, ...categoryFaults, ...storeFaults];

for (const row of ROWS) {
  for (const fault of FAULTS) {
    test(`${row.flow} (${row.method} ${row.path}): ${fault.name}`, async ({ page, standIn }) => {
      await row.before?.(page, standIn);
      await standIn.override({
        method: row.method,
        path: row.path,
        status: fault.status,
        body: fault.body,
      });
      const reportsBefore = row.before === undefined ? 0 : await crashReports(page);
      await row.reach(page, standIn);
      await expect
        .poll(async () => (await standIn.log()).some((entry) => entry.path === row.path))
        .toBe(true);
      await row.expect(page);
      const reports = (await takeCrashReports(page)) - reportsBefore;
      if (fault.status === 200) expect(reports).toBeGreaterThan(0);
      else expect(reports).toBe(0);
    });
  }
}
