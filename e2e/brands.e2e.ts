import { expect, startStandIn, test } from './fixtures';

const BRANDS = [
  ['tarvello', 'Tarvello'],
  ['ostrel', 'Ostrel'],
  ['quenda', 'Quenda'],
  ['velmira', 'Velmira'],
  ['pimoli', 'Pimoli'],
] as const;

test.describe('brand builds', () => {
  for (const [brand, name] of BRANDS) {
    test(`${brand} is built and served`, async ({ page }) => {
      const standIn = await startStandIn(brand);
      try {
        await page.goto(standIn.origin);
        await expect(page).toHaveTitle(name);
        await expect(page.getByTestId('app.root')).toBeAttached();
      } finally {
        await standIn.close();
      }
    });
  }
});
