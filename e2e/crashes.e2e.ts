import { expect, test } from '@playwright/test';

import { startStandIn } from './fixtures';

// Uses the plain test: the shared page fixture fails on any crash report, which is the point here.
test('an uncaught asynchronous error is reported once as fatal and the app goes on', async ({
  page,
}) => {
  const standIn = await startStandIn('tarvello');
  try {
    await page.goto(standIn.origin);
    await expect(page.getByTestId('app.root')).toBeAttached();
    // The timer lets the throw escape evaluate, which would otherwise reject in the test itself.
    await page.evaluate(() => {
      setTimeout(() => {
        throw new Error('late failure');
      }, 0);
      void Promise.reject(new Error('lost promise'));
    });
    // The whole list is compared, so a doubled report fails too.
    await expect
      .poll(() =>
        page.evaluate(() => (globalThis as { __crashReports?: unknown[] }).__crashReports),
      )
      .toEqual([
        expect.objectContaining({ fatal: true, message: expect.stringContaining('late failure') }),
        expect.objectContaining({ fatal: true, message: expect.stringContaining('lost promise') }),
      ]);
    await expect(page.getByTestId('app.root')).toBeAttached();
  } finally {
    await standIn.close();
  }
});
