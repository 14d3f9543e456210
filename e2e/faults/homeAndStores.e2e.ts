/*
 * Feeds the fault table with the requests behind the dashboard's tabs and the app's start. Where a
 * request leaves while the app opens, `reach` does no work on the page and `act` does the opening,
 * so that the faulty answer is in place first. Rows with a `failed` entry run longer: after the
 * end state is checked, the runner lifts the fault, presses retry and waits for `loaded`. The
 * groups are joined into one table by the call at the end.
 */
import { openDashboard } from '../checkoutSteps';
import { expect, openShop, pathOf } from '../fixtures';
import { nothingFirst } from '../shopSteps';
import { type FaultRow, GENERIC, runFaultTable, snack } from './faultTable';

const homeFaults: readonly FaultRow[] = [
  {
    flow: 'home blocks',
    method: 'GET',
    path: 'blocks',
    // The home sends it on the dashboard's first frame.
    reach: async () => {},
    act: openDashboard,
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('home.loading')).toHaveCount(0);
      await expect(page.getByTestId('home.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'home.failed',
      // Being attached is enough: after the retry the first block must be in the page, whether or
      // not it is in view.
      loaded: (page) => expect(page.getByTestId('home.block.0')).toBeAttached(),
    },
  },
  {
    flow: 'landing blocks of a block action',
    method: 'GET',
    path: 'landings/blocks',
    reach: async (page, standIn) => {
      await openDashboard(page, standIn);
      // Waiting for the item shows that the home's own blocks have arrived, so the fault falls on
      // the request of the tapped action.
      await expect(page.getByTestId('home.block.2.item.0')).toBeVisible();
    },
    act: (page) => page.getByTestId('home.block.2.item.0').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      // The tap still leads to the catalogue, and its list is drawn although the landing blocks
      // failed.
      await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
      await expect(page.getByTestId('catalogue.list')).toBeVisible();
    },
  },
  {
    flow: 'products of a query block',
    method: 'POST',
    path: 'users/products/query',
    reach: async () => {},
    act: openDashboard,
    expect: async (page) => {
      // The block takes no room; the blocks after it are drawn.
      await expect(page.getByTestId('home.block.6')).toBeAttached();
      // Checked after block 6 on purpose: a count of zero also holds before anything is drawn, so
      // a later block must be there first to give the absence meaning.
      await expect(page.getByTestId('home.block.5')).toHaveCount(0);
    },
  },
];

const categoryFaults: readonly FaultRow[] = [
  {
    flow: 'menu tree of the category tab',
    method: 'GET',
    path: 'menu/tree',
    reach: openDashboard,
    act: (page) => page.getByTestId('dashboard.tab.1').click(),
    // A failed load is never passed off as an empty menu.
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('categories.failed.message')).toHaveText(GENERIC);
      await expect(page.getByTestId('categories.loading')).toHaveCount(0);
    },
    failed: {
      testID: 'categories.failed',
      loaded: (page) => expect(page.getByTestId('categories.list')).toBeVisible(),
    },
  },
];

const storeFaults: readonly FaultRow[] = [
  {
    flow: 'stores of the store locator',
    method: 'GET',
    path: 'stores',
    reach: openDashboard,
    // Opening this tab is what sends the request, so `reach` goes no further than the dashboard.
    act: (page) => page.getByTestId('dashboard.tab.3').click(),
    expect: async (page) => {
      await expect(snack(page)).toHaveText(GENERIC);
      await expect(page.getByTestId('stores.loading')).toHaveCount(0);
      await expect(page.getByTestId('stores.failed.message')).toHaveText(GENERIC);
    },
    failed: {
      testID: 'stores.failed',
      loaded: (page) => expect(page.getByTestId('stores.map')).toBeVisible(),
    },
  },
];

/**
 * Both faults of the instance check end in this notice: a 500 and a reply that does not decode are
 * treated alike, and neither shows the generic message.
 */
const MAINTENANCE = 'La app está en mantenimiento. Regresamos en un momento.';
const startUpFaults: readonly FaultRow[] = [
  {
    flow: 'start-up instance check',
    method: 'GET',
    path: 'instances/findOne',
    reach: nothingFirst,
    // The check goes out as the app starts, so opening the shop is itself the faulty step.
    act: (page, standIn) => openShop(page, standIn),
    expect: async (page) => {
      await expect(page.getByTestId('dialog.confirm.action')).toHaveText(MAINTENANCE);
    },
  },
];

const dashboardFaults: readonly FaultRow[] = [
  {
    flow: 'dashboard cart count',
    method: 'GET',
    path: 'users/cart',
    reach: nothingFirst,
    act: (page, standIn) => openShop(page, standIn),
    // The tabs stay usable; nothing spins.
    expect: async (page) => {
      // Polled because `pathOf` gives the path of one moment, and the app reaches the dashboard
      // only after its start-up.
      await expect.poll(() => pathOf(page)).toBe('/dashboard');
      // Changing tab after the failed cart request shows that the dashboard still responds.
      await page.getByTestId('dashboard.tab.4').click();
      await expect(page.getByTestId('dashboard.view.4')).toBeVisible();
    },
  },
];

// Seven rows with both faults each make 14 tests.
runFaultTable([
  ...homeFaults,
  ...categoryFaults,
  ...storeFaults,
  ...startUpFaults,
  ...dashboardFaults,
]);
