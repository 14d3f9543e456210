import type { Page } from '@playwright/test';

import products from '../backend/fixtures/products.json';
import reviews from '../backend/fixtures/reviews.json';
import users from '../backend/fixtures/users.json';
import { expect, type LoggedRequest, openShop, pathOf, type StandIn, test } from './fixtures';

/** Two colours of one Tarvello model; the first has reviews, several photos and sizes. */
const CODE = '222512';
const OTHER_COLOUR = '222501';

/**
 * Derived from the JSON itself, so renaming or dropping a fixture field shows up as a type error
 * in the tests that read it.
 */
type FixtureProduct = (typeof products)[number];

/**
 * Throws instead of returning undefined, so a code missing from the fixtures fails with its own
 * message and not later as a puzzling assertion.
 */
function fixture(code: string): FixtureProduct {
  const product = products.find((entry) => entry.code === code);
  if (!product) throw new Error(`No product ${code} in the fixtures`);
  return product;
}

/** The first size some store holds, as the app labels and sends it. */
function firstSizeInStock(code: string) {
  // A size whose `lines` array is empty counts as out of stock and is skipped; the order of sizes
  // in the fixture decides which one wins.
  const size = fixture(code).sizes.find((entry) => entry.lines.length > 0);
  if (!size) throw new Error(`${code} has no size in stock`);
  // Two spellings are needed: '26.0' is labelled '26' while '26.5' stays as it is, and a non-empty
  // `measurement` replaces either. The label goes into test ids and visible text, the untouched
  // `size` into request bodies.
  const label = size.size.endsWith('.0') ? size.size.slice(0, -2) : size.size;
  return { size: size.size, label: size.measurement || label, article: size.lines[0]?.article };
}

// The raw query text: the bracket names go out percent-encoded.
const queryOf = (request: LoggedRequest) => request.url.split('?')[1] ?? '';

/**
 * Runs inside the page and reads the global array the app records its analytics in. If nothing has
 * created that array yet, the result is an empty list, so a missing event fails the assertion and
 * not the evaluation.
 */
const eventsOf = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { __analyticsEvents?: { name: string; params?: unknown }[] })
        .__analyticsEvents ?? [],
  );

/**
 * Reads the log once, with no retry, so callers first wait for some effect on screen or poll
 * around this call. Paths are matched exactly and have neither leading slash nor query.
 */
async function api(standIn: StandIn, method: string, path: string): Promise<LoggedRequest[]> {
  return (await standIn.log()).filter((entry) => entry.method === method && entry.path === path);
}

/** The four loads of a product, in the order they reached the stand-in. */
async function detailLoads(standIn: StandIn, code: string): Promise<string[]> {
  // The third path, the one for the colours, carries no product code: it matches the colour load
  // of whichever product was open, which is why stale log entries matter to callers.
  const paths = [
    'products/findOne',
    `products/${code}/sizes`,
    'products',
    `products/${code}/reviews`,
  ];
  // Filtering keeps the log's order, so the result shows the sequence as well as the set. The
  // final replace drops the question mark left by an empty query, giving `products/222512/sizes`
  // and not `products/222512/sizes?`.
  return (await standIn.log())
    .filter((entry) => entry.method === 'GET' && paths.includes(entry.path))
    .map((entry) => `${entry.path}?${queryOf(entry)}`.replace(/\?$/, ''));
}

/** Opens the detail the way an incoming product link does: the dashboard pushes it. */
async function openDetail(page: Page, standIn: StandIn, code = CODE): Promise<void> {
  // Waiting for the path alone would not show which product is open; the code text confirms that
  // the detail has rendered the requested one before a test goes on.
  await openShop(page, standIn, `/?data=${code}`);
  await expect.poll(() => pathOf(page)).toBe('/product');
  await expect(page.getByTestId('detail.code')).toHaveText(`Código: ${code}`);
}

const snackBar = (page: Page) => page.getByTestId('snackbar.message');

/** Waits for the page's running animations, such as a sheet sliding in, to end. */
async function settled(page: Page): Promise<void> {
  // Re-evaluated until no animation is running. Paused and finished ones count as settled, and a
  // page without animations passes at once, but an endless animation would hold this until the
  // timeout.
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running'),
  );
}

/**
 * A contact point in viewport pixels. Its position in a frame's array becomes its touch id.
 */
type Finger = { readonly x: number; readonly y: number };

/** Touches the page with the fingers of each frame in turn, then lifts them all. */
async function touch(page: Page, frames: readonly (readonly Finger[])[]): Promise<void> {
  // Raw touch input goes through the DevTools protocol because Playwright's touchscreen offers
  // just a tap. This ties the gesture tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // The first frame puts the fingers down and later frames move them. Ids come from the array
  // index, so each frame must list the fingers in the same order or the contacts would swap
  // places.
  for (const [index, fingers] of frames.entries()) {
    const touchPoints = fingers.map((finger, id) => ({ ...finger, id }));
    await cdp.send('Input.dispatchTouchEvent', {
      type: index === 0 ? 'touchStart' : 'touchMove',
      touchPoints,
    });
  }
  // The protocol requires an empty point list for touchEnd; it lifts every finger at once.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** Two fingers on `centre`, `from` pixels apart, spread to `to` pixels apart. */
const pinch = (page: Page, centre: Finger, from: number, to: number) =>
  touch(
    page,
    [0, 1, 2, 3, 4, 5].map((step) => {
      // Six evenly spaced frames, so the page sees a gradual movement and not one jump. From 40 to
      // 120 the gap runs 40, 56, 72, 88, 104, 120, with each finger half of it from the centre.
      const gap = from + ((to - from) * step) / 5;
      return [
        { x: centre.x - gap / 2, y: centre.y },
        { x: centre.x + gap / 2, y: centre.y },
      ];
    }),
  );

/** One finger from `from` to `to`. */
const swipe = (page: Page, from: Finger, to: Finger) =>
  touch(
    page,
    [0, 1, 2, 3, 4, 5].map((step) => [
      { x: from.x + ((to.x - from.x) * step) / 5, y: from.y + ((to.y - from.y) * step) / 5 },
    ]),
  );

/**
 * Counts just the reviews whose `status` is truthy, since the heading on the detail is expected to
 * leave the others out.
 */
const reviewsOf = (code: string) =>
  reviews.filter((review) => review.productCode === code && review.status).length;

test.describe('product detail', () => {
  test('a product link loads detail, sizes, colours and reviews, one after the other', async ({
    page,
    standIn,
    shot,
  }) => {
    const product = fixture(CODE);
    await openDetail(page, standIn);

    // Compared as one ordered list, so a missing, extra or reordered load fails. The query text is
    // compared still encoded, which also pins the order of the parameters and the repeated
    // `include` key.
    expect(await detailLoads(standIn, CODE)).toEqual([
      `products/findOne?filter%5Bwhere%5D%5Bcode%5D=${CODE}&filter%5Binclude%5D=brand&filter%5Binclude%5D=detail`,
      `products/${CODE}/sizes`,
      `products?filter%5Bwhere%5D%5BmodelCode%5D=${product.modelCode}&filter%5Bwhere%5D%5BbrandCode%5D=${product.brandCode}&filter%5Bwhere%5D%5BsublineCode%5D=${product.sublineCode}&filter%5Binclude%5D=color&filter%5Binclude%5D=brand`,
      `products/${CODE}/reviews`,
    ]);
    // Looks for one entry among whatever else the app has recorded, so further events do not break
    // the test.
    expect(await eventsOf(page)).toContainEqual({ name: 'product-detail', params: { sku: CODE } });

    await expect(page.getByTestId('detail.appBar')).toContainText(product.name);
    // The shown price is the list price less the saving, with comma grouping and at least two
    // decimals: a difference of 1099.5 reads $1,099.50.
    await expect(page.getByTestId('detail.price')).toHaveText(
      `$${(product.price - product.savingPrice).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    );
    await expect(page.getByTestId('detail.voucher.amount')).toBeVisible();
    await expect(page.getByTestId(`detail.color.${CODE}`)).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByTestId('detail.delivery.text')).toHaveText(
      'Envío gratis en compras mayores a $999',
    );
    await shot('detail-top');

    await page.getByTestId('detail.payments').scrollIntoViewIfNeeded();
    await shot('detail-middle');
    await expect(page.getByTestId('detail.reviews.count')).toHaveText(
      `${reviewsOf(CODE)} opiniones`,
    );
    await page.getByTestId('recommendations.list').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('recommendations.list')).toBeInViewport();
    await shot('detail-bottom');
  });

  test('with a postal code chosen from the delivery box, a size brings its delivery estimate', async ({
    page,
    standIn,
    shot,
  }) => {
    await openDetail(page, standIn);
    await page.getByTestId('detail.delivery.box').click();
    await page.getByTestId('dialog.zip.input').fill('80000');
    // Drops the four loads made by opening the detail. Without this the count after the reload
    // would be eight, not four.
    await standIn.clearLog();
    await page.getByTestId('dialog.zip.confirm').click();

    // The dialog's result reloads the whole product.
    await expect(page.getByTestId('detail.delivery.footnote')).toHaveText(
      'Enviando a 80000 Culiacán',
    );
    // With a postal code but no size there is nothing to estimate yet, so the text ends in a dash
    // and the warning stays up until a size is picked.
    await expect(page.getByTestId('detail.delivery.text')).toHaveText('Llega -');
    await expect(page.getByTestId('detail.delivery.warning')).toBeVisible();
    expect(await detailLoads(standIn, CODE)).toHaveLength(4);

    const { size, label } = firstSizeInStock(CODE);
    await page.getByTestId(`detail.size.${label}`).click();

    await expect(page.getByTestId('detail.sizeLabel')).toHaveText(`Talla: ${label}`);
    // The estimate request follows the tap asynchronously, so it is polled for. The coverage
    // request is then read once, which relies on it having been logged by the time the estimate
    // is.
    await expect
      .poll(async () => (await api(standIn, 'POST', 'products/locations')).length)
      .toBe(1);
    const [coverage] = await api(standIn, 'POST', 'orders/coverage');
    // Parsed before comparing, so key order is free here, unlike the estimate's body below, which
    // is compared as exact text. A request without a body makes the parse throw.
    expect(JSON.parse(coverage?.body ?? '')).toEqual({ data: { zip: '80000', products: [CODE] } });
    expect(coverage?.headers.zip).toBe('80000');
    const [estimate] = await api(standIn, 'POST', 'products/locations');
    expect(estimate?.body).toBe(
      JSON.stringify({
        data: {
          deliveryZip: '80000',
          products: [{ code: CODE, size, stock: { status: true, products: '' }, quantity: 1 }],
        },
      }),
    );
    // Retries until the dash gives way to an arrival text; the exact wording is left open.
    await expect(page.getByTestId('detail.delivery.text')).not.toHaveText('Llega -');
    await expect(page.getByTestId('detail.delivery.warning')).toHaveCount(0);
    await page.getByTestId('detail.delivery').scrollIntoViewIfNeeded();
    await shot('detail-delivery');
  });

  test('"Comprar ahora" without a size says so and sends nothing', async ({ page, standIn }) => {
    await openDetail(page, standIn);
    await standIn.clearLog();

    await page.getByTestId('detail.buyNow').click();

    // Awaited first because the absence of a request cannot be waited for: once the message is up
    // the tap has been handled, and an empty log means something.
    await expect(snackBar(page)).toHaveText('Selecciona una talla.');
    expect(await api(standIn, 'POST', 'carts/add')).toEqual([]);
    expect(pathOf(page)).toBe('/product');
  });

  test('adding a size sends one unit and shows the sheet with the cash price', async ({
    page,
    standIn,
    shot,
  }) => {
    const product = fixture(CODE);
    const { size, label, article } = firstSizeInStock(CODE);
    await openDetail(page, standIn);
    await page.getByTestId(`detail.size.${label}`).click();

    await page.getByTestId('detail.addToCart').click();

    await expect(page.getByTestId('detail.sheet')).toBeVisible();
    const [add] = await api(standIn, 'POST', 'carts/add');
    // Compared as text, so key order counts, and so do the two nulls, which must be sent and not
    // left out.
    expect(add?.body).toBe(
      JSON.stringify({
        data: { product: CODE, article, size, quantity: 1, shippingMethod: null, id: null },
      }),
    );
    await expect(page.getByTestId('detail.sheet.price')).toHaveText(
      `$${(product.price - product.savingPrice).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    );
    expect(await eventsOf(page)).toContainEqual({ name: 'add-to-cart', params: { sku: CODE } });
    // The sheet counts as visible while it is still sliding in; a screenshot taken then would
    // differ from run to run.
    await settled(page);
    await shot('detail-sheet');

    // A closed sheet opens again on the next addition.
    await page.getByTestId('detail.sheet.continue').click();
    // Zero matches means the sheet has left the document, not merely been hidden, so the next
    // visibility check can be met only by a newly opened one.
    await expect(page.getByTestId('detail.sheet')).toHaveCount(0);
    await page.getByTestId('detail.addToCart').click();
    await expect(page.getByTestId('detail.sheet')).toBeVisible();
    await page.getByTestId('detail.sheet.cart').click();
    await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
  });

  test('"Comprar ahora" with a size leaves the detail for the cart', async ({ page, standIn }) => {
    const { label } = firstSizeInStock(CODE);
    await openDetail(page, standIn);
    await page.getByTestId(`detail.size.${label}`).click();

    await page.getByTestId('detail.buyNow').click();

    await expect.poll(() => pathOf(page)).toBe('/shopping/cart');
    expect(await api(standIn, 'POST', 'carts/add')).toHaveLength(1);
    // Going back lands on the dashboard and not on the product, which shows that the cart took the
    // detail's place in the history.
    await page.goBack();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
  });

  test('a colour chip opens that colour in place of the shown one', async ({ page, standIn }) => {
    await openDetail(page, standIn);
    // Needed for the index 0 below: the first product's own `findOne` would otherwise still head
    // the filtered list.
    await standIn.clearLog();

    await page.getByTestId(`detail.color.${OTHER_COLOUR}`).click();

    await expect(page.getByTestId('detail.code')).toHaveText(`Código: ${OTHER_COLOUR}`);
    await expect(page.getByTestId(`detail.color.${OTHER_COLOUR}`)).toHaveAttribute(
      'aria-checked',
      'true',
    );
    expect((await detailLoads(standIn, OTHER_COLOUR))[0]).toBe(
      `products/findOne?filter%5Bwhere%5D%5Bcode%5D=${OTHER_COLOUR}&filter%5Binclude%5D=brand&filter%5Binclude%5D=detail`,
    );
    // One step back reaches the dashboard, so switching colour must not have added a history
    // entry.
    await page.getByTestId('detail.appBar.back').click();
    await expect.poll(() => pathOf(page)).toBe('/dashboard');
  });

  test('a tapped photo opens the zoom at that photo', async ({ page, standIn, shot }) => {
    await openDetail(page, standIn);

    // Photo indices start at 0, so this is the second photo and matches dot 1 and `photos[1]`
    // further down.
    await page.getByTestId('detail.image.1').click();

    await expect.poll(() => pathOf(page)).toBe('/product/zoom');
    const photos = fixture(CODE).photos.map((photo) => photo.description);
    await expect(page.getByTestId('zoom.dot.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('zoom.dot.0')).toHaveAttribute('aria-selected', 'false');
    await expect(page.getByTestId('zoom.dot.2')).toBeAttached();
    // The pager scrolls sideways by whole pages, and photo 1 sits one page of 360 pixels in.
    // Polled because the position may be set after the route changes.
    await expect
      .poll(() => page.getByTestId('zoom.pager').evaluate((pager) => pager.scrollLeft))
      .toBe(360);
    await expect(page.getByTestId('zoom.image.1.image').locator('img')).toHaveAttribute(
      'src',
      `${standIn.origin}/images/zoom/${photos[1]}`,
    );
    expect(await eventsOf(page)).toContainEqual({ name: 'product-image-zoom' });
    // Waits until the loading indicator is gone, so the screenshot holds the photo.
    await expect(page.getByTestId('zoom.image.1.progress')).toHaveCount(0);
    await settled(page);
    await shot('zoom');

    // Unzoomed, a swipe pages and the dots follow.
    await swipe(page, { x: 300, y: 350 }, { x: 60, y: 350 });
    await expect(page.getByTestId('zoom.dot.2')).toHaveAttribute('aria-selected', 'true');
    await swipe(page, { x: 60, y: 350 }, { x: 300, y: 350 });
    await expect(page.getByTestId('zoom.dot.1')).toHaveAttribute('aria-selected', 'true');

    // A double tap zooms in, and another one back out.
    const photo = page.getByTestId('zoom.image.1');
    // Reads the computed transform of the box's first child, where the zoom is applied. The
    // browser reports it as `matrix(a, b, c, d, x, y)`, whose first number is the horizontal
    // scale.
    const scaleOf = () =>
      photo.evaluate((box) => getComputedStyle(box.firstElementChild as Element).transform);
    await photo.dblclick();
    // The pattern stops after the scale, so any shift caused by where the double tap landed is
    // accepted.
    await expect.poll(scaleOf).toMatch(/^matrix\(2\.5, 0, 0, 2\.5/);
    await photo.dblclick();
    // An unzoomed photo may report either the identity matrix or no transform, and both count as
    // back to normal.
    await expect.poll(scaleOf).toMatch(/^matrix\(1, 0, 0, 1, 0, 0\)$|^none$/);

    // The wheel zooms in; so does spreading two fingers.
    await photo.hover();
    await page.mouse.wheel(0, -200);
    await expect.poll(scaleOf).not.toMatch(/^matrix\(1, 0, 0, 1, 0, 0\)$|^none$/);
    // Returns to scale 1 first, so the pinch is measured from a known start and not on top of the
    // wheel's zoom.
    await photo.dblclick();
    await expect.poll(scaleOf).toMatch(/^matrix\(1, 0, 0, 1, 0, 0\)$|^none$/);
    // The gap grows from 40 to 120, a factor of 3. The check asks for more than 2, leaving room
    // for movement used up before the gesture is recognised. While the transform has no matrix the
    // number is NaN, which keeps the poll going.
    await pinch(page, { x: 180, y: 350 }, 40, 120);
    await expect
      .poll(async () => Number(/^matrix\(([\d.]+),/.exec(await scaleOf())?.[1]))
      .toBeGreaterThan(2);
    // Zoomed in, the photo keeps a swipe to itself: the pager stays on its page.
    await swipe(page, { x: 300, y: 350 }, { x: 60, y: 350 });
    expect(await page.getByTestId('zoom.pager').evaluate((pager) => pager.scrollLeft)).toBe(360);
    await expect(page.getByTestId('zoom.dot.1')).toHaveAttribute('aria-selected', 'true');
  });

  test('a review photo opens the zoom at its own address', async ({ page, standIn }) => {
    await openDetail(page, standIn);
    // Matched by the two ends of the test id, so the test does not depend on which review comes
    // first.
    const photo = page.locator('[data-testid^="detail.review."][data-testid$=".photo.0"]').first();

    await photo.click();

    await expect.poll(() => pathOf(page)).toBe('/product/zoom');
    await expect(page.getByTestId('zoom.dot.0')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('zoom.image.0.image').locator('img')).toHaveAttribute(
      'src',
      new RegExp(`^${standIn.origin}/images/normal/resenas/`),
    );
  });

  test('a card of the list tab opens its product', async ({ page, standIn }) => {
    await openShop(page, standIn);
    await expect(page.getByTestId('dashboard.screen')).toBeVisible();
    // The list tab is entered from a search hit's brand link.
    await page.getByTestId('appbar.search').click();
    await page
      .getByTestId('search.results')
      .locator('[data-testid^="product.card."][data-testid$=".brand"]')
      .first()
      .click();
    // The card's press area, beside its brand link.
    const card = page
      .getByTestId('catalogue.list')
      .locator('[data-testid^="product.card."][data-testid$=".open"]')
      .first();
    // The product code is the third dot-separated part of the test id: `product.card.222512.open`
    // gives 222512. It is read before the click, while the card is still on screen.
    const code = ((await card.getAttribute('data-testid')) ?? '').split('.')[2] ?? '';
    await standIn.clearLog();

    await card.click();

    await expect.poll(() => pathOf(page)).toBe('/product');
    await expect(page.getByTestId('detail.code')).toHaveText(`Código: ${code}`);
    expect(await detailLoads(standIn, code)).toHaveLength(4);
  });
});

// A demo account of the stand-in (backend/README.md).
const EMAIL = 'maria.lopez@example.com';

/** Signs in through the sign-in screen, then opens the detail as a returning shopper. */
async function openSignedIn(page: Page, standIn: StandIn): Promise<string> {
  // Signs in through the real form and then reopens the shop at the product link, so the session
  // has to outlast that second opening. Returns the account's token from the fixtures for
  // comparison with the header the app sends.
  await openShop(page, standIn);
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await page.getByTestId('dashboard.wallet').click();
  await page.getByTestId('login.email').locator('input').fill(EMAIL);
  await page.getByTestId('login.password').locator('input').fill('Demo1234');
  await page.getByTestId('login.submit').click();
  // Waits for the sign-in to finish; opening the product link earlier could cut the request off
  // before the session exists.
  await expect.poll(() => pathOf(page)).toBe('/dashboard');
  await openDetail(page, standIn);
  return users.find((user) => user.email === EMAIL)?.token ?? '';
}

/** A 3 × 2 PNG: red, green, blue over white, black, grey. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAMAAAACCAIAAAASFvFNAAAAFUlEQVR42mP4z8DAAMH//4PohoYGAEfPB3tiIY+BAAAAAElFTkSuQmCC',
  'base64',
);

test.describe('review', () => {
  test('signed in, 4 stars, a title, an opinion and a photo are sent and thanked for', async ({
    page,
    standIn,
    shot,
  }) => {
    const token = await openSignedIn(page, standIn);
    await page.getByTestId('detail.writeReview').click();
    await expect.poll(() => pathOf(page)).toBe('/product/add/review');
    await expect(page.getByTestId('review.name').locator('input')).toHaveValue(
      'maría fernanda López García',
    );

    // The bar takes the touch itself and rates by where it lands.
    const star = await page.getByTestId('review.rating.star.4').boundingBox();
    if (star === null) throw new Error('The fourth star is not drawn');
    await page.touchscreen.tap(star.x + star.width / 2, star.y + star.height / 2);
    await page.getByTestId('review.title').locator('input').fill('Muy cómodos');
    await page.getByTestId('review.opinion').locator('textarea').fill('Los uso "todo el día".');
    // Listens before the click and awaits afterwards, because the chooser event may fire during
    // the click and would then be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('review.photo.0').click();
    await (await chooser).setFiles({ name: 'foto.png', mimeType: 'image/png', buffer: PNG });
    await expect(page.getByTestId('review.photo.0.image')).toBeVisible();
    await settled(page);
    await shot('review-form');
    await standIn.clearLog();

    await page.getByTestId('review.submit').click();

    await expect(snackBar(page)).toHaveText('Se ha guardado tu calificación.');
    await expect.poll(() => pathOf(page)).toBe('/product');
    // The rest pattern collects any further posts, so the empty check proves that one tap sends
    // one review.
    const [post, ...more] = await api(standIn, 'POST', 'products/review');
    expect(more).toEqual([]);
    // The header must be the bare token, with no scheme word in front.
    expect(post?.headers.authorization).toBe(token);
    // The photo's `size` is the byte length of the picked file, not of its base64 text, and the 2
    // by 3 dimensions have to be read from the image. The quotes in the opinion also check that
    // the text is escaped properly.
    expect(post?.body).toBe(
      JSON.stringify({
        data: {
          productCode: CODE,
          rating: 4,
          title: 'Muy cómodos',
          message: 'Los uso "todo el día".',
          photos: [
            {
              name: CODE,
              size: PNG.length,
              data: `data:image/jpg;base64,${PNG.toString('base64')}`,
              height: 2,
              width: 3,
            },
          ],
        },
      }),
    );
  });

  test('signed out, "Escribir tu opinión" asks to sign in and opens no form', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn);

    await page.getByTestId('detail.writeReview').click();

    await expect(snackBar(page)).toHaveText(
      'Es necesario iniciar sesión para poder escribir una opinión.',
    );
    expect(pathOf(page)).toBe('/product');
  });
});

test.describe('stock by store', () => {
  // Near the Culiacán store, about 3 km away.
  const HERE = { latitude: 24.8091, longitude: -107.394 };
  const SIZE = '26.5';
  // Expected texts keyed by store id, for size 26.5 seen from `HERE`. The table must be complete,
  // because its length is also used as the expected number of rows and markers.
  const stores = {
    '16eb008998ef8ddfd9b3da1a': { stock: '1', distance: '589.15km' },
    '2a7625d1b7a0e460aacf1cda': { stock: '2', distance: '190.96km' },
    cd08fac29e30337781f18ad2: { stock: '7', distance: '392.64km' },
    e0c9e726e3776c40bf8d0d36: { stock: '5', distance: '2.93km' },
  };

  test('"Buscar en tienda" lists the stores holding the chosen size, with distances and markers', async ({
    page,
    standIn,
    shot,
  }) => {
    // Permission and position are set before the shop opens, so they are in place whenever the app
    // asks. The test without distances skips this step.
    await page.context().grantPermissions(['geolocation']);
    await page.context().setGeolocation(HERE);
    await openDetail(page, standIn);
    await page.getByTestId(`detail.size.${SIZE}`).click();
    await standIn.clearLog();

    await page.getByTestId('detail.storeSearch').click();

    await expect.poll(() => pathOf(page)).toBe('/product/stock/location');
    expect((await standIn.log()).map((entry) => `${entry.method} ${entry.path}`)).toContain(
      'GET stores',
    );
    await expect(page.getByTestId('stock.size.dropdown.value')).toHaveText(SIZE);
    const rows = page.locator('[data-testid^="stock.store."][data-testid$=".stock"]');
    // The count rules out stores beyond the table; the loop then checks each one by id, so the
    // order of the rows is left open.
    await expect(rows).toHaveCount(Object.keys(stores).length);
    for (const [id, { stock, distance }] of Object.entries(stores)) {
      await expect(page.getByTestId(`stock.store.${id}.stock`)).toHaveText(stock);
      await expect(page.getByTestId(`stock.store.${id}.distance`)).toHaveText(distance);
    }
    await settled(page);
    await shot('stock-list');

    await page.getByTestId('stock.tab.map').click();
    const markers = page.locator('[data-testid^="stock.marker."]');
    await expect(markers).toHaveCount(Object.keys(stores).length);
    await expect(markers.first()).toHaveAttribute('src', /^data:image\/png;base64,/);
    // Forced, because markers on a map can overlap and Playwright would otherwise wait for this
    // one to be uncovered.
    await page.getByTestId('stock.marker.e0c9e726e3776c40bf8d0d36').click({ force: true });
    await expect(page.getByText('Tarvello Culiacán Centro')).toBeVisible();
    await settled(page);
    await shot('stock-map');

    // Another size shows its own stores and redraws the markers.
    await page.getByTestId('stock.size.dropdown.field').click();
    // Picks by position and by text together, so a change in the order of sizes fails here instead
    // of quietly choosing another size.
    await page.getByTestId('stock.size.dropdown.item.2').filter({ hasText: '27' }).click();
    await expect(markers).toHaveCount(1);
    // The rows are counted back on the list tab, which shows that the size picked on the map
    // applies to both views.
    await page.getByTestId('stock.tab.stock').click();
    await expect(rows).toHaveCount(1);
  });

  test('without the position, the stores are listed without distances', async ({
    page,
    standIn,
  }) => {
    await openDetail(page, standIn);
    await page.getByTestId('detail.storeSearch').click();

    // No size chosen: the first size is shown.
    await expect(page.getByTestId('stock.size.dropdown.value')).toHaveText('26');
    await expect(page.getByTestId('stock.store.16eb008998ef8ddfd9b3da1a.stock')).toHaveText('6');
    // Checked after a store row has appeared; on a page still loading, zero distances would prove
    // nothing.
    await expect(page.locator('[data-testid$=".distance"]')).toHaveCount(0);
  });
});
