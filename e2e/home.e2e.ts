import type { Page } from '@playwright/test';

import { landingFilters, lastListingQuery } from './catalogueLog';
import { BRAND, expect, openShop, pathOf, type StandIn, test } from './fixtures';
import { askedForProduct } from './shopper';

/**
 * Compared as text with the decoded query parameter, so key order and spacing count as well as the
 * values.
 */
const HOME_FILTER = '{"where":{"status":true},"skip":0,"limit":100,"order":"position ASC"}';

async function openHome(page: Page, standIn: StandIn): Promise<void> {
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await expect(page.getByTestId('home.block.0')).toBeVisible();
}

/** The local midnight starting the countdown's day, as the stand-in serves it. */
async function countdownTarget(standIn: StandIn): Promise<number> {
  const reply = await fetch(
    `${standIn.origin}/api/blocks?filter=${encodeURIComponent(HOME_FILTER)}`,
    { headers: { uuid: standIn.instanceId } },
  );
  const blocks = (await reply.json()) as { blockTypeId: number; configs: { eventDate?: string } }[];
  const eventDate = blocks.find((block) => block.blockTypeId === 17)?.configs.eventDate ?? '';
  // Built from parts because a date-only string given to `new Date` would be read as UTC midnight.
  // For example, 2030-05-01 splits into 2030, 5 and 1, and the month drops to 4 because Date
  // counts months from zero.
  const [year, month, day] = eventDate.split('-').map(Number) as [number, number, number];
  return new Date(year, month - 1, day).getTime();
}

test.describe('home', () => {
  test('the first frame asks for the active blocks and draws every block type', async ({
    page,
    standIn,
    shot,
  }) => {
    await openHome(page, standIn);

    // The log is read once, without polling; that works because `openHome` has already waited for
    // a block, which needs the reply.
    const blocks = (await standIn.log()).filter((entry) => entry.path === 'blocks');
    expect(blocks).toHaveLength(1);
    // The origin serves as a base in case the logged URL is only a path, and `searchParams` undoes
    // the percent-encoding before the comparison.
    expect(new URL(blocks[0]?.url ?? '', standIn.origin).searchParams.get('filter')).toBe(
      HOME_FILTER,
    );
    await expect(page.getByTestId('home.block.0.carousel.dots')).toHaveAttribute(
      'aria-label',
      'Banner 1 de 3',
    );
    await expect(page.getByTestId('home.block.0.fixed.1')).toBeVisible();
    await expect(page.getByTestId('home.block.1.title')).toHaveText('Lo más buscado');
    await expect(page.getByTestId('home.block.1.message')).toHaveText(
      'Encuentra tu estilo para esta temporada',
    );
    await expect(page.getByTestId('home.block.2.item.3')).toBeAttached();
    await expect(page.getByTestId('home.block.3.item.4')).toBeAttached();
    await expect(page.getByTestId('home.block.4.counter')).toBeAttached();
    await expect(
      page.getByTestId('home.block.5.products').locator('[data-testid^="product.card."]').first(),
    ).toBeAttached();
    await expect(page.getByTestId('home.block.6.band')).toBeAttached();
    await expect(page.getByTestId('home.block.6.slot.5')).toBeAttached();
    await expect(page.getByTestId('home.block.7.slot.6')).toBeAttached();
    await expect(page.getByTestId('home.block.8.banner')).toBeAttached();
    // Type 5 has no renderer.
    await expect(page.getByTestId('home.block.9')).toHaveCount(0);

    // Block 5's first product card was awaited above, so its query has had time to reach the log
    // before this single read.
    const query = (await standIn.log()).find((entry) => entry.path === 'users/products/query');
    expect(JSON.parse(query?.body ?? '{}')).toEqual({
      data: { query: { o: true, ob: 'bestOffer', l: 8 } },
    });
    // A guest has no recently seen products to ask for.
    expect((await standIn.log()).some((entry) => entry.path === 'users/seen/products')).toBe(false);

    await page.waitForLoadState('networkidle');
    const home = page.getByTestId('home');
    // The loop has no count to stop it; it ends when scrolling no longer moves the element,
    // because the browser clamps `scrollTop` at the bottom. With a height of 600 and content of
    // 1500, the positions are 0, 600 and 900, which gives three pictures.
    for (let part = 0; ; part++) {
      await shot(`home-${part}`);
      const moved = await home.evaluate((element) => {
        const before = element.scrollTop;
        element.scrollTop += element.clientHeight;
        return element.scrollTop !== before;
      });
      if (!moved) break;
      await page.waitForTimeout(300);
    }
  });

  test('pictures far down the page load only once they come near the screen', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);
    const near = page.getByTestId('home.block.0.fixed.1').locator('img');
    const far = page.getByTestId('home.block.8.banner').locator('img');
    await expect(near).toHaveJSProperty('complete', true);
    await page.waitForLoadState('networkidle');
    // The far banner has no `img` element at all until it comes near the screen, so its absence is
    // what gets checked. Waiting for the network to go quiet first gives a picture loaded too
    // early the time to appear.
    await expect(far).toHaveCount(0);

    await page.getByTestId('home.block.8.banner').scrollIntoViewIfNeeded();
    await expect(far).toBeVisible();
    // A visible `img` may still be loading or broken; its natural width rises above zero only once
    // picture data has arrived.
    await expect
      .poll(() => far.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  });

  test('a carousel turns after 6 s and the countdown counts to its day', async ({
    page,
    standIn,
  }) => {
    const target = await countdownTarget(standIn);
    // Installed before the page opens so that its timers and dates use the controlled clock from
    // the start. Two minutes before the target, days and hours are already zero.
    await page.clock.install({ time: new Date(target - 120_000) });
    await openHome(page, standIn);
    await expect(page.getByTestId('home.block.4.counter')).toBeAttached();
    const now = await page.evaluate(() => Date.now());
    // The clock keeps running until this pause, and it can only be paused at a time still ahead,
    // hence the extra second. From here on time moves only through `runFor`.
    await page.clock.pauseAt(new Date(now + 1000));
    const dots = page.getByTestId('home.block.0.carousel.dots');
    await expect(dots).toHaveAttribute('aria-label', 'Banner 1 de 3');

    await page.clock.runFor(6000);
    await expect(dots).toHaveAttribute('aria-label', 'Banner 2 de 3');
    // Twelve seconds are two turns of six: from banner 2 to 3, then from 3 back to 1.
    await page.clock.runFor(12_000);
    // From the last page it wraps to the first.
    await expect(dots).toHaveAttribute('aria-label', 'Banner 1 de 3');

    const counter = page.getByTestId('home.block.4.counter');
    const unit = (letter: string) => counter.getByTestId(`home.block.4.counter.${letter}`);
    const shown = async () =>
      Number(await unit('M').innerText()) * 60 + Number(await unit('S').innerText());
    // The remaining time is read from the counter itself, because loading has used up an unknown
    // part of the two minutes. If it shows 1 minute 57, that is 117 seconds, so the clock runs 56
    // and leaves 61, shown as 1 and 1.
    await page.clock.runFor(((await shown()) - 61) * 1000);
    await expect(unit('D')).toHaveText('0');
    await expect(unit('H')).toHaveText('0');
    await expect(unit('M')).toHaveText('1');
    await expect(unit('S')).toHaveText('1');
  });

  test('a list action opens the listing on the product list tab', async ({ page, standIn }) => {
    await openHome(page, standIn);
    // Drops the start-up requests, so the lookups below can only find what the tap caused.
    await standIn.clearLog();

    await page.getByTestId('home.block.2.item.0').click();

    await expect(page.getByTestId('dashboard.view.2')).toBeVisible();
    await expect.poll(async () => (await lastListingQuery(standIn))?.u).toBe('/hombre/tenis');
    const log = await standIn.log();
    const transform = log.find((entry) => entry.path === 'categories/transform');
    expect(JSON.parse(transform?.body ?? '{}')).toEqual({ url: ['hombre', 'tenis'] });
    await expect.poll(() => landingFilters(standIn)).toContain('{"where":{"url":"/hombre/tenis"}}');
    const events = await page.evaluate(() =>
      (
        (globalThis as { __analyticsEvents?: { name: string; params?: unknown }[] })
          .__analyticsEvents ?? []
      ).filter((event) => event.name === 'banner-click'),
    );
    expect(events.at(-1)).toMatchObject({ params: { code: 'grid-tenis' } });
  });

  test('a product action opens the product and reads the cart again on return', async ({
    page,
    standIn,
  }) => {
    await openHome(page, standIn);

    await page.getByTestId('home.block.0.fixed.1').click();

    await expect.poll(() => pathOf(page)).toBe('/product');
    await expect.poll(() => askedForProduct(standIn, '200410')).toBe(true);
    // Cleared only after the product request has been seen; otherwise a cart read from before the
    // return could satisfy the poll below.
    await standIn.clearLog();
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
    await expect
      .poll(async () => (await standIn.log()).some((entry) => entry.path === 'users/cart'))
      .toBe(true);
  });

  test('a web view action opens the page under the shop name', async ({ page, standIn }) => {
    await openHome(page, standIn);

    await page.getByTestId('home.block.8.banner').scrollIntoViewIfNeeded();
    await page.getByTestId('home.block.8.banner').click();

    await expect(page.getByTestId('webview.screen')).toBeVisible();
    const names: Record<string, string> = {
      tarvello: 'Tarvello',
      ostrel: 'Ostrel',
      quenda: 'Quenda',
      velmira: 'Velmira',
      pimoli: 'Pimoli',
    };
    await expect(page.getByTestId('webview.title')).toHaveText(names[BRAND] ?? '');
    // The heading is inside the framed document, so seeing it shows that the page itself loaded
    // and not just the screen around it.
    await expect(
      page.frameLocator('[data-testid="webview.web"] iframe, iframe').first().locator('#titulo'),
    ).toBeVisible();
  });
});
