/*
 * Opens the shop in a browser and checks that it starts in Spanish, and that a wide window keeps
 * the app in a centred column. Positions are compared with the column's measured box.
 */
import { expect, openShop, test } from './fixtures';

test.describe('start-up', () => {
  test('completes in the browser build with no uncaught error', async ({ page, standIn, shot }) => {
    await openShop(page, standIn);
    const lang = await page.evaluate(() => document.documentElement.lang);
    expect(lang).toBe('es');
    await shot('startup');
  });

  test('a desktop-sized window shows the app in a centred phone-width column', async ({
    page,
    standIn,
    shot,
  }) => {
    await page.setViewportSize({ width: 1280, height: 800 });
    await openShop(page, standIn);
    // Boxes are measured once, without retrying, so the dashboard has to be on screen first.
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();

    const root = await page.getByTestId('app.root').boundingBox();
    // In a 1280-pixel window the 430-pixel column starts at 425 and ends at 855.
    expect(root).toMatchObject({ x: (1280 - 430) / 2, width: 430 });
    // The bottom bar is drawn whole inside the window.
    const tab = await page.getByTestId('dashboard.tab.4').boundingBox();
    expect((tab?.y ?? 0) + (tab?.height ?? 0)).toBeLessThanOrEqual(800);
    expect(tab?.x ?? 0).toBeGreaterThanOrEqual(root?.x ?? 0);
    expect((tab?.x ?? 0) + (tab?.width ?? 0)).toBeLessThanOrEqual((root?.x ?? 0) + 430);
    await shot('wide-window');

    // A sheet or dialog stays inside the column too.
    await page.getByTestId('appbar.zip').click();
    // A dialog centred on the window would also pass if narrow enough; the check is that neither
    // side sticks out.
    const dialog = await page.getByTestId('dialog.box').boundingBox();
    expect(dialog?.x ?? 0).toBeGreaterThanOrEqual(root?.x ?? 0);
    expect((dialog?.x ?? 0) + (dialog?.width ?? 0)).toBeLessThanOrEqual((root?.x ?? 0) + 430);
  });
});
