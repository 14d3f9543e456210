import type { Page } from '@playwright/test';

import { landingFilters, lastListingQuery } from './catalogueLog';
import { expect, openShop, pathOf, type StandIn, test } from './fixtures';

async function openCategoryTab(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  // Clearing before the tap keeps the tab's own menu request in the log, which the first test
  // counts.
  await standIn.clearLog();
  await page.getByTestId('dashboard.tab.1').click();
  await expect(page.getByTestId('categories.list')).toBeVisible();
}

/**
 * Gives an empty list when the page has recorded no events yet, so the function can be polled from
 * the start.
 */
const eventNames = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __analyticsEvents?: { name: string }[] }).__analyticsEvents ?? []).map(
      (event) => event.name,
    ),
  );

/**
 * The exact name keeps a row from matching another whose label merely contains the same word.
 */
const row = (page: Page, title: string) =>
  page.getByTestId('categories.list').getByRole('button', { name: title, exact: true });

test.describe('category tab', () => {
  test('entering the tab loads the menu once and lists its top level', async ({
    page,
    standIn,
    shot,
  }) => {
    await openCategoryTab(page, standIn);

    await expect(row(page, 'Hombre')).toBeVisible();
    await expect(row(page, 'Marcas')).toBeVisible();
    await expect(page.getByTestId('categories.list').getByText('Tessera')).toHaveCount(0);
    const trees = (await standIn.log()).filter((entry) => entry.path === 'menu/tree');
    expect(trees).toHaveLength(1);
    await shot('categories');
  });

  test('"Ofertas" opens every offer on the product list tab', async ({ page, standIn }) => {
    await openCategoryTab(page, standIn);

    await row(page, 'Ofertas').click();

    await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
    // The tab can show before its request is logged. `lastListingQuery` gives undefined until
    // then, so the poll simply tries again.
    await expect.poll(async () => (await lastListingQuery(standIn))?.o).toBe(true);
    expect(await lastListingQuery(standIn)).toMatchObject({ o: true, ob: 'bestOffer' });
  });

  test('during the sale event "Ofertas" is the red banner that opens every offer', async ({
    page,
    standIn,
    shot,
  }) => {
    // The clock has to be installed before the page opens, so that the app finds the set date when
    // it starts. Months count from 0, so 10 is November; the year is the current one.
    await page.clock.install({ time: new Date(new Date().getFullYear(), 10, 16, 12) });
    await openCategoryTab(page, standIn);

    const banner = page.getByTestId('categories.row.0.sale');
    await expect(banner).toBeVisible();
    await shot('categories-sale');
    await banner.click();

    await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
    await expect.poll(async () => (await lastListingQuery(standIn))?.ob).toBe('bestOffer');
    expect(await lastListingQuery(standIn)).toMatchObject({ o: true, ob: 'bestOffer', b: [] });
  });

  test('a department opens its categories, and a category its listing', async ({
    page,
    standIn,
    shot,
  }) => {
    await openCategoryTab(page, standIn);

    await row(page, 'Hombre').click();

    await expect(page.getByTestId('categories.screen')).toBeVisible();
    await expect(page.getByTestId('categories.screen.title')).toHaveText('Hombre');
    await expect(page.getByTestId('categories.screen.all.count')).toHaveText(/^[\d,]+$/);
    await expect(page.getByTestId('categories.screen.row.11')).toBeVisible();
    // Waits for the network to go quiet so that the screenshot does not catch content half loaded.
    await page.waitForLoadState('networkidle');
    await shot('categories-screen');

    await page.getByTestId('categories.screen.row.11').click();

    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
    // The number at the end of the row's id is the category sent as `c`.
    await expect.poll(async () => (await lastListingQuery(standIn))?.c).toBe(11);
  });

  test('a brand chip opens its listing under the brand landing', async ({
    page,
    standIn,
    shot,
  }) => {
    await openCategoryTab(page, standIn);
    await row(page, 'Marcas').click();
    await expect(page.getByTestId('brands.screen')).toBeVisible();
    await expect(page.getByText('¡Las mejores marcas!')).toBeVisible();
    const chip = page.locator('[data-testid^="brands.chip."]').first();
    // The brand's code is the last part of the chip's id: `brands.chip.12` gives 12.
    const code = Number((await chip.getAttribute('data-testid'))?.split('.').at(-1));
    // Drops the count from the label, so "Ostrel (12)" becomes "Ostrel", the name that the landing
    // address and title are checked against.
    const name = (await chip.getAttribute('aria-label'))?.replace(/ \(\d+\)$/, '') ?? '';
    await shot('brands');
    // The first-frame event follows the notification permission's answer, which a quick run
    // may outpace.
    await expect.poll(() => eventNames(page)).toContain('home');
    // Remembers the events so far. The log is cleared next to it, so requests and events are both
    // measured from just before the tap.
    const before = await eventNames(page);
    await standIn.clearLog();

    await chip.click();

    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect.poll(async () => (await lastListingQuery(standIn))?.b).toEqual([String(code)]);
    // The landing is asked for by an address built from the lower-cased name: "Ostrel" looks for
    // `/marcas/ostrel`. The filter is compared as JSON text, so its shape has to match exactly.
    await expect
      .poll(() => landingFilters(standIn))
      .toContain(JSON.stringify({ where: { url: `/marcas/${name.toLowerCase()}` } }));
    await expect(page.getByTestId('landing.block.0.title')).toHaveText(name);
    await expect(
      page.locator('[data-testid="catalogue.list"] [data-testid^="product.card."]').first(),
    ).toBeVisible();
    await shot('brand-landing');
    // The dashboard under the brands screen is the one shown again, not a new one: each listing
    // request goes once, and nothing of the first screen is asked for or logged again.
    await page.waitForTimeout(500);
    const sent = (await standIn.log()).map((entry) => entry.path);
    const count = (path: string) => sent.filter((sentPath) => sentPath === path).length;
    expect(['products/filter', 'products/filters', 'landings/blocks'].map(count)).toEqual([
      1, 1, 1,
    ]);
    // These paths belong to the dashboard's start and to the category menu; a request to one of
    // them would mean that the screen was built again.
    expect(['blocks', 'users/cart', 'menu/tree'].map(count)).toEqual([0, 0, 0]);
    // Events are appended in order, so skipping the earlier count leaves those recorded since the
    // tap.
    const logged = (await eventNames(page)).slice(before.length);
    expect(before).toContain('home');
    // None of the earlier names may come back. As "home" is among them, a dashboard that started
    // anew would be noticed here.
    expect(logged.filter((name) => before.includes(name))).toEqual([]);
  });
});
