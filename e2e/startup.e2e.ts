import { expect, openShop, test } from './fixtures';

test.describe('start-up', () => {
  test('completes in the browser build with no uncaught error', async ({ page, standIn, shot }) => {
    await openShop(page, standIn);
    const lang = await page.evaluate(() => document.documentElement.lang);
    expect(lang).toBe('es');
    await shot('startup');
  });
});
