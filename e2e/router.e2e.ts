import { expect, openShop, test } from './fixtures';

test.describe('router', () => {
  test('starts at the splash route "/", shown in the address bar', async ({
    page,
    standIn,
    shot,
  }) => {
    await openShop(page, standIn);

    await expect(page.getByTestId('pending.path')).toHaveText('/');
    await expect(page.getByTestId('pending.name')).toHaveText('splash-screen');
    expect(new URL(page.url()).pathname).toBe('/');
    await shot('router-start');
  });

  test('starts at "/" whatever path the page was opened at', async ({ page, standIn }) => {
    await openShop(page, standIn, '/orders/detail?data=XYZ');

    await expect(page.getByTestId('pending.path')).toHaveText('/');
    await expect.poll(() => new URL(page.url()).pathname).toBe('/');
    await expect(page.getByTestId('pending.back')).toHaveCount(0);
  });
});
