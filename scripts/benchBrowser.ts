// Figures of the tarvello browser build in Chromium, reported only: npx tsx scripts/benchBrowser.ts
import { type Browser, chromium, type Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { businessUnitOf } from '../backend/catalogue/catalogueIndex';
import { cartLinesOf } from '../backend/data/cartStore';
import { readEnvFile } from '../backend/data/envFile';
import type { Db } from '../backend/data/fixtureSchemas';
import { buildServer } from '../backend/server';

const BUILD = 'dist/tarvello';
const RUNS = 5;
const LISTED = 1000;
const LONG_FRAME_MS = 50;
const CPU_SLOWDOWN = 4;
// A little under a screen per wheel turn, so every row is drawn on the way down.
const WHEEL_PX = 600;
const WHEEL_PAUSE_MS = 100;
// Scrolling that neither moves nor loads for this long has reached the end.
const IDLE_MS = 8000;
const PAGE_TIMEOUT_MS = 120_000;

const problems = new Set<string>();

type Marks = { dashboard?: number; tap?: number; card?: number; homeBlock?: number };
type Frames = {
  frames: number;
  long: number;
  longest: number;
  loaf?: number;
  loafLongest?: number;
};
type Probes = { marks: Marks; startFrames(): void; stopFrames(): Frames };
type StandIn = { origin: string; listed: number; close(): Promise<void> };

const ms = (value: number) => `${value.toFixed(0)} ms`;

function printFrames(frames: Frames): void {
  console.log(
    `  frames: ${frames.frames}, over ${LONG_FRAME_MS} ms: ${frames.long}, longest ${ms(frames.longest)}`,
  );
  console.log(
    frames.loaf === undefined
      ? '  long animation frames: not reported by this Chromium'
      : `  long animation frames (PerformanceObserver): ${frames.loaf}, longest ${ms(frames.loafLongest ?? 0)}`,
  );
}
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

function reportBundleSize(): void {
  const files = readdirSync(BUILD, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.js'))
    .sort();
  let raw = 0;
  let gzip = 0;
  console.log(`JavaScript of ${BUILD} (gzip level 9):`);
  for (const file of files) {
    const bytes = readFileSync(join(BUILD, file));
    const zipped = gzipSync(bytes, { level: 9 }).length;
    raw += bytes.length;
    gzip += zipped;
    if (files.length > 1) console.log(`  ${file}: ${bytes.length} B raw, ${zipped} B gzip`);
  }
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  console.log(
    `  total of ${files.length} file(s): ${raw} B raw (${kib(raw)}), ${gzip} B gzip (${kib(gzip)})`,
  );
}

// Copies of the brand's own products under new codes, so the unfiltered listing reaches `listed`.
function addClones(db: Db, businessUnit: number, listed: number): void {
  const sold = db.products.filter((p) => p.active && p.businesses.includes(businessUnit));
  const codes = new Set(db.products.map((p) => p.code));
  let serial = 900000;
  for (let n = sold.length; n < listed; n++) {
    const source = sold[n % sold.length]!;
    while (codes.has(String(serial))) serial++;
    const code = String(serial);
    codes.add(code);
    db.products.push({
      ...structuredClone(source),
      code,
      codeRetailRocket: `rr${code}`,
      url: source.url.replace(source.code, code),
      // The stand-in draws a photo only for a path its product lists.
      photos: source.photos.map((photo) => ({
        ...photo,
        description: photo.description.replace(`/${source.code}/`, `/${code}/`),
      })),
    });
  }
}

async function startStandIn(listed?: number): Promise<StandIn> {
  const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';
  const app = buildServer({ instanceId, staticDir: BUILD });
  const businessUnit = businessUnitOf(app.db, instanceId);
  if (listed !== undefined) addClones(app.db, businessUnit, listed);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    listed: app.db.products.filter((p) => p.active && p.businesses.includes(businessUnit)).length,
    close: () => app.close(),
  };
}

// Runs in the page. Stamps the dashboard and, after the brand tap, the list's first card when
// first on show; the task after the next frame's rAF runs once that frame is painted. Also counts
// frames, from startFrames to stopFrames.
function pageProbes(longFrameMs: number): void {
  const marks: Marks = {};
  const frames: Frames = { frames: 0, long: 0, longest: 0 };
  let counting = false;
  const probes: Probes = {
    marks,
    startFrames: () => {
      counting = true;
      let last = performance.now();
      const tick = (now: number) => {
        frames.frames++;
        if (now - last > longFrameMs) frames.long++;
        frames.longest = Math.max(frames.longest, now - last);
        last = now;
        if (counting) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
      if (!PerformanceObserver.supportedEntryTypes.includes('long-animation-frame')) return;
      frames.loaf = 0;
      frames.loafLongest = 0;
      new PerformanceObserver((entries) => {
        if (!counting) return;
        for (const entry of entries.getEntries()) {
          frames.loaf = (frames.loaf ?? 0) + 1;
          frames.loafLongest = Math.max(frames.loafLongest ?? 0, entry.duration);
        }
      }).observe({ type: 'long-animation-frame' });
    },
    stopFrames: () => {
      counting = false;
      return frames;
    },
  };
  (globalThis as unknown as { __probes: Probes }).__probes = probes;

  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (marks.tap === undefined && target?.closest('[data-testid$=".brand"]')) {
        marks.tap = event.timeStamp;
      }
    },
    true,
  );
  const watched = {
    dashboard: '[data-testid="dashboard.screen"]',
    card: '[data-testid="catalogue.list"] [data-testid^="product.card."]',
    homeBlock: '[data-testid="home"] [data-testid^="home.block."]',
  } as const;
  const pending = new Set<keyof typeof watched>(['dashboard', 'card', 'homeBlock']);
  const observer = new MutationObserver(() => {
    for (const name of pending) {
      // The list tab is built hidden at start; only cards shown after the tap count.
      if (name === 'card' && marks.tap === undefined) continue;
      const shown = Array.from(document.querySelectorAll(watched[name])).some(
        (element) => element.getClientRects().length > 0,
      );
      if (!shown) continue;
      pending.delete(name);
      requestAnimationFrame(() => setTimeout(() => (marks[name] = performance.now())));
    }
    if (pending.size === 0) observer.disconnect();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
}

async function openShop(browser: Browser, origin: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
  });
  context.setDefaultTimeout(PAGE_TIMEOUT_MS);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.add(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { pathname } = new URL(message.location().url || 'about:blank');
      problems.add(`console error: ${message.text()} (${pathname})`);
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a `__name` helper, which the page lacks.
  await page.addInitScript({
    content: `var __name = (f) => f; (${pageProbes.toString()})(${LONG_FRAME_MS});`,
  });
  await page.goto(origin + '/');
  await page.getByTestId('app.root').waitFor({ state: 'attached' });
  await page.getByTestId('dashboard.screen').waitFor();
  return page;
}

// The list tab is not the first shown: a shopper reaches it from a search hit's brand link.
async function tapSearchBrand(page: Page): Promise<void> {
  await page.getByTestId('appbar.search').click();
  await page
    .getByTestId('search.results')
    .locator('[data-testid^="product.card."][data-testid$=".brand"]')
    .first()
    .click();
  await page.waitForFunction(
    () => ((globalThis as unknown as { __probes: Probes }).__probes.marks.card ?? 0) > 0,
  );
}

async function reportFirstCard(browser: Browser): Promise<void> {
  const standIn = await startStandIn();
  const startUp: number[] = [];
  const toCard: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await openShop(browser, standIn.origin);
      await tapSearchBrand(page);
      const marks = await page.evaluate(
        () => (globalThis as unknown as { __probes: Probes }).__probes.marks,
      );
      startUp.push(marks.dashboard ?? Number.NaN);
      toCard.push((marks.card ?? Number.NaN) - (marks.tap ?? Number.NaN));
      await page.context().close();
    }
  } finally {
    await standIn.close();
  }
  const line = (label: string, values: readonly number[]) =>
    console.log(
      `  ${label}: median ${ms(median(values))}, min ${ms(Math.min(...values))}, max ${ms(Math.max(...values))}`,
    );
  console.log(`First product card, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts:`);
  line('page open → dashboard drawn', startUp);
  line('search hit brand tap → first list card drawn', toCard);
  console.log(`  (runs: ${toCard.map((value) => value.toFixed(0)).join(', ')} ms)`);
}

// A line of 849 at quantity 1 in a guest's cart; "+" makes it 2.
const CART_LINE = { product: '201104', article: '201104270', size: '27' };

// Runs in the page: taps "+" and resolves with the time until the new amount is painted.
function tapPlusUntilDrawn(ids: {
  plus: string;
  amount: string;
  expected: string;
}): Promise<number> {
  const find = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  return new Promise((resolve) => {
    const start = performance.now();
    const observer = new MutationObserver(() => {
      if (find(ids.amount)?.textContent !== ids.expected) return;
      observer.disconnect();
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    find(ids.plus)?.click();
  });
}

async function reportCartStep(browser: Browser): Promise<void> {
  const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';
  const app = buildServer({ instanceId, staticDir: BUILD });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  // The guest cart of the browser build, which sends no device id or address.
  const lines = cartLinesOf(app.db, `guest:{"ip": "", "instance": "${instanceId}", "uuid": "" }`);
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      lines.splice(0, lines.length, { ...CART_LINE, quantity: 1 });
      const page = await openShop(browser, origin);
      await page.getByTestId('appbar.cart').click();
      const id = `cart.item.${CART_LINE.product}`;
      await page.getByTestId(`${id}.plus`).waitFor();
      const ids = { plus: `${id}.plus`, amount: `${id}.amount`, expected: '$1,698' };
      // tsx names functions through a `__name` helper, which the page lacks.
      const source = `var __name = (f) => f; (${tapPlusUntilDrawn.toString()})(${JSON.stringify(ids)})`;
      times.push(await page.evaluate<number>(source));
      await page.context().close();
    }
  } finally {
    await app.close();
  }
  console.log(`Cart quantity, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts:`);
  console.log(
    `  "+" tap → new line amount drawn: median ${ms(median(times))}, min ${ms(Math.min(...times))}, max ${ms(Math.max(...times))}`,
  );
}

// The listing token is base64 JSON; "pg" is its page and "b" its brands.
function listingPage(url: string): { page: number; brands: number } | undefined {
  const token = new URL(url).searchParams.get('filter');
  if (!url.includes('/products/filter?') || token === null) return undefined;
  const query = JSON.parse(Buffer.from(token, 'base64').toString('utf8')) as {
    pg: number;
    b: unknown[];
  };
  return { page: query.pg, brands: query.b.length };
}

async function reportScroll(browser: Browser): Promise<void> {
  const standIn = await startStandIn(LISTED);
  try {
    const page = await openShop(browser, standIn.origin);
    let loaded = 0;
    let pages = 0;
    let ended = false;
    page.on('response', async (response) => {
      const listing = listingPage(response.url());
      if (listing === undefined || listing.brands > 0) return;
      const reply = (await response.json().catch(() => [])) as unknown[];
      const count = reply.length;
      loaded = listing.page === 0 ? count : loaded + count;
      if (count > 0) pages = listing.page + 1;
      ended = count === 0;
    });
    await tapSearchBrand(page);
    // Removing the brand's chip leaves the whole catalogue, from its first page.
    await page.locator('[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]').click();
    await page.getByTestId('catalogue.chips').waitFor({ state: 'detached' });
    const list = page.getByTestId('catalogue.list');
    await list.locator('[data-testid^="product.card."]').first().waitFor();
    // The facets and images of the first page settle before the count starts.
    await page.waitForTimeout(1000);
    await list.hover();

    await page.evaluate(() =>
      (globalThis as unknown as { __probes: Probes }).__probes.startFrames(),
    );

    const started = Date.now();
    let idleSince = started;
    let stalled = false;
    let before = { top: -1, loaded };
    for (;;) {
      await page.mouse.wheel(0, WHEEL_PX);
      await page.waitForTimeout(WHEEL_PAUSE_MS);
      const { top, bottom } = await list.evaluate((element) => ({
        top: element.scrollTop,
        bottom: element.scrollHeight - element.clientHeight,
      }));
      if (loaded >= LISTED && top >= bottom - 1) break;
      if (top !== before.top || loaded !== before.loaded) idleSince = Date.now();
      else if (Date.now() - idleSince > IDLE_MS) {
        stalled = true;
        break;
      }
      before = { top, loaded };
    }
    // A stalled scroll is timed to its last move.
    const scrollMs = (stalled ? idleSince : Date.now()) - started;
    const frames = await page.evaluate(() =>
      (globalThis as unknown as { __probes: Probes }).__probes.stopFrames(),
    );
    await page.context().close();

    console.log(`Scrolling the whole catalogue, CPU ${CPU_SLOWDOWN}× slower:`);
    console.log(`  stand-in lists ${standIn.listed} products`);
    console.log(
      `  products loaded: ${loaded} of ${LISTED} wanted, over ${pages} pages` +
        (ended ? ' (then an empty page: the end)' : ''),
    );
    console.log(
      `  scroll duration: ${ms(scrollMs)}, ${WHEEL_PX} px per wheel step` +
        (stalled
          ? `; stopped when ${IDLE_MS / 1000} s passed with no move and no new products`
          : ''),
    );
    printFrames(frames);
  } finally {
    await standIn.close();
  }
}

// The home tab is the first screen: its first block, then a scroll through every block type.
async function reportHome(browser: Browser): Promise<void> {
  const standIn = await startStandIn();
  const toBlock: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      const page = await openShop(browser, standIn.origin);
      await page.waitForFunction(
        () => ((globalThis as unknown as { __probes: Probes }).__probes.marks.homeBlock ?? 0) > 0,
      );
      const marks = await page.evaluate(
        () => (globalThis as unknown as { __probes: Probes }).__probes.marks,
      );
      toBlock.push(marks.homeBlock ?? Number.NaN);
      if (run < RUNS - 1) {
        await page.context().close();
        continue;
      }
      const home = page.getByTestId('home');
      await page.waitForTimeout(1000);
      await home.hover();
      await page.evaluate(() =>
        (globalThis as unknown as { __probes: Probes }).__probes.startFrames(),
      );
      const started = Date.now();
      for (;;) {
        await page.mouse.wheel(0, WHEEL_PX);
        await page.waitForTimeout(WHEEL_PAUSE_MS);
        const atEnd = await home.evaluate(
          (element) => element.scrollTop >= element.scrollHeight - element.clientHeight - 1,
        );
        if (atEnd || Date.now() - started > PAGE_TIMEOUT_MS) break;
      }
      const scrollMs = Date.now() - started;
      const frames = await page.evaluate(() =>
        (globalThis as unknown as { __probes: Probes }).__probes.stopFrames(),
      );
      await page.context().close();
      console.log(`Home tab, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts:`);
      console.log(
        `  page open → first home block drawn: median ${ms(median(toBlock))}, min ${ms(Math.min(...toBlock))}, max ${ms(Math.max(...toBlock))}`,
      );
      console.log(`  scrolling through every block type: ${ms(scrollMs)}`);
      printFrames(frames);
    }
  } finally {
    await standIn.close();
  }
}

async function main(): Promise<void> {
  reportBundleSize();
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    await reportFirstCard(browser);
    await reportHome(browser);
    await reportScroll(browser);
    await reportCartStep(browser);
  } finally {
    await browser.close();
  }
  console.log(
    problems.size === 0
      ? 'Page errors: none'
      : `Page errors and console errors:\n${[...problems].map((p) => `  ${p}`).join('\n')}`,
  );
}

main().catch((error: unknown) => {
  console.error('benchBrowser could not run:', error);
  process.exitCode = 1;
});
