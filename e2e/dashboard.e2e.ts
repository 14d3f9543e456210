import type { Page } from '@playwright/test';

import { expect, openShop, pathOf, type StandIn, test } from './fixtures';
import { guestMetadataPattern } from './session';
import { askedForProduct } from './shopper';

/**
 * The position in this list is the tab number used in the test ids, so the order must follow the
 * bar.
 */
const LABELS = ['Inicio', 'Categorías', 'lumeno', 'Tiendas', 'Mi cuenta'];

/**
 * Reads the events the page has collected so far, or an empty list if there are none yet; poll it
 * when an event may come late.
 */
const eventNames = (page: Page) =>
  page.evaluate(() =>
    ((globalThis as { __analyticsEvents?: { name: string }[] }).__analyticsEvents ?? []).map(
      (event) => event.name,
    ),
  );

/** Opens the shop at `path` as a shopper does and waits for the splash to hand over. */
async function openDashboard(page: Page, standIn: StandIn, path = '/'): Promise<void> {
  await openShop(page, standIn, path);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await expect(page.getByTestId('dashboard.bar')).toBeVisible();
}

test.describe('dashboard', () => {
  test('shows the bottom bar and loads the cart and the home blocks with the standard headers', async ({
    page,
    standIn,
    shot,
  }) => {
    await openDashboard(page, standIn);

    for (const [item, label] of LABELS.entries()) {
      await expect(page.getByTestId(`dashboard.tab.${item}.label`)).toHaveText(label);
    }
    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'true');
    const bar = await page.getByTestId('dashboard.bar').boundingBox();
    const wallet = await page.getByTestId('dashboard.wallet').boundingBox();
    // The bar spans the 360-wide page. With its bottom edge at 690 and a height of 56, its top
    // edge lies at 634.
    expect(bar).toMatchObject({ x: 0, width: 360, height: 56 });
    expect((bar?.y ?? 0) + (bar?.height ?? 0)).toBeCloseTo(690, 0);
    expect(wallet).toMatchObject({ width: 56, height: 56 });
    // Docked: centred across the page, its middle on the bar's top edge.
    expect((wallet?.x ?? 0) + 28).toBeCloseTo(180, 0);
    // 28 is half the button's height, so its middle is compared with the bar's top edge. With that
    // edge at 634 the button starts at 606, give or take less than half a pixel.
    expect((wallet?.y ?? 0) + 28).toBeCloseTo(bar?.y ?? 0, 0);
    await expect.poll(() => eventNames(page)).toContain('home');
    await shot('dashboard');

    const log = await standIn.log();
    for (const path of ['users/cart', 'blocks']) {
      const requests = log.filter((entry) => entry.path === path);
      // Exactly one request is expected, so loading either twice fails; the path is passed along
      // to name the culprit.
      expect(requests, path).toHaveLength(1);
      expect(requests[0]?.method).toBe('GET');
      expect(requests[0]?.headers).toMatchObject({
        uuid: standIn.instanceId,
        authorization: '',
        metadata: expect.stringMatching(guestMetadataPattern(standIn.instanceId)),
        device: '2',
        zip: '',
      });
    }
    const [blocks] = log.filter((entry) => entry.path === 'blocks');
    // The filter is compared as text, so its key order counts too.
    expect(new URL(blocks?.url ?? '', standIn.origin).searchParams.get('filter')).toBe(
      '{"where":{"status":true},"skip":0,"limit":100,"order":"position ASC"}',
    );
  });

  test('switches tabs from the bar', async ({ page, standIn }) => {
    await openDashboard(page, standIn);

    await page.getByTestId('dashboard.tab.3').click();

    await expect(page.getByTestId('dashboard.tab.3')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('dashboard.tab.0')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('dashboard.view.3')).toBeVisible();
    // The first view must be hidden, not just unselected in the bar.
    await expect(page.getByTestId('dashboard.view.0')).toBeHidden();
  });

  test('the wallet button of a guest logs "login-lumeno" and opens sign-in', async ({
    page,
    standIn,
  }) => {
    await openDashboard(page, standIn);

    await page.getByTestId('dashboard.wallet').click();

    await expect.poll(() => pathOf(page)).toBe('/login');
    expect(await eventNames(page)).toContain('login-lumeno');
  });

  test('a page opened with a product link opens that product', async ({ page, standIn }) => {
    // Uses openShop directly, because the local openDashboard would wait for /dashboard while this
    // link ends on /product.
    await openShop(page, standIn, '/?data=ABC123');

    await expect.poll(() => pathOf(page)).toBe('/product');
    // The detail asks the back end for the product the link named.
    await expect.poll(() => askedForProduct(standIn, 'ABC123')).toBe(true);
  });
});
