/*
 * Checks which route the shop shows first, while the instance check is held back for ten seconds
 * so nothing can move it on. One test opens the shop plainly, the other at a deep path with a
 * query, and both must end at "/".
 */
import { expect, openShop, test } from './fixtures';

test.describe('router', () => {
  // A check that has not answered yet keeps the shop on its first route, the splash.
  test.beforeEach(async ({ standIn }) => {
    await standIn.override({
      method: 'GET',
      path: 'instances/findOne',
      status: 500,
      body: '{}',
      delayMs: 10_000,
    });
  });

  test('starts at the splash route "/", shown in the address bar', async ({ page, standIn }) => {
    await openShop(page, standIn);

    await expect(page.getByTestId('splash.screen')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
  });

  test('starts at "/" whatever path the page was opened at', async ({ page, standIn }) => {
    await openShop(page, standIn, '/orders/detail?data=XYZ');

    await expect(page.getByTestId('splash.screen')).toBeVisible();
    // Polled, because the address may still be the opened path at the moment the splash appears.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
  });
});
