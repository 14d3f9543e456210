import type { Page } from '@playwright/test';

import { expect, type LoggedRequest, openShop, type StandIn, test } from './fixtures';

/** Opens the shop and waits for the dashboard's app bar. */
async function openDashboard(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect(page.getByTestId('appbar')).toBeVisible();
}

/**
 * The path must match exactly, without the query. The log is oldest first, so taking the first
 * element gives the earliest request since the log was emptied.
 */
const apiRequests = async (standIn: StandIn, path: string): Promise<LoggedRequest[]> =>
  (await standIn.log()).filter((request) => request.path === path);

/**
 * The base address only lets `URL` parse a logged address that has no host; nothing connects to
 * it. The value comes back percent-decoded, or null when the name is absent.
 */
const queryValue = (request: LoggedRequest, name: string) =>
  new URL(request.url, 'http://stand-in').searchParams.get(name);

/**
 * Reverses a query value that is base64 over UTF-8 JSON, so a test can compare single keys and not
 * the encoded text.
 */
const decodeToken = (token: string | null): Record<string, unknown> =>
  JSON.parse(Buffer.from(token ?? '', 'base64').toString('utf8')) as Record<string, unknown>;

/**
 * The function runs inside the page, so it can't use anything from this module. A page that has
 * recorded no list yet counts as having no events.
 */
const analyticsEvents = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { __analyticsEvents?: { name: string; params?: Record<string, string> }[] })
        .__analyticsEvents ?? [],
  );

test.describe('app bar', () => {
  test('choosing postal code 80000 shows it with its municipality, and requests carry it', async ({
    page,
    standIn,
    shot,
  }) => {
    await openDashboard(page, standIn);
    await expect(page.getByTestId('appbar.zip')).toHaveText('Ingresa tu Código Postal');
    await shot('appbar');

    await page.getByTestId('appbar.zip').click();
    await expect(page.getByText('Elige tu ubicación')).toBeVisible();
    expect((await analyticsEvents(page)).map((event) => event.name)).toContain('add-postal-code');

    // A code of the wrong length stays on the device.
    await standIn.clearLog();
    await page.getByTestId('dialog.zip.input').fill('8000');
    await page.getByTestId('dialog.zip.confirm').click();
    await expect(page.getByTestId('dialog.zip.error')).toHaveText('Código postal no válido');
    // Read after the error message is shown, when the confirm tap has already been handled.
    expect(await apiRequests(standIn, 'locations')).toEqual([]);

    await page.getByTestId('dialog.zip.input').fill('80000');
    // The message goes as soon as the text is corrected, before confirming again.
    await expect(page.getByTestId('dialog.zip.error')).toHaveText('');
    // The field's label floats up in a short animation.
    await page.waitForTimeout(300);
    await shot('postal-code-dialog');
    await page.getByTestId('dialog.zip.confirm').click();

    await expect(page.getByText('Elige tu ubicación')).toBeHidden();
    await expect(page.getByTestId('appbar.zip')).toHaveText('Enviar a C.P. 80000 - Culiacán');
    const [lookup] = await apiRequests(standIn, 'locations');
    // Compared as raw text, so the spacing inside the JSON is part of what is checked.
    expect(queryValue(lookup!, 'filter')).toBe(
      '{"where": {"zip": "80000"}, "include": [ "state", "municipality","type"]}',
    );
    // The lookup itself goes out without the instance id and postal code headers; the listing
    // request at the end of this test does carry the postal code.
    expect(lookup!.headers).not.toHaveProperty('uuid');
    expect(lookup!.headers).not.toHaveProperty('zip');
    await shot('appbar-postal-code');

    // The next standard request: the search page's default list.
    await standIn.clearLog();
    await page.getByTestId('appbar.search').click();
    await expect(page.getByTestId('search.title')).toBeVisible();
    const [listing] = await apiRequests(standIn, 'products/filter');
    expect(listing?.headers.zip).toBe('80000');
  });

  test('a search typed in the app bar lists its results on the product list tab', async ({
    page,
    standIn,
    shot,
  }) => {
    await openDashboard(page, standIn);

    await page.getByTestId('appbar.search').click();
    await expect(page.getByTestId('search.page')).toBeVisible();
    await expect(page.getByTestId('search.title')).toHaveText('NUEVOS LANZAMIENTOS');
    await expect(page.locator('[data-testid^="search.product."]').first()).toBeVisible();
    await shot('search-page');

    await page.getByTestId('search.input').fill('tenis');
    await expect(page.getByTestId('search.title')).toBeHidden();
    await expect(page.locator('[data-testid^="search.product."]').first()).toBeVisible();
    // `fill` sets the word in one go, so the first suggestion request already holds all of it.
    const [suggestions] = await apiRequests(standIn, 'products/product-search');
    expect(queryValue(suggestions!, 'input')).toBe('tenis');
    await shot('search-page-results');

    // Suggestions and the result list share one path and differ in their query (`input` against
    // `filter`). Without emptying the log, the suggestion request would be counted among the
    // listings below.
    await standIn.clearLog();
    await page.getByTestId('search.input').press('Enter');

    await expect(page.getByTestId('search.page')).toBeHidden();
    await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
    await expect(page.getByTestId('dashboard.view.0')).toBeHidden();
    // Polled, since the listing may start after the tab shows. The one-element array also fails on
    // a second listing request, while `objectContaining` leaves the other filter keys free.
    await expect
      .poll(async () =>
        (await apiRequests(standIn, 'products/product-search')).map((request) =>
          decodeToken(queryValue(request, 'filter')),
        ),
      )
      .toEqual([expect.objectContaining({ q: 'tenis', pg: 1 })]);
    // The parameter is a piece of text that looks like an object, not an object, so it is compared
    // character by character.
    expect(await analyticsEvents(page)).toContainEqual({
      name: 'search-query',
      params: { query: '{query: tenis}' },
    });
    // Changing tab is not a navigation: the results show under the same address.
    expect(new URL(page.url()).pathname).toBe('/dashboard');
  });

  test('leaving the search page with "Cancelar" starts no listing', async ({ page, standIn }) => {
    await openDashboard(page, standIn);
    await page.getByTestId('appbar.search').click();
    await expect(page.getByTestId('search.title')).toBeVisible();

    await standIn.clearLog();
    await page.getByTestId('search.cancel').click();

    await expect(page.getByTestId('search.page')).toBeHidden();
    await expect(page.getByTestId('dashboard.view.0')).toBeVisible();
    // The dashboard is already back in view here, so a listing started by closing the page would
    // have had its chance to be logged.
    expect(await apiRequests(standIn, 'products/product-search')).toEqual([]);
  });
});
