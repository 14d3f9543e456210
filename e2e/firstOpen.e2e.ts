import type { Page } from '@playwright/test';

import { expect, startStandIn, test } from './fixtures';

// brand, the splash logo's name, the family of its regular face, that face's file
const BRANDS = [
  ['tarvello', 'Logotipo de Tarvello', 'Roboto', 'Roboto_400Regular'],
  ['ostrel', 'Logotipo de Ostrel', 'Circularstd', 'DMSans_400Regular'],
  ['quenda', 'Logotipo de Quenda', 'Circularstd', 'DMSans_400Regular'],
  ['velmira', 'Logotipo de Velmira', 'Circularstd', 'DMSans_400Regular'],
  ['pimoli', 'Logotipo de Pimoli', 'Circularstd', 'DMSans_400Regular'],
] as const;

// The splash screen's logo box at 360 × 690: 80 × 80 design units, centred.
const LOGO_BOX = { x: 140, y: 305, width: 80, height: 80 };
/**
 * Mixes accents, digits and punctuation, so the widths compared cover more than plain letters.
 */
const SAMPLE = 'Agregar al carrito · Envío gratis en compras desde $1,299.00';

/**
 * The origin is valid only while `run` is pending: the server is closed afterwards, also when an
 * assertion inside throws.
 */
async function withStandIn(brand: string, run: (origin: string) => Promise<void>) {
  const standIn = await startStandIn(brand);
  try {
    await run(standIn.origin);
  } finally {
    await standIn.close();
  }
}

/** The room a line of the sample takes in a family, at a size where a pixel shows. */
const roomOf = (page: Page, family: string) =>
  page.evaluate(
    async ([font, text]) => {
      // Resolves once the matching faces have loaded, so the measurement does not use some other
      // font. A family with no declared face gives an empty list, which the callers catch by
      // expecting one face.
      const loaded = await document.fonts.load(font!, text);
      const span = document.createElement('span');
      // Absolute position and no wrapping shrink the box to a single line, so its width is that of
      // the text.
      Object.assign(span.style, { font, whiteSpace: 'nowrap', position: 'absolute' });
      span.textContent = text!;
      document.body.append(span);
      const { width, height } = span.getBoundingClientRect();
      span.remove();
      return { faces: loaded.length, width, height };
    },
    [`40px ${family}`, SAMPLE],
  );

test.describe('first open', () => {
  for (const [brand, logo, family, regular] of BRANDS) {
    test(`${brand}: before any script runs, the page shows the splash logo where the app draws it`, async ({
      page,
    }) => {
      await withStandIn(brand, async (origin) => {
        // Must be set before the navigation, or the first scripts could slip through and draw the
        // app's own splash.
        await page.route('**/*.js', (route) => route.abort());
        await page.goto(origin);

        const splash = page.getByRole('img', { name: logo });
        await expect(splash).toBeVisible();
        // The box is centred: 140 + 40 = 180 is half of 360, and 305 + 40 = 345 is half of 690.
        // The equality is exact, so another viewport size would fail.
        expect(await splash.locator('svg').boundingBox()).toEqual(LOGO_BOX);
        expect(await splash.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
          'rgb(250, 250, 250)',
        );
      });
    });

    test(`${brand}: the regular face is fetched once, from its preload, and its stand-in takes the same room`, async ({
      page,
    }) => {
      await withStandIn(brand, async (origin) => {
        await page.goto(origin);
        await expect(page.getByTestId('app.root')).toBeAttached();
        await expect(page.locator('#boot-splash')).toHaveCount(0);

        const brandFace = await roomOf(page, family);
        const standIn = await roomOf(page, `${family}Fallback`);
        expect(brandFace.faces).toBe(1);
        expect(standIn.faces).toBe(1);
        expect(Math.abs(standIn.width / brandFace.width - 1)).toBeLessThan(0.01);
        expect(Math.abs(standIn.height - brandFace.height)).toBeLessThan(0.5);

        // The slash before and the dot after the name keep other weights out while allowing a hash
        // before the extension.
        const fetched = await page.evaluate(
          (name) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new URL(entry.name).pathname.includes(`/${name}.`))
              .map((entry) => new URL(entry.name).pathname),
          regular,
        );
        // `crossorigin` is part of the selector because browsers fetch fonts in CORS mode; a
        // preload without it is not reused, and the font is fetched twice.
        const preload = await page
          .locator('link[rel="preload"][as="font"][crossorigin]')
          .getAttribute('href');
        // One entry, equal to the preload's path, proves both claims at once: a second fetch would
        // add an entry, and another file would change the path.
        expect(fetched).toEqual([preload]);
      });
    });
  }

  test("the app's splash takes the page's place with its logo where it was", async ({
    page,
    standIn,
  }) => {
    // The check fails, so the splash stays under its notice.
    await standIn.override({ method: 'GET', path: 'instances/findOne', status: 500, body: '{}' });
    await page.goto(standIn.origin);

    await expect(page.getByTestId('dialog.confirm.title')).toHaveText('Aviso');
    // Once the page's splash has gone, the logo measured next can only be the app's.
    await expect(page.locator('#boot-splash')).toHaveCount(0);
    expect(await page.getByTestId('splash.logo').boundingBox()).toEqual(LOGO_BOX);
  });
});
