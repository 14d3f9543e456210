import type { Page } from '@playwright/test';

import { expect, openShop, type StandIn, test } from './fixtures';

async function openStores(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  await page.getByTestId('dashboard.tab.3').click();
  await expect(page.getByTestId('stores.map')).toBeVisible();
}

test.describe('store locator', () => {
  test('shows one marker per store, a marker tap its card, a map tap closes it', async ({
    page,
    standIn,
    shot,
  }) => {
    await openStores(page, standIn);
    const stores = (await (
      await fetch(`${standIn.origin}/api/stores`, { headers: { uuid: standIn.instanceId } })
    ).json()) as {
      id: string;
      name: string;
      street: string;
      exteriorNumber: string;
      suburb: string;
      state: string;
      municipality: string;
      zip: string;
    }[];

    await expect(page.locator('[data-testid^="stores.marker."]')).toHaveCount(stores.length);
    const store = stores[0]!;
    // Markers of one city overlap at the starting zoom: the event goes to this one.
    await page.getByTestId(`stores.marker.${store.id}`).dispatchEvent('click');

    const card = page.getByTestId('stores.card');
    await expect(card).toBeVisible();
    const lines = [
      store.name,
      `${store.street.trim()} ${store.exteriorNumber.trim()}`,
      store.suburb.trim(),
      `${store.state.trim()}, ${store.municipality.trim()}`,
      `C.P. ${store.zip.trim()}`,
    ];
    for (const [index, line] of lines.entries()) {
      await expect(card.getByTestId(`stores.card.line.${index}`)).toHaveText(line);
    }
    await shot('stores-card');

    // The tap lands near the left edge, 20 px in and 400 px down, instead of the map's centre,
    // which click would use by default.
    await page.getByTestId('stores.map').click({ position: { x: 20, y: 400 } });
    await expect(card).toHaveCount(0);
  });

  test('re-entering the tab loads the stores again', async ({ page, standIn }) => {
    await openStores(page, standIn);
    await page.getByTestId('dashboard.tab.0').click();
    await page.getByTestId('dashboard.tab.3').click();
    await expect(page.getByTestId('stores.map')).toBeVisible();

    // One load comes from openStores and one from the return to the tab, hence 2. Polling gives
    // the second request time to reach the log.
    await expect
      .poll(async () => (await standIn.log()).filter((entry) => entry.path === 'stores').length)
      .toBe(2);
  });
});
