/*
 * Checks the product list, the search and the facets against results worked out again from the
 * fixture data or from a second endpoint. One server serves the whole file, and its data is read
 * directly to compute what a query should select. The helpers build a request, insist on status
 * 200 and parse the reply by its contract. Tests of refused input therefore send their requests
 * themselves.
 */
import { plainText } from '../../catalogue/matchProducts';
import type { Db, Product } from '../../data/fixtureSchemas';
import type { CatalogueMap } from '../../testing/catalogueToken';
import { catalogueMap, catalogueToken } from '../../testing/catalogueToken';
import { replyContracts } from '../../testing/replyContracts';
import type { TestServer } from '../../testing/testServer';
import { startTestServer } from '../../testing/testServer';

/**
 * The server is started for this id and every request carries it as its uuid header.
 */
const tarvello = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
const headers = { uuid: tarvello };

let server: TestServer;
let db: Db;
beforeAll(async () => {
  server = await startTestServer({ instanceId: tarvello });
  db = server.app.db;
});
afterAll(() => server.close());

/**
 * Base64 text can contain "+", "/" and "=", and a bare "+" in a query string is read as a space,
 * so the token has to be escaped.
 */
const withToken = (endpoint: string, token: string) =>
  `/api/products/${endpoint}?filter=${encodeURIComponent(token)}`;

async function listing(changes: Partial<CatalogueMap>) {
  const reply = await server.send({ path: withToken('filter', catalogueToken(changes)), headers });
  expect(reply.status).toBe(200);
  return replyContracts.productList.parse(reply.json());
}

/**
 * The defaults come before the changes so that a test can override them; the page must be given as
 * 1 because search refuses page 0.
 */
async function search(changes: Partial<CatalogueMap>) {
  const reply = await server.send({
    path: withToken('product-search', catalogueToken({ pg: 1, q: '', ...changes })),
    headers,
  });
  expect(reply.status).toBe(200);
  return replyContracts.search.parse(reply.json()).data;
}

/**
 * Sends the same query map as the token helpers, but as plain JSON under "data".
 */
async function facets(changes: Partial<CatalogueMap>) {
  const json = { data: catalogueMap(changes) };
  const reply = await server.send({ method: 'POST', path: '/api/products/filters', headers, json });
  expect(reply.status).toBe(200);
  return replyContracts.facets.parse(reply.json());
}

/**
 * The list and the facets are limited to this business, while search is not, so only their
 * expectations use this test.
 */
const soldByTarvello = (p: Product) => p.businesses.includes(1);
/**
 * A line with stock 0 does not count: the store must hold at least one unit of some size.
 */
const heldWhere = (p: Product, where: (branch: string) => boolean) =>
  p.sizes.some((size) => size.lines.some((line) => line.stock > 0 && where(line.branch)));
/**
 * The price actually paid: 1000 with a saving of 200 counts as 800 in price ranges and price
 * sorting.
 */
const selling = (r: { price: number; savingPrice: number }) => r.price - r.savingPrice;
/**
 * A page long enough to hold the whole list at once. Tests that compare complete results rely on
 * the fixtures staying within 500 products.
 */
const everything = { l: 500 };

describe('the product list token', () => {
  // Each row pairs a query with a predicate that selects the same products from the fixtures. The
  // rows are built before the server starts, so the shared data may be read only inside the
  // predicates, never in the row values themselves.
  it.each<[string, Partial<CatalogueMap>, (p: Product) => boolean]>([
    ['a brand', { b: ['17'] }, (p) => p.brandCode === 17],
    ['either of two brands', { b: ['17', '11'] }, (p) => [11, 17].includes(p.brandCode)],
    ['a gender', { g: [2] }, (p) => p.genderCode === 2],
    [
      'a size some store holds',
      { s: ['26.5'] },
      (p) => p.sizes.some((s) => s.size === '26.5' && s.lines.some((l) => l.stock > 0)),
    ],
    ['products on offer', { o: true }, (p) => p.savingPrice > 0],
    ['a price range', { p: ['500.0 | 999.0'] }, (p) => selling(p) >= 500 && selling(p) <= 999],
    [
      'a department by web path',
      { u: '/mujer' },
      (p) => db.categories.find((c) => c.id === p.categoryCode)?.parentId === 2,
    ],
    ['a category by id', { c: 11 }, (p) => p.categoryCode === 11],
    ['an attribute', { a: ['101'] }, (p) => p.attributes.includes(101)],
    [
      'a city',
      { z: ['0201'] },
      (p) => heldWhere(p, (b) => db.stores.find((s) => s.code === b)?.zoneCode === '0201'),
    ],
    ['a store', { br: ['1001'] }, (p) => heldWhere(p, (b) => b === '1001')],
    ['the loyalty flag', { bp: true }, (p) => p.tessera.status],
    ['a brand on offer', { b: ['17'], o: true }, (p) => p.brandCode === 17 && p.savingPrice > 0],
  ])('narrows the brand’s products to %s', async (_, changes, selects) => {
    const expected = db.products.filter((p) => soldByTarvello(p) && selects(p)).map((p) => p.code);
    const got = await listing({ ...everything, ...changes });

    // The expected set must be neither empty nor the full list, otherwise a server that ignored
    // the filter, or matched nothing, could still pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(db.products.filter(soldByTarvello).length);
    // Both sides are sorted because this test is about which products come back, not their order.
    expect(got.map((r) => r.code).sort()).toEqual(expected.sort());
  });

  // Each check receives two neighbours and allows ties, so products with equal prices or brand
  // names may come in either order.
  it.each<[string, (a: Item, b: Item) => boolean]>([
    ['priceLowToHight', (a, b) => selling(a) <= selling(b)],
    ['priceHightToLow', (a, b) => selling(a) >= selling(b)],
    ['bestOffer', (a, b) => a.percentagePrice >= b.percentagePrice],
    ['brandNameASC', (a, b) => a.brand.name.localeCompare(b.brand.name, 'es') <= 0],
    ['brandNameDESC', (a, b) => a.brand.name.localeCompare(b.brand.name, 'es') >= 0],
  ])('sorts by %s', async (ob, inOrder) => {
    const got = await listing({ ...everything, ob });
    // After slice(1), index i points at the record before the current one: for i = 0 the pair is
    // got[0] and got[1].
    const outOfOrder = got.slice(1).filter((record, i) => !inOrder(got[i] as Item, record));

    expect(got).toHaveLength(db.products.filter(soldByTarvello).length);
    expect(outOfOrder.map((r) => r.code)).toEqual([]);
  });

  it('pages "l" products at a time from page 0, in one order', async () => {
    const whole = (await listing(everything)).map((r) => r.code);
    const pages: string[][] = [];
    // The bound ends the loop even if the server never sends an empty page; 20 pages of 25 cover
    // the same 500 products as the single long page.
    for (let pg = 0; pg < 20; pg++) {
      const page = (await listing({ l: 25, pg })).map((r) => r.code);
      if (page.length === 0) break;
      pages.push(page);
    }

    expect(pages.slice(0, -1).every((page) => page.length === 25)).toBe(true);
    // Equality with the single long page shows that no product is skipped, repeated or moved
    // between pages.
    expect(pages.flat()).toEqual(whole);
    // A query without its own limit gets 52 products, so the fixtures need at least that many for
    // this brand.
    expect(await listing({ pg: 0 })).toHaveLength(52);
  });
});

type Item = ReturnType<typeof replyContracts.productList.parse>[number];

describe('filter facets', () => {
  // The list endpoint supplies the expected numbers, so this test also holds the two endpoints to
  // the same matching.
  it('count the values of the products the query matches', async () => {
    const query = { b: ['17'], o: true };
    const matched = await listing({ ...everything, ...query });
    const got = await facets(query);
    const countOf = (test: (r: Item) => boolean) => matched.filter(test).length;

    expect(matched.length).toBeGreaterThan(1);
    expect(got.count).toBe(matched.length);
    expect(got.brands).toEqual([{ code: 17, name: 'Kalpa', count: matched.length }]);
    expect(got.offers).toBe(matched.length);
    // A product has one gender, so these counts add up to the total. Sizes, zones and branches are
    // counted value by value instead, because one product can fall under several of them.
    expect(got.genders.reduce((sum, g) => sum + g.count, 0)).toBe(matched.length);
    for (const size of got.sizes)
      expect([size.value, size.count]).toEqual([
        size.value,
        countOf((r) => r.sizes.includes(size.value)),
      ]);
    for (const zone of got.zones) {
      expect([zone.code, zone.count]).toEqual([
        zone.code,
        countOf((r) => r.stores.some((s) => s.zoneId === zone.code)),
      ]);
    }
    for (const branch of got.branches) {
      expect([branch.id, branch.count]).toEqual([
        branch.id,
        countOf((r) => r.stores.some((s) => s.storeId === branch.id)),
      ]);
    }
  });

  it('offer every selected value again, so the panel can show what is chosen', async () => {
    const got = await facets({ s: ['26.5'], z: ['0201'] });

    expect(got.sizes.map((s) => s.value)).toContain('26.5');
    expect(got.zones.map((z) => z.code)).toContain('0201');
    // Guards against the filter being ignored, in which case the selected values would be offered
    // anyway.
    expect(got.count).toBeLessThan((await facets({})).count);
  });
});

describe('search', () => {
  it('pages the hits 40 at a time from page 1, over every brand, with their total', async () => {
    const first = await search({ q: 'tenis' });
    const second = await search({ q: 'tenis', pg: 2 });
    const codes = [...first.products, ...second.products].map((hit) => hit.code);

    expect(first.count).toBeGreaterThan(40);
    expect(first.products).toHaveLength(40);
    // With 65 hits the second page holds 25; with 100 it holds a full 40.
    expect(second.products).toHaveLength(Math.min(40, first.count - 40));
    expect(new Set(codes).size).toBe(codes.length);
    expect(first.products.every((hit) => plainText(hit.productName).includes('tenis'))).toBe(true);
    // At least one hit is not sold by the requesting business, which shows that search reaches
    // beyond it.
    expect(first.products.some((hit) => !hit.instances.includes(1))).toBe(true);
    // The facets describe all hits, not just the 40 on the page.
    expect(first.filters.count).toBe(first.count);
  });

  it('finds words whatever their accents, case and number, and applies the other filters', async () => {
    const plain = await search({ q: 'botin' });
    const accented = await search({ q: 'BOTINES' });
    const onOffer = await search({ q: 'botin', o: true });

    // Without this check two empty results would compare as equal below.
    expect(plain.count).toBeGreaterThan(0);
    expect(accented.products.map((hit) => hit.code)).toEqual(plain.products.map((hit) => hit.code));
    expect(onOffer.count).toBeLessThan(plain.count);
    expect(onOffer.products.every((hit) => hit.discountPrice > 0)).toBe(true);
  });

  it('suggests at most 10 products for the typed text', async () => {
    // The query decodes to "Sandalia niña". With "input" and no token, the request takes the
    // suggestion path.
    const reply = await server.send({
      path: '/api/products/product-search?input=Sandalia+ni%C3%B1a',
      headers,
    });
    const { products, count } = replyContracts.search.parse(reply.json()).data;

    expect(count).toBeGreaterThan(0);
    expect(products.length).toBe(Math.min(10, count));
    expect(products.every((hit) => /^Sandalia Niña$/.test(hit.productName))).toBe(true);
  });
});

describe('malformed queries', () => {
  // Starts from a complete valid map, so the changed field is the only reason for refusal. The
  // loose type admits values that a catalogue map would not.
  const raw = (changes: Record<string, unknown>) =>
    Buffer.from(JSON.stringify({ ...catalogueMap(), ...changes })).toString('base64');

  // The unknown order is spelled "priceLowToHigh" on purpose: the accepted name is
  // "priceLowToHight", as in the sorting test, so correcting the spelling here or there breaks a
  // test. Page -1 is refused by both endpoints, whereas page 0 would be valid for the list.
  it.each([
    ['text that is not base64', 'abc$'],
    ['base64 of text that is not JSON', Buffer.from('hola').toString('base64')],
    ['a JSON array', Buffer.from('[1]').toString('base64')],
    ['brand codes as numbers', raw({ b: [17] })],
    ['gender ids as texts', raw({ g: ['2'] })],
    ['a price range without its bar', raw({ p: ['500 - 900'] })],
    ['two price ranges', raw({ p: ['0.0 | 10.0', '20.0 | 30.0'] })],
    ['an unknown order', raw({ ob: 'priceLowToHigh' })],
    ['a page below 0', raw({ pg: -1 })],
  ])('answers a token with %s with a JSON 400, listing and search alike', async (_, token) => {
    for (const endpoint of ['filter', 'product-search']) {
      const reply = await server.send({ path: withToken(endpoint, token), headers });

      expect([endpoint, reply.status]).toEqual([endpoint, 400]);
      expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
    }
  });

  // The first row is a valid query map sent without its "data" wrapper.
  it.each<[string, unknown]>([
    ['no "data"', catalogueMap()],
    ['"data" that is a list', { data: [] }],
    ['a flag given as text', { data: { ...catalogueMap(), o: 'yes' } }],
  ])('answers a facet body with %s with a JSON 400', async (_, json) => {
    const reply = await server.send({
      method: 'POST',
      path: '/api/products/filters',
      headers,
      json,
    });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });

  it('answers a list request without a token with a JSON 400', async () => {
    const reply = await server.send({ path: '/api/products/filter', headers });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: 'Missing filter token' });
  });
});
