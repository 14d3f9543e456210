/*
 * Exercises the product list tab and its filter panel, mostly by decoding the listing requests the
 * page sends. A listing carries its whole query as base64 JSON in the `filter` parameter, and
 * `listings` turns the log into those queries, so a test can check the page number, filters and
 * order that were asked for. Most tests reach the list through `enterCatalogue` or
 * `showWholeCatalogue`, then clear the log and act. Counts are often repeated after a short fixed
 * wait, to catch a second request that comes late.
 */
import type { Page } from '@playwright/test';

import { expect, type LoggedRequest, openShop, type StandIn, test } from './fixtures';

type Query = Readonly<Record<string, unknown>>;

/** The listing the dashboard's product tab asks for at start: page 0 of everything. */
const INITIAL_QUERY = {
  u: '',
  pg: 0,
  l: 52,
  c: 0,
  br: [],
  sc: [],
  b: [],
  a: [],
  s: [],
  p: [],
  g: [],
  o: false,
  ob: '',
  bp: false,
  z: [],
};
/**
 * The first test compares this token as text, so `INITIAL_QUERY` has to keep its keys in the order
 * the app serialises them; the same fields in another order give another token.
 */
const INITIAL_TOKEN = Buffer.from(JSON.stringify(INITIAL_QUERY), 'utf8').toString('base64');

const isListing = (request: LoggedRequest) =>
  request.method === 'GET' && request.path === 'products/filter';
/**
 * The facets path differs from the listing path by one letter, so both predicates compare the full
 * path; a prefix match would mix the two.
 */
const isFacets = (request: LoggedRequest) =>
  request.method === 'POST' && request.path === 'products/filters';

function tokenOf(request: LoggedRequest): string {
  // The base lets `URL` parse a relative address; its host is not contacted.
  return new URL(request.url, 'http://stand-in').searchParams.get('filter') ?? '';
}

function queryOf(request: LoggedRequest): Query {
  return JSON.parse(Buffer.from(tokenOf(request), 'base64').toString('utf8')) as Query;
}

/**
 * The log's order is kept, and callers take `at(-1)` as the latest listing.
 */
async function listings(standIn: StandIn): Promise<Query[]> {
  return (await standIn.log()).filter(isListing).map(queryOf);
}

function brandChip(page: Page) {
  // The chip's remove button shares the prefix, as in `catalogue.chip.brand.12` and
  // `catalogue.chip.brand.12.remove`. Without the exclusion one chip would match twice and break
  // Playwright's strict single-element checks.
  return page.locator('[data-testid^="catalogue.chip.brand."]:not([data-testid$=".remove"])');
}

/** Product cards on show in the product list tab. */
function cards(page: Page) {
  // The parts of a card carry ids with the same prefix; matching the image part gives one element
  // for a card.
  return page
    .getByTestId('catalogue.list')
    .locator('[data-testid^="product.card."][data-testid$=".image"]');
}

/**
 * Reaches the product list tab the way a shopper can while the home and category tabs are not
 * built: the search page's first card, through its brand link (the brand action).
 */
async function enterCatalogue(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect(page.getByTestId('dashboard.screen')).toBeVisible();
  await page.getByTestId('appbar.search').click();
  const brand = page
    .getByTestId('search.results')
    .locator('[data-testid^="product.card."][data-testid$=".brand"]')
    .first();
  await brand.click();
  // The search page shows cards as well, so it has to be gone before the list is used.
  await expect(page.getByTestId('search.page')).toHaveCount(0);
  await expect(brandChip(page)).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

/** From the brand listing to the whole catalogue, by removing the brand's chip. */
async function showWholeCatalogue(page: Page, standIn: StandIn): Promise<void> {
  await enterCatalogue(page, standIn);
  await page.locator('[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]').click();
  await expect(page.getByTestId('catalogue.chips')).toHaveCount(0);
  await expect(cards(page).first()).toBeVisible();
  // Cards of the brand listing can still be on show at this point, so visible cards do not prove
  // that the reload was sent. The latest query having no brand does, and callers may clear the log
  // after it.
  await expect.poll(async () => (await listings(standIn)).at(-1)?.b).toEqual([]);
}

/** Scrolls the list down until it asks for its next page, and waits for that page. */
async function scrollToNextPage(page: Page, standIn: StandIn): Promise<void> {
  // Wheel events go to whatever is under the pointer, so the pointer is moved over the list first.
  await page.getByTestId('catalogue.list').hover();
  await expect
    .poll(
      async () => {
        // The wheel turns again at every poll, about 300 ms apart, until a query for page 1 is in
        // the log. A page 1 request logged earlier would end the loop after a single turn.
        await page.mouse.wheel(0, 4000);
        return (await listings(standIn)).filter((query) => query.pg === 1).length;
      },
      { intervals: [300] },
    )
    .toBeGreaterThan(0);
  await expect(page.getByTestId('catalogue.loadingMore')).toHaveCount(0);
}

/** Dismisses the panel's one-time hint, which shows at the first change in the panel. */
async function dismissHint(page: Page): Promise<void> {
  // Call this right after the first change in the panel: the notice would otherwise still be open
  // during the next steps.
  await expect(
    page.getByText('Recuerda volver al listado para cargar los filtros seleccionados'),
  ).toBeVisible();
  await page.getByText('Entendido').click();
  await expect(page.getByText('Aviso')).toHaveCount(0);
}

test.describe('product list tab', () => {
  test('the dashboard start asks for the first listing with the initial token, and the facets', async ({
    page,
    standIn,
  }) => {
    await openShop(page, standIn);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();

    // The facets request is awaited first; the single log read after it then serves both checks.
    await expect.poll(async () => (await standIn.log()).filter(isFacets).length).toBe(1);
    const log = await standIn.log();
    const requests = log.filter(isListing);
    expect(requests).toHaveLength(1);
    expect(tokenOf(requests[0])).toBe(INITIAL_TOKEN);
    // The facets request carries the same query as plain JSON under `data`. It is parsed before
    // comparing, so unlike the token its key order does not matter.
    expect(JSON.parse(log.filter(isFacets)[0].body)).toEqual({ data: INITIAL_QUERY });
  });

  test('removing a chip reloads the list once, from page 0', async ({ page, standIn }) => {
    await enterCatalogue(page, standIn);
    const [brandListing] = (await listings(standIn)).slice(-1);
    // Makes sure the starting point is a listing with exactly one brand; otherwise the empty `b`
    // at the end would prove nothing.
    expect(brandListing.b).toHaveLength(1);
    await standIn.clearLog();

    await page.locator('[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]').click();

    await expect(page.getByTestId('catalogue.chips')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(async () => (await listings(standIn)).length).toBe(1);
    // The poll stops at the first request, so this pause leaves time for an unwanted second one to
    // reach the log.
    await page.waitForTimeout(500);
    expect(await listings(standIn)).toEqual([expect.objectContaining({ pg: 0, b: [] })]);
  });

  test('grid and list views switch, and the choice survives a reload', async ({
    page,
    standIn,
    shot,
  }) => {
    await showWholeCatalogue(page, standIn);
    const toggle = page.getByTestId('catalogue.options.view');
    await expect(toggle).toHaveText('Lista');
    // Only the grid's tall card shows the brand link.
    await expect(
      page.getByTestId('catalogue.list').locator('[data-testid$=".brand"]').first(),
    ).toBeVisible();
    await shot('catalogue-grid');
    // Switching the view should redraw the loaded cards without asking for them again, so the
    // count taken here has to be unchanged after the toggle.
    const requestsBefore = (await listings(standIn)).length;

    await toggle.click();

    await expect(toggle).toHaveText('Mosaico');
    await expect(page.getByTestId('catalogue.list').locator('[data-testid$=".brand"]')).toHaveCount(
      0,
    );
    await expect(cards(page).first()).toBeVisible();
    await page.waitForTimeout(1500);
    await shot('catalogue-list');
    expect(await listings(standIn)).toHaveLength(requestsBefore);

    await page.reload();
    // After the reload the list is reached again from the dashboard, so the view found there comes
    // from what was kept and not from the page's memory.
    await enterCatalogue(page, standIn);
    await expect(page.getByTestId('catalogue.options.view')).toHaveText('Mosaico');
    await expect(page.getByTestId('catalogue.list').locator('[data-testid$=".brand"]')).toHaveCount(
      0,
    );
  });

  test('a sort order reloads the list from page 0', async ({ page, standIn }) => {
    await showWholeCatalogue(page, standIn);
    await standIn.clearLog();

    await page.getByTestId('catalogue.options.sort').click();
    await expect(page.getByText('Ordenar por')).toBeVisible();
    await page.getByTestId('catalogue.sort.priceHightToLow').click();

    await expect(page.getByTestId('catalogue.sort.sheet')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    await expect.poll(async () => (await listings(standIn)).length).toBe(1);
    // The id of the sort option is also the value sent as `ob`, so a change to either one breaks
    // this pair.
    expect((await listings(standIn))[0]).toMatchObject({ pg: 0, ob: 'priceHightToLow' });

    // The order in force leaves the sheet open and sends nothing.
    await page.getByTestId('catalogue.options.sort').click();
    await page.getByTestId('catalogue.sort.priceHightToLow').click();
    await expect(page.getByTestId('catalogue.sort.sheet')).toBeVisible();
    expect(await listings(standIn)).toHaveLength(1);
  });

  test('scrolling near the end loads the next page once', async ({ page, standIn }) => {
    await showWholeCatalogue(page, standIn);
    await standIn.clearLog();

    await scrollToNextPage(page, standIn);
    await page.waitForTimeout(500);

    const pages = (await listings(standIn)).map((query) => query.pg);
    // The fast wheel turns can reach the end of the list several times while page 1 is loading;
    // they may still ask for it just once.
    expect(pages.filter((pg) => pg === 1)).toHaveLength(1);
    // The log was cleared before scrolling, so page 1 coming first shows that page 0 was not
    // loaded again.
    expect(pages[0]).toBe(1);
  });

  test('after returns from a detail the list still draws only the cards around its view', async ({
    page,
    standIn,
  }) => {
    // Cards drawn, on show or not: one element per card, its parts carry longer ids.
    const drawn = () =>
      page
        .getByTestId('catalogue.list')
        .evaluate(
          (list) =>
            Array.from(list.querySelectorAll('[data-testid^="product.card."]')).filter((card) =>
              /^product\.card\.[^.]+$/.test(card.getAttribute('data-testid') ?? ''),
            ).length,
        );
    await showWholeCatalogue(page, standIn);
    // Two pages have to be loaded first, or there would be too few cards to tell a windowed list
    // from one that draws everything.
    await scrollToNextPage(page, standIn);
    const firstVisit = await drawn();

    for (let visit = 0; visit < 4; visit++) {
      // The visible filter passes over matches that are drawn but hidden, since clicking one of
      // those would wait until it timed out.
      await page
        .getByTestId('catalogue.list')
        .locator('[data-testid^="product.card."][data-testid$=".open"]')
        .locator('visible=true')
        .first()
        .click();
      await expect(page.getByTestId('detail.screen')).toBeVisible();
      await page.goBack();
      await expect(cards(page).first()).toBeVisible();
      await page.waitForTimeout(300);
      // The number drawn may vary with the scroll position, so up to twice the first count is
      // accepted: 12 cards at first allow 24. Cards piling up with each return would pass that
      // limit within the loop.
      expect(await drawn()).toBeLessThanOrEqual(2 * firstVisit);
    }
    // Two pages are loaded: a list that drew them all would hold far more.
    expect(firstVisit).toBeLessThan(52);
  });

  test('an empty reply shows "¡No hay resultados!"', async ({ page, standIn }) => {
    // `enterCatalogue` cannot be used here because it waits for a product card, which an empty
    // listing never shows.
    await openShop(page, standIn);
    await page.getByTestId('appbar.search').click();
    const brand = page
      .getByTestId('search.results')
      .locator('[data-testid^="product.card."][data-testid$=".brand"]')
      .first();
    await expect(brand).toBeVisible();
    // Set after the search results are on show and before the brand is tapped, as the tap is what
    // sends the listing.
    await standIn.override({ method: 'GET', path: 'products/filter', status: 200, body: '[]' });

    await brand.click();

    await expect(page.getByText('¡No hay resultados!')).toBeVisible();
    await expect(
      page.getByText('Por favor intenta más tarde o realiza una búsqueda diferente.'),
    ).toBeVisible();
    await expect(cards(page)).toHaveCount(0);
  });
});

test.describe('filters', () => {
  test('ticking sends nothing; "Volver al listado" sends one listing from page 0 with the choices', async ({
    page,
    standIn,
    shot,
  }) => {
    await showWholeCatalogue(page, standIn);
    await page.getByTestId('catalogue.options.filter').click();
    await expect(page.getByText('Volver al listado')).toBeVisible();
    // Cleared with the panel already open, so whatever is logged from here on comes from the
    // choices made in it.
    await standIn.clearLog();

    const gender = page
      .locator('[data-testid^="catalogue.filter.gender."]:not([data-testid$=".checkbox"])')
      .first();
    await gender.click();
    await dismissHint(page);
    await page.getByTestId('catalogue.filter.size.title').click();
    // The section's title, its "more" button and the checkboxes share the prefix of the size rows,
    // so they are excluded to leave the rows themselves.
    const size = page
      .locator(
        '[data-testid^="catalogue.filter.size."]:not([data-testid$=".title"]):not([data-testid$=".checkbox"]):not([data-testid$=".more"])',
      )
      .first();
    await size.click();
    await page.getByTestId('catalogue.filter.price.title').click();
    const slider = page.getByTestId('catalogue.filter.price.slider');
    // `boundingBox` and the mouse both work in viewport coordinates, so the slider has to be
    // scrolled into view before it is measured.
    await slider.scrollIntoViewIfNeeded();
    const box = (await slider.boundingBox())!;
    // Grabs the lower thumb near the left end and drags it to 12 % of the width: on a slider 300
    // px wide, from 12 to 36 px. The move is split into steps so that the page sees a drag and not
    // one jump. The upper limit has to stay at $10,000.
    await page.mouse.move(box.x + 12, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width * 0.12, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('catalogue.filter.price.from')).not.toHaveText('Desde $0');
    await expect(page.getByTestId('catalogue.filter.price.to')).toHaveText('Hasta $10,000');
    await shot('catalogue-filter-panel');

    await page.waitForTimeout(300);
    // The entire log has to be empty, not just its listings: a facets request on ticking would
    // fail here too.
    expect(await standIn.log()).toEqual([]);
    // The ids are read while the panel is open, because these locators look the rows up anew at
    // each use and the panel is about to close.
    const genderId = (await gender.getAttribute('data-testid'))!.split('.').at(-1);
    // The prefix is cut off instead of splitting on dots, because a size can hold one: 26.5 would
    // come out as 5.
    const sizeValue = (await size.getAttribute('data-testid'))!.replace(
      'catalogue.filter.size.',
      '',
    );

    await page.getByText('Volver al listado').click();

    await expect(page.getByTestId('catalogue.options')).toBeVisible();
    await expect.poll(async () => (await listings(standIn)).length).toBe(1);
    await page.waitForTimeout(500);
    const [query] = await listings(standIn);
    // Genders travel as numbers and sizes as text, hence the conversion of one and not the other.
    expect(query).toMatchObject({ pg: 0, g: [Number(genderId)], s: [sizeValue] });
    // This is the text of the full price range; a different value shows that the dragged limit
    // reached the query.
    expect(query.p).not.toEqual(['0.0 | 10000.0']);
    await expect(page.getByTestId(`catalogue.chip.gender.${genderId}`)).toBeVisible();
    await expect(page.getByTestId(`catalogue.chip.size.${sizeValue}`)).toBeVisible();
    await expect(page.getByTestId('catalogue.chip.price.price')).toBeVisible();
    expect(await listings(standIn)).toHaveLength(1);
  });

  test('"Borrar filtros" leaves the whole list and no chips', async ({ page, standIn }) => {
    await showWholeCatalogue(page, standIn);
    await page.getByTestId('catalogue.options.filter').click();
    await page.getByTestId('catalogue.filter.offer.checkbox').click();
    // The offer box is the first change in this panel, so the hint appears now and has to be
    // closed before the next choice.
    await dismissHint(page);
    await page
      .locator('[data-testid^="catalogue.filter.gender."]:not([data-testid$=".checkbox"])')
      .first()
      .click();
    await page.getByText('Volver al listado').click();
    await expect(page.getByTestId('catalogue.chip.offer.offer')).toBeVisible();
    // Accepts one or more matches, since the prefix also covers the parts inside a chip.
    await expect(page.locator('[data-testid^="catalogue.chip.gender."]')).not.toHaveCount(0);

    await page.getByTestId('catalogue.chips.clear').click();
    await expect(
      page.getByText('¿Estás seguro de borrar los filtros seleccionados?'),
    ).toBeVisible();
    await page.getByTestId('dialog.confirm.primary').click();

    await expect(page.getByTestId('dialog.confirm.primary')).toHaveCount(0);
    await expect(page.getByTestId('catalogue.chips')).toHaveCount(0);
    await expect(cards(page).first()).toBeVisible();
    // The chips can go before the new listing is logged, so the last query is polled until it
    // matches.
    await expect
      .poll(async () => (await listings(standIn)).at(-1))
      .toMatchObject({ pg: 0, b: [], o: false, ob: '' });
  });
});
