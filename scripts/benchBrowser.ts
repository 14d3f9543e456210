// Browser figures of the shop beside the bare app of the same stack, measured alternately in one
// run and printed as ratios (timings on a shared machine compare only as ratios):
//   npx tsx scripts/benchBrowser.ts [label=dist/dir …]
// Extra label=dir pairs are more shop builds (an earlier one, say) measured in the same rounds.
import { type Browser, chromium, type Page } from '@playwright/test';
import { execFile } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { gzipSync } from 'node:zlib';

import { businessUnitOf } from '../backend/catalogue/catalogueIndex';
import { cartLinesOf } from '../backend/data/cartStore';
import { readEnvFile } from '../backend/data/envFile';
import type { Db } from '../backend/data/fixtureSchemas';
import { buildServer } from '../backend/server';

const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const BARE_BUILD = 'dist/bare';
const SHOP_BUILD = 'dist/tarvello';
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LISTED = 1000;
const RETURNS = 10;
const LONG_FRAME_MS = 50;
const LONG_TASK_MS = 50;
const CPU_SLOWDOWN = 4;
// A little under a screen per wheel turn, so every row is drawn on the way down.
const WHEEL_PX = 600;
const WHEEL_PAUSE_MS = 100;
// Scrolling that neither moves nor loads for this long has reached the end.
const IDLE_MS = 8000;
const PAGE_TIMEOUT_MS = 120_000;
const FONT_FILE = /\.(ttf|otf|woff2?)(\?|$)/;
// BENCH_PARTS=startup,home,scroll,returns,cart,lighthouse,firstopen picks parts while working on one of them.
const PARTS = new Set(
  (process.env.BENCH_PARTS ?? 'startup,home,scroll,returns,cart,lighthouse,firstopen').split(','),
);
const INSTANCE_ID = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

const problems = new Set<string>();
const run = promisify(execFile);

type Build = { readonly label: string; readonly dir: string; readonly bare: boolean };
type Marks = {
  searchTap?: number;
  brandTap?: number;
  card?: number;
  homeBlock?: number;
  listMount?: number;
};
/**
 * How a page is driven: the bare app lists at once; the shop's search road is tapped through by
 * the page itself (search field, then the first hit's brand) as soon as each control shows, so
 * no driver's round trip or wait for a quiet page is timed; 'home' taps nothing; 'manual' leaves
 * the taps to the bench.
 */
type Drive = 'bare' | 'road' | 'home' | 'manual';
type Frames = { intervals: number[]; loaf?: number; loafLongest?: number };
type LongTask = { readonly start: number; readonly duration: number };
type Probes = {
  marks: Marks;
  longTasks: LongTask[];
  startFrames(): void;
  stopFrames(): Frames;
};
type StandIn = { origin: string; listed: number; db: Db; close(): Promise<void> };
type StartUp = {
  paint: number;
  /** The first card, or for 'home' the first home block. */
  card: number;
  /** The shop: brand tap → first list card; the bare app: list mount → first card. */
  tapToCard: number;
  /** The shop: search tap → brand tap (the search page's pause and results). */
  searchToBrand: number;
  fonts: number;
  fontBytes: number;
  longTasks: number;
  blocking: number;
  heap: number;
  elements: number;
};
type Scroll = { loaded: number; durationMs: number; frames: Frames; stalled: boolean };

const ms = (value: number) => (Number.isFinite(value) ? `${value.toFixed(0)} ms` : '—');
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;
const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
const quantile = (values: readonly number[], q: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))] ?? Number.NaN;
};
const ratio = (value: number, bare: number) =>
  bare > 0 && Number.isFinite(value) ? `${(value / bare).toFixed(2)}×` : '—';

/** The scripts index.html loads: what runs before anything can be drawn. */
function entryScripts(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="\/?([^"]+)"/g)].map((match) => match[1]!);
}

function bundleSize(dir: string): { raw: number; gzip: number; lazyRaw: number; lazy: number } {
  const entry = new Set(entryScripts(dir));
  const size = { raw: 0, gzip: 0, lazyRaw: 0, lazy: 0 };
  for (const file of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    if (!file.endsWith('.js')) continue;
    const bytes = readFileSync(join(dir, file));
    if (entry.has(file)) {
      size.raw += bytes.length;
      size.gzip += gzipSync(bytes, { level: 9 }).length;
    } else {
      size.lazyRaw += bytes.length;
      size.lazy++;
    }
  }
  return size;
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

async function startStandIn(build: Build, listed?: number): Promise<StandIn> {
  const app = buildServer({ instanceId: INSTANCE_ID, staticDir: build.dir });
  const businessUnit = businessUnitOf(app.db, INSTANCE_ID);
  if (listed !== undefined) addClones(app.db, businessUnit, listed);
  await app.listen({ host: '127.0.0.1', port: 0 });
  return {
    origin: `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`,
    listed: app.db.products.filter((p) => p.active && p.businesses.includes(businessUnit)).length,
    db: app.db,
    close: () => app.close(),
  };
}

// Runs in the page. Stamps performance marks: the taps it makes itself (see `Drive`), the list's
// first card when first on show (for the shop, only after the brand tap: its list tab is built
// hidden at start) and the shop's first home block; the task after the next frame's rAF runs once
// that frame is painted. Keeps the long tasks, and counts frames from startFrames to stopFrames.
function pageProbes(drive: Drive): void {
  const marks: Marks = {};
  const longTasks: LongTask[] = [];
  const frames: Frames = { intervals: [] };
  let counting = false;
  const mark = (name: keyof Marks, at?: number) => {
    marks[name] = performance.mark(
      `bench.${name}`,
      at === undefined ? {} : { startTime: at },
    ).startTime;
  };
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  const probes: Probes = {
    marks,
    longTasks,
    startFrames: () => {
      counting = true;
      let last = performance.now();
      const tick = (now: number) => {
        frames.intervals.push(now - last);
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

  // The bench's own taps on a brand link (drive 'manual') are stamped as they reach the page.
  document.addEventListener(
    'click',
    (event) => {
      const target = event.target as Element | null;
      if (marks.brandTap === undefined && target?.closest('[data-testid$=".brand"]')) {
        mark('brandTap', event.timeStamp);
      }
    },
    true,
  );
  const shown = (selector: string) =>
    Array.from(document.querySelectorAll<HTMLElement>(selector)).find(
      (element) => element.getClientRects().length > 0,
    );
  const watched = {
    card: '[data-testid="catalogue.list"] [data-testid^="product.card."]',
    homeBlock: '[data-testid="home"] [data-testid^="home.block."]',
  } as const;
  // Taps of the search road, in order: each once its control shows, in a task of its own.
  const taps: [keyof Marks, string][] =
    drive === 'road'
      ? [
          ['searchTap', '[data-testid="appbar.search"]'],
          [
            'brandTap',
            '[data-testid="search.results"] [data-testid^="product.card."][data-testid$=".brand"]',
          ],
        ]
      : [];
  let tapping = false;
  // The bare app has no home.
  const pending = new Set<keyof typeof watched>(
    drive === 'bare' ? ['card'] : ['card', 'homeBlock'],
  );
  const observer = new MutationObserver(() => {
    const [next] = taps;
    const control = next && !tapping ? shown(next[1]) : undefined;
    if (next && control) {
      tapping = true;
      setTimeout(() => {
        taps.shift();
        mark(next[0]);
        control.click();
        tapping = false;
      });
    }
    for (const name of pending) {
      if (name === 'card' && drive !== 'bare' && marks.brandTap === undefined) continue;
      if (!shown(watched[name])) continue;
      pending.delete(name);
      requestAnimationFrame(() => setTimeout(() => mark(name)));
    }
    if (pending.size === 0 && taps.length === 0) observer.disconnect();
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['class', 'style'],
  });
}

const probesOf = (page: Page) =>
  page.evaluate(() => {
    const { marks, longTasks } = (globalThis as unknown as { __probes: Probes }).__probes;
    // The bare app's own mark.
    const listMount = performance.getEntriesByName('bench.listMount')[0]?.startTime;
    return { marks: { ...marks, listMount }, longTasks };
  });

/** The bare app's address carries its stand-in's; the shop reads its from its build. */
function pageAddress(build: Build, origin: string): string {
  const query = new URLSearchParams({
    api: `${origin}/api/`,
    uuid: INSTANCE_ID,
    images: `${origin}/images/normal/`,
  });
  return build.bare ? `${origin}/?${query}` : `${origin}/`;
}

/** A fresh context the size of the phone the app is drawn for. */
async function phoneContext(browser: Browser) {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
  });
  context.setDefaultTimeout(PAGE_TIMEOUT_MS);
  return context;
}

async function openPage(
  browser: Browser,
  build: Build,
  origin: string,
  beforeOpening?: (page: Page) => void,
  drive: Drive = build.bare ? 'bare' : 'manual',
): Promise<Page> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.add(`${build.label}: page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') {
      const { pathname } = new URL(message.location().url || 'about:blank');
      // The stand-in serves no icon for the browser tab.
      if (pathname === '/favicon.ico') return;
      problems.add(`${build.label}: console error: ${message.text()} (${pathname})`);
    }
  });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  // tsx names functions through a `__name` helper, which the page lacks.
  await page.addInitScript({
    content: `var __name = (f) => f; (${pageProbes.toString()})(${JSON.stringify(drive)});`,
  });
  beforeOpening?.(page);
  await page.goto(pageAddress(build, origin));
  await page.getByTestId('app.root').waitFor({ state: 'attached' });
  return page;
}

// The shop's list tab is not the first shown: a shopper reaches it from a search hit's brand link.
async function tapSearchBrand(page: Page): Promise<void> {
  await page.getByTestId('dashboard.screen').waitFor();
  await page.getByTestId('appbar.search').click();
  await page
    .getByTestId('search.results')
    .locator('[data-testid^="product.card."][data-testid$=".brand"]')
    .first()
    .click();
}

const waitForMark = (page: Page, name: keyof Marks) =>
  page.waitForFunction(
    (mark) => ((globalThis as unknown as { __probes: Probes }).__probes.marks[mark] ?? 0) > 0,
    name,
  );

/** One fresh context: the bare app's list, the shop's search road, or the shop's home alone. */
async function measureStartUp(
  browser: Browser,
  build: Build,
  origin: string,
  drive: 'bare' | 'road' | 'home',
): Promise<StartUp> {
  const page = await openPage(browser, build, origin, undefined, drive);
  const end: keyof Marks = drive === 'home' ? 'homeBlock' : 'card';
  await waitForMark(page, end);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const { marks, longTasks } = await probesOf(page);
  const paints = await page.evaluate((fontFile) => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const fonts = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (entry) => new RegExp(fontFile).test(entry.name) && entry.startTime < paint,
    );
    return { paint, fonts: fonts.length, bytes: fonts.reduce((s, f) => s + f.encodedBodySize, 0) };
  }, FONT_FILE.source);
  await page.context().close();
  const card = marks[end] ?? Number.NaN;
  const before = longTasks.filter((task) => task.start < card);
  return {
    paint: paints.paint,
    card,
    tapToCard: card - ((build.bare ? marks.listMount : marks.brandTap) ?? Number.NaN),
    searchToBrand: (marks.brandTap ?? Number.NaN) - (marks.searchTap ?? Number.NaN),
    fonts: paints.fonts,
    fontBytes: paints.bytes,
    longTasks: before.length,
    blocking: before.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    heap: usedSize,
    elements,
  };
}

// A line of 849 at quantity 1 in a guest's cart; "+" makes it 2.
const CART_LINE = { product: '201104', article: '201104270', size: '27' };
// The device id the measured page starts with, so its guest cart is filled ahead.
const BENCH_DEVICE_ID = '0b3a9e52-7c1d-4f60-9e2a-5d8c4b7a1f03';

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

/** Times from a tap on a cart line's "+" to its new amount drawn, one fresh context each. */
async function measureCartStep(browser: Browser, build: Build): Promise<number[]> {
  const standIn = await startStandIn(build);
  // The guest cart of the browser build, which sends no address and the device id it keeps.
  const lines = cartLinesOf(
    standIn.db,
    `guest:{"ip": "", "instance": "${INSTANCE_ID}", "uuid": "${BENCH_DEVICE_ID}" }`,
  );
  const times: number[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      lines.splice(0, lines.length, { ...CART_LINE, quantity: 1 });
      const page = await openPage(
        browser,
        build,
        standIn.origin,
        (opening) =>
          void opening.addInitScript(
            (id) => localStorage.setItem('browserDeviceId', id),
            BENCH_DEVICE_ID,
          ),
      );
      await page.getByTestId('dashboard.screen').waitFor();
      await page.getByTestId('appbar.cart').click();
      const id = `cart.item.${CART_LINE.product}`;
      // A build older than the kept device id asks for another guest cart, so it shows no line.
      const shown = await page
        .getByTestId(`${id}.plus`)
        .waitFor({ timeout: 30_000 })
        .then(() => true)
        .catch(() => false);
      if (!shown) {
        problems.add(
          `${build.label}: the seeded cart line never showed; its cart step is left out`,
        );
        await page.context().close();
        return [];
      }
      const ids = { plus: `${id}.plus`, amount: `${id}.amount`, expected: '$1,698' };
      // tsx names functions through a `__name` helper, which the page lacks.
      const source = `var __name = (f) => f; (${tapPlusUntilDrawn.toString()})(${JSON.stringify(ids)})`;
      times.push(await page.evaluate<number>(source));
      await page.context().close();
    }
    return times;
  } finally {
    await standIn.close();
  }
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

async function measureScroll(browser: Browser, build: Build): Promise<Scroll> {
  const standIn = await startStandIn(build, LISTED);
  try {
    let loaded = 0;
    // Counted from the start: the bare app asks for its first page as it opens.
    const page = await openPage(browser, build, standIn.origin, (opening) =>
      opening.on('response', async (response) => {
        const listing = listingPage(response.url());
        if (listing === undefined || listing.brands > 0) return;
        const reply = (await response.json().catch(() => [])) as unknown[];
        loaded = listing.page === 0 ? reply.length : loaded + reply.length;
      }),
    );
    if (!build.bare) {
      await tapSearchBrand(page);
      // Removing the brand's chip leaves the whole catalogue, from its first page.
      await page.locator('[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]').click();
      await page.getByTestId('catalogue.chips').waitFor({ state: 'detached' });
    }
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
    const durationMs = (stalled ? idleSince : Date.now()) - started;
    const frames = await page.evaluate(() =>
      (globalThis as unknown as { __probes: Probes }).__probes.stopFrames(),
    );
    await page.context().close();
    return { loaded, durationMs, frames, stalled };
  } finally {
    await standIn.close();
  }
}

type Home = { durationMs: number; frames: Frames };

// The home tab is the shop's first screen: a scroll through every block type once it shows.
async function measureHome(browser: Browser, build: Build): Promise<Home> {
  const standIn = await startStandIn(build);
  try {
    const page = await openPage(browser, build, standIn.origin, undefined, 'home');
    await waitForMark(page, 'homeBlock');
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
    const durationMs = Date.now() - started;
    const frames = await page.evaluate(() =>
      (globalThis as unknown as { __probes: Probes }).__probes.stopFrames(),
    );
    await page.context().close();
    return { durationMs, frames };
  } finally {
    await standIn.close();
  }
}

// Cards drawn in the product list, hidden or not: the page's cost, not only what shows.
const drawnCards = (page: Page) =>
  page.evaluate(
    () =>
      Array.from(
        document.querySelectorAll('[data-testid="catalogue.list"] [data-testid^="product.card."]'),
      ).filter((element) => /^product\.card\.[^.]+$/.test(element.getAttribute('data-testid')!))
        .length,
  );

/** Cards drawn on the list's first visit and after each of RETURNS returns from a detail. */
async function measureReturns(browser: Browser, build: Build): Promise<number[]> {
  const standIn = await startStandIn(build, LISTED);
  try {
    const page = await openPage(browser, build, standIn.origin);
    await tapSearchBrand(page);
    await page.locator('[data-testid^="catalogue.chip.brand."][data-testid$=".remove"]').click();
    await page.getByTestId('catalogue.chips').waitFor({ state: 'detached' });
    const cards = page
      .getByTestId('catalogue.list')
      .locator('[data-testid^="product.card."][data-testid$=".brand"]');
    await cards.first().waitFor();
    await page.waitForTimeout(1000);
    const counts = [await drawnCards(page)];
    for (let n = 0; n < RETURNS; n++) {
      // A little further down each time, so later pages load as a shopper's would.
      await page.getByTestId('catalogue.list').hover();
      await page.mouse.wheel(0, WHEEL_PX * 4);
      await page.waitForTimeout(500);
      await page
        .getByTestId('catalogue.list')
        .locator('[data-testid^="product.card."][data-testid$=".open"]:visible')
        .first()
        .click();
      await page.getByTestId('detail.screen').waitFor();
      await page.goBack();
      await page.getByTestId('dashboard.screen').waitFor();
      await page.waitForTimeout(1000);
      counts.push(await drawnCards(page));
    }
    await page.context().close();
    return counts;
  } finally {
    await standIn.close();
  }
}

/** The goals, printed together at the end; the bench never fails on them. */
const goals: { readonly name: string; readonly cells: readonly string[] }[] = [];

function recordGoal(
  name: string,
  builds: readonly Build[],
  value: (build: Build) => number,
  limit: number,
  format: (value: number) => string = (v) => `${v.toFixed(2)}×`,
  atLeast = false,
): void {
  const cells = builds
    .filter((build) => !build.bare)
    .map((build) => {
      const figure = value(build);
      const met = atLeast ? figure >= limit : figure <= limit;
      return `${build.label} ${format(figure)} (${met ? 'met' : 'not met'})`;
    });
  goals.push({ name, cells });
}

const toBare = (builds: readonly Build[], figure: (build: Build) => number) => {
  const bare = builds.find((build) => build.bare)!;
  return (build: Build) => figure(build) / figure(bare);
};

/** Every run's value of one figure, by build. */
type Runs = (build: Build) => readonly number[];
type Row = readonly [string, Runs, (value: number) => string];

const spread = (values: readonly number[], format: (value: number) => string) =>
  values.length < 2
    ? ''
    : ` [${format(Math.min(...values))}–${format(Math.max(...values))}, n=${values.length}]`;

/**
 * One line per figure: each shop build's median with its ratio to the bare app's median and the
 * spread of its runs, or the shop alone where the bare app has no counterpart.
 */
function printTable(
  title: string,
  builds: readonly Build[],
  rows: readonly Row[],
  shopOnly = false,
) {
  console.log(`\n${title}`);
  const bare = builds.find((build) => build.bare)!;
  for (const [label, runs, format] of rows) {
    const bareRuns = shopOnly ? [] : runs(bare);
    const cells = builds
      .filter((build) => !build.bare)
      .map((build) => {
        const value = median(runs(build));
        const against = shopOnly ? '' : ` (${ratio(value, median(bareRuns))})`;
        return `${build.label} ${format(value)}${against}${spread(runs(build), format)}`;
      });
    console.log(
      shopOnly
        ? `  ${label} (shop only): ${cells.join(', ')}`
        : `  ${label}: ${cells.join(', ')}; bare ${format(median(bareRuns))}${spread(bareRuns, format)}`,
    );
  }
}

const one =
  (figure: (build: Build) => number): Runs =>
  (build) => [figure(build)];

async function main(): Promise<void> {
  const extra = process.argv.slice(2).map((pair) => {
    const [label, dir] = pair.split('=');
    return { label: label!, dir: dir!, bare: false };
  });
  const builds: Build[] = [
    { label: 'bare', dir: BARE_BUILD, bare: true },
    { label: 'shop', dir: SHOP_BUILD, bare: false },
    ...extra,
  ];
  const sizes = new Map(builds.map((build) => [build, bundleSize(build.dir)]));
  const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
  printTable('Entry JavaScript (the scripts index.html loads; gzip level 9):', builds, [
    ['raw', one((b) => sizes.get(b)!.raw), (v) => `${v} B (${kib(v)})`],
    ['gzip', one((b) => sizes.get(b)!.gzip), (v) => `${v} B (${kib(v)})`],
  ]);
  recordGoal(
    'entry JavaScript gzip ≤ 1.4× the bare app',
    builds,
    toBare(builds, (b) => sizes.get(b)!.gzip),
    1.4,
  );
  for (const build of builds) {
    const { lazy, lazyRaw } = sizes.get(build)!;
    if (lazy > 0) console.log(`  ${build.label}: ${lazy} chunks loaded later, ${kib(lazyRaw)} raw`);
    const styles = headStylesheets(build.dir);
    console.log(`  ${build.label}: stylesheets in the page head: ${styles.join(', ') || 'none'}`);
  }

  reportHermes(builds);

  const browser = await chromium.launch({ executablePath: CHROMIUM });
  try {
    if (PARTS.has('startup')) await reportStartUp(browser, builds);
    if (PARTS.has('home')) await reportHome(browser, builds);
    if (PARTS.has('scroll')) await reportScroll(browser, builds);
    if (PARTS.has('returns')) await reportReturns(browser, builds);
    if (PARTS.has('cart')) await reportCartStep(browser, builds);
    if (PARTS.has('firstopen')) await reportFirstOpen(browser, builds);
  } finally {
    await browser.close();
  }
  if (PARTS.has('lighthouse')) await reportLighthouse(builds);
  console.log('\nGoals:');
  for (const { name, cells } of goals) console.log(`  ${name}: ${cells.join(', ')}`);
  console.log(
    problems.size === 0
      ? '\nPage errors: none'
      : `\nPage errors and console errors:\n${[...problems].map((p) => `  ${p}`).join('\n')}`,
  );
}

// Exported by scripts/bench.mjs; other shop builds have none.
const HERMES_BUILDS: Readonly<Record<string, string>> = {
  shop: 'dist/android/tarvello',
  bare: 'dist/android/bare',
};

/** Bytes of Hermes bytecode in a phone export, or NaN without one. */
function hermesBytes(dir: string | undefined): number {
  if (dir === undefined || !existsSync(dir)) return Number.NaN;
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.hbc'))
    .reduce((sum, file) => sum + statSync(join(dir, file)).size, 0);
}

function reportHermes(builds: readonly Build[]): void {
  const bytes = (build: Build) => hermesBytes(HERMES_BUILDS[build.label]);
  const kib = (v: number) => (Number.isNaN(v) ? '—' : `${v} B (${(v / 1024).toFixed(0)} KiB)`);
  printTable('Android bundle (Hermes bytecode of `expo export --platform android`):', builds, [
    ['Hermes bytecode', one(bytes), kib],
  ]);
  // Without the phone exports (a bench run of its parts alone) there is no figure to judge.
  if (Number.isNaN(bytes(builds.find((b) => b.bare)!))) return;
  recordGoal(
    'Android Hermes bundle ≤ 1.4× the bare app’s',
    builds.filter((b) => b.bare || b.label === 'shop'),
    toBare(builds, bytes),
    1.4,
  );
}

/** The stylesheets index.html links: drawn-before-anything costs of the first screen. */
function headStylesheets(dir: string): string[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<link[^>]*rel="stylesheet"[^>]*href="\/?([^"]+)"/g)].map((match) =>
    match[1]!.split('/').at(-1)!,
  );
}

async function reportStartUp(browser: Browser, builds: readonly Build[]): Promise<void> {
  const standIns = new Map<Build, StandIn>();
  for (const build of builds) standIns.set(build, await startStandIn(build));
  const roads = new Map<Build, StartUp[]>(builds.map((build) => [build, []]));
  const homes = new Map<Build, StartUp[]>(builds.map((build) => [build, []]));
  try {
    // Alternating, so a busy spell of the shared machine falls on every build alike.
    for (let run = 0; run < RUNS; run++) {
      for (const build of builds) {
        const origin = standIns.get(build)!.origin;
        const drive = build.bare ? 'bare' : 'road';
        roads.get(build)!.push(await measureStartUp(browser, build, origin, drive));
        if (!build.bare)
          homes.get(build)!.push(await measureStartUp(browser, build, origin, 'home'));
      }
    }
  } finally {
    for (const standIn of standIns.values()) await standIn.close();
  }
  const of =
    (runs: Map<Build, StartUp[]>, pick: (s: StartUp) => number): Runs =>
    (build) =>
      runs.get(build)!.map(pick);
  // The bare app's first screen is its list: the home's figures compare with its first card.
  const firstScreen =
    (pick: (s: StartUp) => number): Runs =>
    (build) =>
      (build.bare ? roads : homes).get(build)!.map(pick);
  const count = (v: number) => v.toFixed(0);
  printTable(
    `Start-up by the search road (search tap, then the first hit's brand, tapped by the page as each shows), CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts each, alternating; the bare app lists at once:`,
    builds,
    [
      ['font files fetched before first paint', of(roads, (s) => s.fonts), count],
      ['font bytes fetched before first paint', of(roads, (s) => s.fontBytes), mib],
      ['navigation → first paint', of(roads, (s) => s.paint), ms],
      ['navigation → first product card', of(roads, (s) => s.card), ms],
      ['long tasks before the first card', of(roads, (s) => s.longTasks), count],
      ['total blocking time before the first card', of(roads, (s) => s.blocking), ms],
      ['JS heap at the first card (after a GC)', of(roads, (s) => s.heap), mib],
      ['DOM elements at the first card', of(roads, (s) => s.elements), count],
      [
        'brand tap → first list card (bare: list mount → first card)',
        of(roads, (s) => s.tapToCard),
        ms,
      ],
    ],
  );
  printTable(
    'of which, shop only: search tap → brand tap (the search page, its 500 ms pause and its hits)',
    builds,
    [['search tap → brand tap', of(roads, (s) => s.searchToBrand), ms]],
    true,
  );
  printTable(
    `First screen, no tap: the shop's first home block against the bare app's first card, same rounds:`,
    builds,
    [
      ['navigation → first home block (bare: first card)', firstScreen((s) => s.card), ms],
      ['total blocking time until then', firstScreen((s) => s.blocking), ms],
      ['long tasks until then', firstScreen((s) => s.longTasks), count],
      ['JS heap then (after a GC)', firstScreen((s) => s.heap), mib],
      ['DOM elements then', firstScreen((s) => s.elements), count],
    ],
  );
  const ratioOf = (runs: Runs) => toBare(builds, (b) => median(runs(b)));
  recordGoal(
    'navigation → first home block ≤ 1.5× the bare app’s first card',
    builds,
    ratioOf(firstScreen((s) => s.card)),
    1.5,
  );
  recordGoal(
    'total blocking time until the first home block ≤ 1.5× the bare app’s',
    builds,
    ratioOf(firstScreen((s) => s.blocking)),
    1.5,
  );
  recordGoal(
    'brand tap → first list card ≤ 1.5× the bare app’s list mount → first card',
    builds,
    ratioOf(of(roads, (s) => s.tapToCard)),
    1.5,
  );
  recordGoal(
    'the search road’s first card ≤ 1.9× the bare app’s',
    builds,
    ratioOf(of(roads, (s) => s.card)),
    1.9,
  );
}

const frameRows = (frames: (build: Build) => readonly Frames[]): Row[] => {
  const each =
    (pick: (f: Frames) => number): Runs =>
    (build) =>
      frames(build).map(pick);
  const count = (v: number) => v.toFixed(0);
  return [
    ['frames', each((f) => f.intervals.length), count],
    [
      `frames over ${LONG_FRAME_MS} ms`,
      each((f) => f.intervals.filter((v) => v > LONG_FRAME_MS).length),
      count,
    ],
    ['median frame', each((f) => median(f.intervals)), (v) => `${v.toFixed(1)} ms`],
    ['P95 frame', each((f) => quantile(f.intervals, 0.95)), ms],
    ['longest frame', each((f) => Math.max(...f.intervals)), ms],
    ['long animation frames', each((f) => f.loaf ?? Number.NaN), count],
  ];
};

async function reportHome(browser: Browser, builds: readonly Build[]): Promise<void> {
  const homes = new Map<Build, Home>();
  for (const build of builds.filter((b) => !b.bare)) {
    homes.set(build, await measureHome(browser, build));
  }
  printTable(
    `Home tab, CPU ${CPU_SLOWDOWN}× slower: one scroll through every block type:`,
    builds,
    [
      ['scroll duration', one((b) => homes.get(b)!.durationMs), ms],
      ...frameRows((b) => [homes.get(b)!.frames]),
    ],
    true,
  );
}

async function reportCartStep(browser: Browser, builds: readonly Build[]): Promise<void> {
  const times = new Map<Build, number[]>();
  for (const build of builds.filter((b) => !b.bare)) {
    times.set(build, await measureCartStep(browser, build));
  }
  printTable(
    `Cart quantity (one command and one cart read), CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts:`,
    builds,
    [['"+" tap → new line amount drawn', (b) => times.get(b)!, ms]],
    true,
  );
}

const SCROLL_RUNS = Number(process.env.BENCH_SCROLL_RUNS ?? RUNS);

async function reportScroll(browser: Browser, builds: readonly Build[]): Promise<void> {
  const scrolls = new Map<Build, Scroll[]>(builds.map((build) => [build, []]));
  for (let run = 0; run < SCROLL_RUNS; run++) {
    for (const build of builds) scrolls.get(build)!.push(await measureScroll(browser, build));
  }
  const frames = (build: Build) => scrolls.get(build)!.map((scroll) => scroll.frames);
  const rows = frameRows(frames);
  printTable(
    `Scrolling ${LISTED} products, CPU ${CPU_SLOWDOWN}× slower, ${SCROLL_RUNS} rounds alternating:`,
    builds,
    [
      ['products loaded', (b) => scrolls.get(b)!.map((s) => s.loaded), (v) => v.toFixed(0)],
      ['scroll duration', (b) => scrolls.get(b)!.map((s) => s.durationMs), ms],
      ...rows,
    ],
  );
  const goalOf = (label: string) => {
    const runs = rows.find(([name]) => name === label)![1];
    return toBare(builds, (b) => median(runs(b)));
  };
  recordGoal(
    `scrolling: frames over ${LONG_FRAME_MS} ms ≤ 1.2× the bare app’s`,
    builds,
    goalOf(`frames over ${LONG_FRAME_MS} ms`),
    1.2,
  );
  recordGoal(
    'scrolling: longest frame ≤ 1.2× the bare app’s',
    builds,
    goalOf('longest frame'),
    1.2,
  );
  recordGoal('scrolling: median frame ≤ 1.2× the bare app’s', builds, goalOf('median frame'), 1.2);
  for (const [build, runs] of scrolls) {
    const stalled = runs.filter((scroll) => scroll.stalled).length;
    if (stalled > 0)
      console.log(`  ${build.label}: ${stalled} runs stopped after ${IDLE_MS / 1000} s idle`);
  }
}

async function reportReturns(browser: Browser, builds: readonly Build[]): Promise<void> {
  console.log(
    `\nProduct cards drawn in the list, first visit then after each return from a detail:`,
  );
  const growth = new Map<Build, number>();
  for (const build of builds.filter((b) => !b.bare)) {
    const counts = await measureReturns(browser, build);
    growth.set(build, counts[counts.length - 1]! / counts[0]!);
    console.log(
      `  ${build.label}: ${counts.join(' → ')}; after ${RETURNS} returns ` +
        `${ratio(counts[counts.length - 1]!, counts[0]!)} the first visit`,
    );
  }
  recordGoal(
    `drawn product cards after ${RETURNS} returns from a detail ≤ 2× the first visit`,
    builds,
    (b) => growth.get(b)!,
    2,
  );
}

const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);

type Audit = { score: number; opportunities: { title: string; ms: number; bytes: number }[] };

/** Lighthouse's mobile audit, in a process of its own (scripts/lighthouseAudit.mjs). */
async function lighthouseAudit(url: string): Promise<Audit> {
  const { stdout } = await run('node', ['scripts/lighthouseAudit.mjs', url], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return JSON.parse(stdout) as Audit;
}

async function reportLighthouse(builds: readonly Build[]): Promise<void> {
  const audits = new Map<Build, Audit[]>(builds.map((build) => [build, []]));
  const standIns = new Map<Build, StandIn>();
  for (const build of builds) standIns.set(build, await startStandIn(build));
  try {
    for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
      for (const build of builds) {
        const { origin } = standIns.get(build)!;
        audits.get(build)!.push(await lighthouseAudit(pageAddress(build, origin)));
      }
    }
  } finally {
    for (const standIn of standIns.values()) await standIn.close();
  }
  const scores = (build: Build) => audits.get(build)!.map((audit) => audit.score);
  printTable(
    `Lighthouse mobile audit, performance score (0–100), ${LIGHTHOUSE_RUNS} runs alternating:`,
    builds,
    [['performance score', scores, (v) => v.toFixed(0)]],
  );
  for (const build of builds) {
    // The run whose score is the median one.
    const runs = audits.get(build)!;
    const audit = runs.find((run) => run.score === median(scores(build))) ?? runs[0]!;
    const top = audit.opportunities
      .slice(0, 3)
      .map(
        ({ title, ms: saved, bytes }) =>
          `${title} (${ms(saved)}, ${(bytes / 1024).toFixed(0)} KiB)`,
      );
    console.log(`  ${build.label}: top opportunities: ${top.join('; ') || 'none'}`);
  }
  recordGoal(
    'Lighthouse mobile performance ≥ the bare app’s',
    builds,
    (b) => median(scores(b)) - median(scores(builds.find((x) => x.bare)!)),
    0,
    (v) => `${v >= 0 ? '+' : ''}${v.toFixed(0)} points`,
    true,
  );
}

// Lighthouse's "Fast 3G": 1.6 Mbps down, 750 Kbps up, 150 ms round trips.
const FAST_3G = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const FIRST_OPEN_RUNS = Number(process.env.BENCH_FIRST_OPEN_RUNS ?? 3);
const FIRST_PAINT_SHOTS = 'test-results/bench';

type FirstOpen = {
  /** Entry scripts as they came over the wire (headers and compressed body), and unpacked. */
  wire: number;
  unpacked: number;
  firstPaint: number;
  contentfulPaint: number;
  /** The app's root view attached: its first screen is drawn. */
  appDrawn: number;
  /** What the first paint showed: the page's splash, the app, or nothing. */
  shown: 'splash' | 'app' | 'blank';
};

// Runs in the page: notes what the document holds when the first paint is reported.
function firstPaintProbe(): void {
  new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-paint').length) return;
    const splash = document.getElementById('boot-splash');
    const app = document.querySelector('[data-testid="app.root"]');
    (globalThis as unknown as { __firstPaint: string }).__firstPaint =
      splash !== null && splash.getBoundingClientRect().width > 0
        ? 'splash'
        : app !== null
          ? 'app'
          : 'blank';
  }).observe({ type: 'paint', buffered: true });
}

/** One fresh context on Fast 3G with the CPU slowed down: bytes on the wire and first paints. */
async function measureFirstOpen(browser: Browser, build: Build, origin: string, shot?: string) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', FAST_3G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({
    content: `var __name = (f) => f; (${firstPaintProbe.toString()})();`,
  });
  await page.goto(pageAddress(build, origin), { waitUntil: 'commit' });
  await page.waitForFunction(() => '__firstPaint' in globalThis, undefined, { polling: 'raf' });
  if (shot !== undefined) await page.screenshot({ path: shot });
  await page.getByTestId('app.root').waitFor({ state: 'attached' });
  const entry = entryScripts(build.dir).map((file) => `/${file}`);
  // No named function inside: tsx would wrap it in its `__name` helper, which the page lacks.
  const figures = await page.evaluate((scripts) => {
    const [firstPaint, contentfulPaint] = ['first-paint', 'first-contentful-paint'].map(
      (name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN,
    );
    const loaded = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
      (r) => scripts.includes(new URL(r.name).pathname),
    );
    return {
      wire: loaded.reduce((sum, r) => sum + r.transferSize, 0),
      unpacked: loaded.reduce((sum, r) => sum + r.decodedBodySize, 0),
      firstPaint: firstPaint!,
      contentfulPaint: contentfulPaint!,
      appDrawn: performance.now(),
      shown: (globalThis as unknown as { __firstPaint: FirstOpen['shown'] }).__firstPaint,
    };
  }, entry);
  await context.close();
  return figures;
}

async function reportFirstOpen(browser: Browser, builds: readonly Build[]): Promise<void> {
  const runs = new Map<Build, FirstOpen[]>(builds.map((build) => [build, []]));
  mkdirSync(FIRST_PAINT_SHOTS, { recursive: true });
  for (let round = 0; round < FIRST_OPEN_RUNS; round++) {
    for (const build of builds) {
      const standIn = await startStandIn(build);
      const shot = round === 0 ? `${FIRST_PAINT_SHOTS}/first-paint-${build.label}.png` : undefined;
      try {
        runs.get(build)!.push(await measureFirstOpen(browser, build, standIn.origin, shot));
      } finally {
        await standIn.close();
      }
    }
  }
  const of =
    (pick: (f: FirstOpen) => number): Runs =>
    (build) =>
      runs.get(build)!.map(pick);
  const kib = (v: number) => `${v.toFixed(0)} B (${(v / 1024).toFixed(0)} KiB)`;
  printTable(
    `First open on Fast 3G (1.6 Mbps down, 750 Kbps up, 150 ms RTT), CPU ${CPU_SLOWDOWN}× slower, ${FIRST_OPEN_RUNS} fresh contexts each, alternating:`,
    builds,
    [
      ['entry scripts on the wire (as served)', of((f) => f.wire), kib],
      ['entry scripts unpacked', of((f) => f.unpacked), kib],
      ['navigation → first paint', of((f) => f.firstPaint), ms],
      ['navigation → first contentful paint', of((f) => f.contentfulPaint), ms],
      ['navigation → app drawn', of((f) => f.appDrawn), ms],
    ],
  );
  for (const build of builds) {
    const shown = runs.get(build)!.map((f) => f.shown);
    console.log(
      `  ${build.label}: the first paint shows ${[...new Set(shown)].join(' / ')} (${FIRST_PAINT_SHOTS}/first-paint-${build.label}.png)`,
    );
  }
}

main().catch((error: unknown) => {
  console.error('benchBrowser could not run:', error);
  process.exitCode = 1;
});
