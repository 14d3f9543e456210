import { expect as plainExpect, type Page, test as plainTest } from '@playwright/test';
import { readFileSync } from 'node:fs';

import { readEnvFile } from '../backend/data/envFile';
import type { InstanceConfig } from '../backend/data/instanceConfigSchema';
import { BRAND, expect, openShop, type StandIn, startStandIn, test } from './fixtures';
import { guestMetadataPattern } from './session';

/**
 * The paths here are relative to the working directory, so the tests have to be started from the
 * project's root.
 */
const env = readEnvFile(`env/demo/${BRAND}.env`);
const records = JSON.parse(
  readFileSync('backend/fixtures/instanceConfigs.json', 'utf8'),
) as InstanceConfig[];
/**
 * The record of the instance this brand's build asks for; the update test copies it and changes
 * only the version code.
 */
const record = records.find((candidate) => candidate.uuid === env.INSTANCE_ID);

const MAINTENANCE = 'La app está en mantenimiento. Regresamos en un momento.';
const UPDATE = 'Nueva versión disponible. Actualiza tu app para continuar.';

/** The instance check answers `status` with `body` from now on. */
const answerCheck = (standIn: StandIn, status: number, body: string) =>
  standIn.override({ method: 'GET', path: 'instances/findOne', status, body });

// Pages the notices open stay on this machine: the store, and the shop's web site.
async function keepPagesLocal(page: Page): Promise<void> {
  // Set on the context rather than the page, because a notice opens its link in a new page that a
  // route on this one would not cover.
  await page.context().route(
    (url) => url.hostname === 'play.google.com' || url.pathname.startsWith('/web/'),
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>fuera</title>' }),
  );
}

/**
 * Each expectation retries until it holds, so this also waits for the dialog to appear.
 */
async function expectNotice(page: Page, action: string, primary: string): Promise<void> {
  await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Aviso');
  await expect(page.getByTestId('dialog.confirm.action')).toHaveText(action);
  await expect(page.getByTestId('dialog.confirm.primary')).toHaveText(primary);
  await expect(page.getByTestId('dialog.confirm.secondary')).toHaveText('Salir');
}

test.describe('splash', () => {
  test('shows the logo, asks for the instance as a guest and goes on to the dashboard', async ({
    page,
    standIn,
    shot,
  }) => {
    // Held until the splash has been looked at; then it reaches the stand-in unchanged.
    let release!: () => void;
    // The promise runs its callback at once, so release is already set when it is called below;
    // the "!" tells the compiler so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Registered before the shop opens; otherwise the check could be gone before there was
    // anything to hold it.
    await page.route(
      (url) => url.pathname === '/api/instances/findOne',
      async (route) => {
        await held;
        await route.continue();
      },
    );

    await openShop(page, standIn);
    await expect(page.getByTestId('splash.logo')).toBeVisible();
    const box = await page.getByTestId('splash.logo').boundingBox();
    expect(box).toMatchObject({ width: 80, height: 80 });
    // Half of the 80-pixel logo is added to its corner to get the centre, expected at 180 across
    // and 345 down. A precision of 0 allows less than half a pixel of difference.
    expect((box?.x ?? 0) + 40).toBeCloseTo(180, 0);
    expect((box?.y ?? 0) + 40).toBeCloseTo(345, 0);
    await shot('splash');
    // Released only after the measurements and the picture, since the answer takes the splash
    // away.
    release();

    await expect.poll(() => new URL(page.url()).pathname).toBe('/dashboard');
    await expect(page.getByTestId('splash.screen')).toHaveCount(0);
    await expect(page.getByTestId('pending.back')).toHaveCount(0);

    const checks = (await standIn.log()).filter((entry) => entry.path === 'instances/findOne');
    // Exactly one check per start; a repeated request would fail here.
    expect(checks).toHaveLength(1);
    const [check] = checks;
    expect(check?.method).toBe('GET');
    const query = check?.url.slice(check.url.indexOf('?') + 1) ?? '';
    // The raw text: the bracket names go out percent-encoded.
    expect(query).toBe(
      `filter%5Bwhere%5D%5Buuid%5D=${standIn.instanceId}&filter%5Bwhere%5D%5Bstatus%5D=1` +
        '&filter%5Bwhere%5D%5Bandroid%5D=1&filter%5Binclude%5D=configs',
    );
    // Only the listed headers are compared, so the browser's own do not matter. The empty
    // authorization marks a guest.
    expect(check?.headers).toMatchObject({
      uuid: standIn.instanceId,
      authorization: '',
      metadata: expect.stringMatching(guestMetadataPattern(standIn.instanceId)),
      device: '2',
      zip: '',
    });
    // Read from a list kept on the page's global object; if nothing was recorded, the fallback is
    // an empty list and the next expectation fails.
    const events = await page.evaluate(
      () => (globalThis as { __analyticsEvents?: { name: string }[] }).__analyticsEvents ?? [],
    );
    expect(events.map((event) => event.name)).toContain('splash');
  });

  test('asks for an update when the back end publishes a newer build', async ({
    page,
    standIn,
    shot,
  }) => {
    await keepPagesLocal(page);
    await answerCheck(
      standIn,
      200,
      JSON.stringify({ ...record, androidVersionCode: Number(env.VERSION_CODE) + 1 }),
    );

    await openShop(page, standIn);
    await expectNotice(page, UPDATE, 'Actualizar');
    await shot('update-dialog');

    // Waiting starts before the tap, or the new page could open before anyone listens for it.
    const popup = page.waitForEvent('popup');
    await page.getByTestId('dialog.confirm.primary').click();
    expect((await popup).url()).toBe(env.PLAYSTORE_URL);
    await expectNotice(page, UPDATE, 'Actualizar');

    await page.getByTestId('dialog.confirm.secondary').click();
    // "Salir" closes the notice but does not let the shop continue: the splash stays.
    await expect(page.getByTestId('dialog.confirm.title')).toHaveCount(0);
    await expect(page.getByTestId('splash.logo')).toBeVisible();
  });

  test('shows the maintenance notice when the check fails', async ({ page, standIn, shot }) => {
    await keepPagesLocal(page);
    await answerCheck(standIn, 500, '{"error": true, "message": "down"}');

    await openShop(page, standIn);
    await expectNotice(page, MAINTENANCE, 'Ir a la web');
    await shot('maintenance-dialog');

    const popup = page.waitForEvent('popup');
    await page.getByTestId('dialog.confirm.primary').click();
    expect((await popup).url()).toBe(`${standIn.origin}/web/`);
    await expectNotice(page, MAINTENANCE, 'Ir a la web');

    // A tap beside the box.
    await page.getByTestId('dialog.barrier').click({ position: { x: 20, y: 20 } });
    await expect(page.getByTestId('dialog.confirm.title')).toHaveCount(0);
    await expect(page.getByTestId('splash.logo')).toBeVisible();
  });
});

// The plain test: the shared page fixture fails on any crash report, and this one must make one.
plainTest(
  'shows the maintenance notice for a reply that is not JSON, and reports it',
  async ({ page }) => {
    const standIn = await startStandIn(BRAND);
    const errors: string[] = [];
    // Attached before the shop opens, so that errors during start-up are collected too.
    page.on('pageerror', (error) => errors.push(error.message));
    try {
      // The status is 200, so only the unreadable body can cause the notice.
      await answerCheck(standIn, 200, '<html>Mantenimiento</html>');

      await openShop(page, standIn);
      await plainExpect(page.getByTestId('dialog.confirm.action')).toHaveText(MAINTENANCE);

      const reports = await page.evaluate(
        () => (globalThis as { __crashReports?: unknown[] }).__crashReports ?? [],
      );
      // Exactly one report, marked as not fatal: the failure was handled and the shop kept
      // running.
      plainExpect(reports).toEqual([
        plainExpect.objectContaining({
          fatal: false,
          message: plainExpect.stringContaining('DecodingError'),
        }),
      ]);
      plainExpect(errors).toEqual([]);
    } finally {
      await standIn.close();
    }
  },
);
