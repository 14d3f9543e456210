// Browser figures of the shop beside the bare app of the same stack, measured alternately in one
// run and printed as ratios (timings on a shared machine compare only as ratios):
//   npx tsx scripts/benchBrowser.ts [label=dist/dir …]
// Extra label=dir pairs are more shop builds (an earlier one, say) measured in the same rounds.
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
// BENCH_PARTS=startup,home,scroll,returns,cart picks parts while working on one of them.
const PARTS = new Set((process.env.BENCH_PARTS ?? 'startup,home,scroll,returns,cart').split(','));
const INSTANCE_ID = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

const problems = new Set<string>();

type Build = { readonly label: string; readonly dir: string; readonly bare: boolean };
type Marks = { tap?: number; card?: number; homeBlock?: number };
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
  card: number;
  tapToCard?: number;
  fonts: number;
  fontBytes: number;
  longTasks: number;
  blocking: number;
  heap: number;
};
type Scroll = { loaded: number; durationMs: number; frames: Frames; stalled: boolean };

const ms = (value: number) => `${value.toFixed(0)} ms`;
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

// Runs in the page. Stamps the list's first card when first on show (for the shop, only after
// the brand tap: its list tab is built hidden at start) and the shop's first home block; the task
// after the next frame's rAF runs once that frame is painted. Keeps the long tasks, and counts frames from startFrames to
// stopFrames.
function pageProbes(longFrameMs: number, cardNeedsTap: boolean): void {
  const marks: Marks = {};
  const longTasks: LongTask[] = [];
  const frames: Frames = { intervals: [] };
  let counting = false;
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
    card: '[data-testid="catalogue.list"] [data-testid^="product.card."]',
    homeBlock: '[data-testid="home"] [data-testid^="home.block."]',
  } as const;
  // The bare app has no home.
  const pending = new Set<keyof typeof watched>(cardNeedsTap ? ['card', 'homeBlock'] : ['card']);
  const observer = new MutationObserver(() => {
    for (const name of pending) {
      if (name === 'card' && cardNeedsTap && marks.tap === undefined) continue;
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

const probesOf = (page: Page) =>
  page.evaluate(() => {
    const { marks, longTasks } = (globalThis as unknown as { __probes: Probes }).__probes;
    return { marks, longTasks };
  });

async function openPage(
  browser: Browser,
  build: Build,
  origin: string,
  beforeOpening?: (page: Page) => void,
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 690 },
    isMobile: true,
    hasTouch: true,
    locale: 'es-MX',
  });
  context.setDefaultTimeout(PAGE_TIMEOUT_MS);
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
    content: `var __name = (f) => f; (${pageProbes.toString()})(${LONG_FRAME_MS}, ${!build.bare});`,
  });
  beforeOpening?.(page);
  const query = new URLSearchParams({
    api: `${origin}/api/`,
    uuid: INSTANCE_ID,
    images: `${origin}/images/normal/`,
  });
  await page.goto(build.bare ? `${origin}/?${query}` : `${origin}/`);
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

const waitForCard = (page: Page) =>
  page.waitForFunction(
    () => ((globalThis as unknown as { __probes: Probes }).__probes.marks.card ?? 0) > 0,
  );

async function measureStartUp(browser: Browser, build: Build, origin: string): Promise<StartUp> {
  const page = await openPage(browser, build, origin);
  if (!build.bare) await tapSearchBrand(page);
  await waitForCard(page);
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
  const card = marks.card ?? Number.NaN;
  const before = longTasks.filter((task) => task.start < card);
  return {
    paint: paints.paint,
    card,
    tapToCard: build.bare ? undefined : card - (marks.tap ?? Number.NaN),
    fonts: paints.fonts,
    fontBytes: paints.bytes,
    longTasks: before.length,
    blocking: before.reduce((sum, task) => sum + Math.max(0, task.duration - LONG_TASK_MS), 0),
    heap: usedSize,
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
      await page.getByTestId(`${id}.plus`).waitFor();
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

type Home = { toBlock: number[]; durationMs: number; frames: Frames };

// The home tab is the shop's first screen: its first block, then a scroll through every block type.
async function measureHome(browser: Browser, build: Build): Promise<Home> {
  const standIn = await startStandIn(build);
  const toBlock: number[] = [];
  try {
    for (let run = 1; ; run++) {
      const page = await openPage(browser, build, standIn.origin);
      await page.waitForFunction(
        () => ((globalThis as unknown as { __probes: Probes }).__probes.marks.homeBlock ?? 0) > 0,
      );
      toBlock.push((await probesOf(page)).marks.homeBlock ?? Number.NaN);
      if (run < RUNS) {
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
      const durationMs = Date.now() - started;
      const frames = await page.evaluate(() =>
        (globalThis as unknown as { __probes: Probes }).__probes.stopFrames(),
      );
      await page.context().close();
      return { toBlock, durationMs, frames };
    }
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

/** The issue's goals, printed together at the end; the bench never fails on them. */
const goals: { readonly name: string; readonly cells: readonly string[] }[] = [];

function recordGoal(
  name: string,
  builds: readonly Build[],
  value: (build: Build) => number,
  limit: number,
  format: (value: number) => string = (v) => `${v.toFixed(2)}×`,
): void {
  const cells = builds
    .filter((build) => !build.bare)
    .map((build) => {
      const figure = value(build);
      return `${build.label} ${format(figure)} (${figure <= limit ? 'met' : 'not met'})`;
    });
  goals.push({ name, cells });
}

const toBare = (builds: readonly Build[], figure: (build: Build) => number) => {
  const bare = builds.find((build) => build.bare)!;
  return (build: Build) => figure(build) / figure(bare);
};

/** One line per figure: each shop build with its ratio to the bare app, or alone where the bare app has no counterpart. */
function printTable(
  title: string,
  builds: readonly Build[],
  rows: readonly (readonly [string, (build: Build) => number, (value: number) => string])[],
  shopOnly = false,
): void {
  console.log(`\n${title}`);
  const bare = builds.find((build) => build.bare)!;
  for (const [label, figure, format] of rows) {
    const bareValue = shopOnly ? Number.NaN : figure(bare);
    const cells = builds
      .filter((build) => !build.bare)
      .map((build) => {
        const value = figure(build);
        return shopOnly
          ? `${build.label} ${format(value)}`
          : `${build.label} ${format(value)} (${ratio(value, bareValue)})`;
      });
    console.log(
      shopOnly
        ? `  ${label} (shop only): ${cells.join(', ')}`
        : `  ${label}: ${cells.join(', ')}; bare ${format(bareValue)}`,
    );
  }
}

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
    ['raw', (b) => sizes.get(b)!.raw, (v) => `${v} B (${kib(v)})`],
    ['gzip', (b) => sizes.get(b)!.gzip, (v) => `${v} B (${kib(v)})`],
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
  }

  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  });
  try {
    if (PARTS.has('startup')) await reportStartUp(browser, builds);
    if (PARTS.has('home')) await reportHome(browser, builds);
    if (PARTS.has('scroll')) await reportScroll(browser, builds);
    if (PARTS.has('returns')) await reportReturns(browser, builds);
    if (PARTS.has('cart')) await reportCartStep(browser, builds);
  } finally {
    await browser.close();
  }
  console.log('\nGoals:');
  for (const { name, cells } of goals) console.log(`  ${name}: ${cells.join(', ')}`);
  console.log(
    problems.size === 0
      ? '\nPage errors: none'
      : `\nPage errors and console errors:\n${[...problems].map((p) => `  ${p}`).join('\n')}`,
  );
}

async function reportStartUp(browser: Browser, builds: readonly Build[]): Promise<void> {
  const standIns = new Map<Build, StandIn>();
  for (const build of builds) standIns.set(build, await startStandIn(build));
  const startUps = new Map<Build, StartUp[]>(builds.map((build) => [build, []]));
  try {
    // Alternating, so a busy spell of the shared machine falls on every build alike.
    for (let run = 0; run < RUNS; run++) {
      for (const build of builds) {
        const origin = standIns.get(build)!.origin;
        startUps.get(build)!.push(await measureStartUp(browser, build, origin));
      }
    }
  } finally {
    for (const standIn of standIns.values()) await standIn.close();
  }
  const med = (pick: (s: StartUp) => number) => (build: Build) =>
    median(startUps.get(build)!.map(pick));
  printTable(
    `Start-up, CPU ${CPU_SLOWDOWN}× slower, medians of ${RUNS} fresh contexts each, alternating:`,
    builds,
    [
      ['font files fetched before first paint', med((s) => s.fonts), (v) => v.toFixed(0)],
      ['font bytes fetched before first paint', med((s) => s.fontBytes), mib],
      ['navigation → first paint', med((s) => s.paint), ms],
      ['navigation → first product card', med((s) => s.card), ms],
      ['long tasks before the first card', med((s) => s.longTasks), (v) => v.toFixed(0)],
      ['total blocking time before the first card', med((s) => s.blocking), ms],
      ['JS heap at the first card (after a GC)', med((s) => s.heap), mib],
    ],
  );
  recordGoal(
    'navigation → first product card ≤ 1.5× the bare app',
    builds,
    toBare(
      builds,
      med((s) => s.card),
    ),
    1.5,
  );
  recordGoal(
    'total blocking time ≤ 1.5× the bare app',
    builds,
    toBare(
      builds,
      med((s) => s.blocking),
    ),
    1.5,
  );
  for (const build of builds.filter((b) => !b.bare)) {
    const taps = startUps.get(build)!.map((s) => s.tapToCard ?? Number.NaN);
    console.log(
      `  ${build.label}: of which the search hit's brand tap → first card (shop only) ${ms(median(taps))}` +
        ` (runs: ${taps.map((v) => v.toFixed(0)).join(', ')} ms)`,
    );
  }
}

const frameRows = (
  frames: (build: Build) => Frames,
): (readonly [string, (build: Build) => number, (value: number) => string])[] => [
  ['frames', (b) => frames(b).intervals.length, (v) => v.toFixed(0)],
  [
    `frames over ${LONG_FRAME_MS} ms`,
    (b) => frames(b).intervals.filter((v) => v > LONG_FRAME_MS).length,
    (v) => v.toFixed(0),
  ],
  ['P95 frame', (b) => quantile(frames(b).intervals, 0.95), ms],
  ['longest frame', (b) => Math.max(...frames(b).intervals), ms],
  ['long animation frames', (b) => frames(b).loaf ?? Number.NaN, String],
];

async function reportHome(browser: Browser, builds: readonly Build[]): Promise<void> {
  const homes = new Map<Build, Home>();
  for (const build of builds.filter((b) => !b.bare)) {
    homes.set(build, await measureHome(browser, build));
  }
  const toBlock = (build: Build) => homes.get(build)!.toBlock;
  printTable(
    `Home tab, CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts, then a scroll through every block type:`,
    builds,
    [
      ['navigation → first home block drawn, median', (b) => median(toBlock(b)), ms],
      ['navigation → first home block drawn, min', (b) => Math.min(...toBlock(b)), ms],
      ['navigation → first home block drawn, max', (b) => Math.max(...toBlock(b)), ms],
      ['scroll duration', (b) => homes.get(b)!.durationMs, ms],
      ...frameRows((b) => homes.get(b)!.frames),
    ],
    true,
  );
}

async function reportCartStep(browser: Browser, builds: readonly Build[]): Promise<void> {
  const times = new Map<Build, number[]>();
  for (const build of builds.filter((b) => !b.bare)) {
    times.set(build, await measureCartStep(browser, build));
  }
  const of = (build: Build) => times.get(build)!;
  printTable(
    `Cart quantity (one command and one cart read), CPU ${CPU_SLOWDOWN}× slower, ${RUNS} fresh contexts:`,
    builds,
    [
      ['"+" tap → new line amount drawn, median', (b) => median(of(b)), ms],
      ['"+" tap → new line amount drawn, min', (b) => Math.min(...of(b)), ms],
      ['"+" tap → new line amount drawn, max', (b) => Math.max(...of(b)), ms],
    ],
    true,
  );
}

async function reportScroll(browser: Browser, builds: readonly Build[]): Promise<void> {
  const scrolls = new Map<Build, Scroll>();
  for (const build of builds) scrolls.set(build, await measureScroll(browser, build));
  const frames = (build: Build) => scrolls.get(build)!.frames.intervals;
  printTable(`Scrolling ${LISTED} products, CPU ${CPU_SLOWDOWN}× slower:`, builds, [
    ['products loaded', (b) => scrolls.get(b)!.loaded, (v) => v.toFixed(0)],
    ['scroll duration', (b) => scrolls.get(b)!.durationMs, ms],
    ...frameRows((b) => scrolls.get(b)!.frames),
  ]);
  recordGoal(
    `scrolling: frames over ${LONG_FRAME_MS} ms ≤ 1.2× the bare app`,
    builds,
    toBare(builds, (b) => frames(b).filter((v) => v > LONG_FRAME_MS).length),
    1.2,
  );
  recordGoal(
    'scrolling: no frame over 250 ms',
    builds,
    (b) => Math.max(...frames(b)),
    250,
    (v) => `longest ${ms(v)}`,
  );
  for (const [build, scroll] of scrolls) {
    if (scroll.stalled) console.log(`  ${build.label}: stopped after ${IDLE_MS / 1000} s idle`);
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

main().catch((error: unknown) => {
  console.error('benchBrowser could not run:', error);
  process.exitCode = 1;
});
