/*
 * Exercises the catalogue, product, review, delivery and category endpoints against the fixtures,
 * parsing replies with the same contracts throughout. One shared server is started in beforeAll,
 * which also picks from its data a product rich enough for the tests that follow. Tests that count
 * reviews start a server of their own, so what they post stays out of the shared one. The last
 * group runs on a copy of the fixtures holding a single product with an awkward code. All servers
 * are closed at the end of the file.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { z } from 'zod';

import { bracketQuery } from '../src/platform/http/bracketQuery';
import { catalogueMap, catalogueToken } from './catalogueToken';
import type { Db, Product } from './fixtureSchemas';
import { replyContracts } from './replyContracts';
import { defaultFixturesDir } from './store';
import type { TestRequest, TestServer } from './testServer';
import { startTestServer } from './testServer';

const tarvello = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
const headers = { uuid: tarvello };
// A demo shopper's sign-in token, as the app sends it.
const signedIn = { ...headers, authorization: '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee' };

const servers: TestServer[] = [];
async function start(fixturesDir?: string): Promise<TestServer> {
  const server = await startTestServer({ instanceId: tarvello, fixturesDir });
  servers.push(server);
  return server;
}
afterAll(() => Promise.all(servers.map((server) => server.close())));

let server: TestServer;
let db: Db;
// A Tarvello product in several colours, with reviews and stock.
let product: Product;
beforeAll(async () => {
  server = await start();
  db = server.app.db;
  // Each condition serves a later test: several products of one model for the colour variants, at
  // least two reviews for their order and mean, and a size stocked by a store in zone 2501 for the
  // delivery estimate.
  const found = db.products.find(
    (p) =>
      p.businesses.includes(1) &&
      p.shippable &&
      db.products.filter((other) => other.modelCode === p.modelCode).length > 1 &&
      db.reviews.filter((r) => r.productCode === p.code).length > 1 &&
      p.sizes.some((s) =>
        s.lines.some((l) => db.stores.find((st) => st.code === l.branch)?.zoneCode === '2501'),
      ),
  );
  // Stops here with a clear reason if the fixtures change, instead of letting later tests fail on
  // an undefined product.
  if (found === undefined) throw new Error('The fixtures lack a product to show');
  product = found;
});

const findOne = (code: string, include: string[] = ['brand', 'detail']) =>
  `/api/products/findOne?${bracketQuery({ filter: { where: { code }, include } })}`;
const variantsOf = (p: Product) =>
  `/api/products?${bracketQuery({
    filter: {
      where: {
        modelCode: p.modelCode,
        brandCode: String(p.brandCode),
        sublineCode: String(p.sublineCode),
      },
      include: ['color', 'brand'],
    },
  })}`;
const delivery = (zip: string, code: string, size: string) => ({
  method: 'POST',
  path: '/api/products/locations',
  json: {
    data: {
      deliveryZip: zip,
      products: [{ code, size, stock: { status: true, products: '' }, quantity: 1 }],
    },
  },
});

/**
 * Sends the shared headers in place of any the request carries, so it cannot make a signed-in
 * call. It also insists on status 200; requests expecting another status go through `server.send`
 * directly.
 */
async function json<T extends z.ZodType>(request: TestRequest, contract: T): Promise<z.infer<T>> {
  const reply = await server.send({ ...request, headers });
  expect(reply.status).toBe(200);
  return contract.parse(reply.json());
}

describe('every catalogue endpoint', () => {
  // Requests are functions because the table is read while tests are being collected, before
  // beforeAll has set `product`. Building them eagerly would read an undefined value.
  const endpoints: [string, () => TestRequest, z.ZodType][] = [
    [
      'the product list',
      () => ({ path: `/api/products/filter?filter=${encodeURIComponent(catalogueToken())}` }),
      replyContracts.productList,
    ],
    [
      'the search',
      () => ({
        path: `/api/products/product-search?filter=${encodeURIComponent(catalogueToken({ pg: 1, q: 'bota' }))}`,
      }),
      replyContracts.search,
    ],
    [
      'the suggestions',
      () => ({ path: '/api/products/product-search?input=tenis' }),
      replyContracts.search,
    ],
    [
      'the facets',
      () => ({ method: 'POST', path: '/api/products/filters', json: { data: catalogueMap() } }),
      replyContracts.facets,
    ],
    [
      'the category lookup',
      () => ({
        method: 'POST',
        path: '/api/categories/transform',
        json: { url: ['/hombre/tenis'] },
      }),
      replyContracts.categoryId,
    ],
    ['the product detail', () => ({ path: findOne(product.code) }), replyContracts.detail],
    ['the colour variants', () => ({ path: variantsOf(product) }), replyContracts.variants],
    ['the sizes', () => ({ path: `/api/products/${product.code}/sizes` }), replyContracts.sizes],
    [
      'the reviews',
      () => ({ path: `/api/products/${product.code}/reviews` }),
      replyContracts.reviews,
    ],
    [
      'the review post',
      () => ({
        method: 'POST',
        path: '/api/products/review',
        headers: signedIn,
        json: {
          data: {
            productCode: product.code,
            rating: 4,
            title: 'Bien',
            message: 'Cómodos',
            photos: [],
          },
        },
      }),
      replyContracts.created,
    ],
    [
      'the delivery estimate',
      () => delivery('80020', product.code, product.sizes[0]?.size ?? ''),
      replyContracts.locations,
    ],
    [
      'the coverage check',
      () => ({
        method: 'POST',
        path: '/api/orders/coverage',
        json: { data: { zip: '80020', products: [product.code] } },
      }),
      replyContracts.coverage,
    ],
    [
      'the recently seen products',
      () => ({ path: '/api/users/seen/products' }),
      replyContracts.sideList,
    ],
    [
      'the recommended products',
      () => ({ path: '/api/users/recomendation/products' }),
      replyContracts.sideList,
    ],
    [
      'a home block query',
      () => ({
        method: 'POST',
        path: '/api/users/products/query',
        json: { data: { query: { o: true } } },
      }),
      replyContracts.blockProducts,
    ],
    ['the stores', () => ({ path: '/api/stores' }), replyContracts.stores],
  ];

  it.each(endpoints)('answers %s in the shape the app decodes', async (_, request, contract) => {
    const sent = request();
    // The request's own headers come last, so the review post adds its sign-in token to the
    // standard ones.
    const reply = await server.send({ ...sent, headers: { ...headers, ...sent.headers } });
    const parsed = contract.safeParse(reply.json());

    expect(reply.status).toBe(200);
    // Comparing the issues with an empty list makes a failure print which fields broke the
    // contract, where a plain true or false would not.
    expect(parsed.success ? [] : parsed.error.issues).toEqual([]);
    // An empty list would satisfy a list contract without testing a single item.
    expect(reply.json()).not.toEqual([]);
  });

  it.each(endpoints)('refuses %s without the standard headers', async (_, request) => {
    // `headers` follows the spread and so drops the review post's token as well: the missing uuid
    // is reported before sign-in is considered.
    const reply = await server.send({ ...request(), headers: {} });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: 'Missing uuid header' });
  });
});

describe('product detail', () => {
  it('gives the product asked for, with its brand and detail only when included', async () => {
    const full = await json({ path: findOne(product.code) }, replyContracts.detail);
    // Read without the contract, because the point is which fields are absent from the raw reply.
    const bare = (await server.send({ path: findOne(product.code, []), headers })).json();

    expect(full.code).toBe(product.code);
    expect(full.brand.code).toBe(product.brandCode);
    expect(full.detail.features).toEqual(product.features);
    expect(bare).not.toHaveProperty('brand');
    expect(bare).not.toHaveProperty('detail');
  });

  it('puts an opened product first among the recently seen', async () => {
    // The shared server may have seen this product opened by earlier tests. Opening it again must
    // move it to the front, not list it twice.
    await json({ path: findOne(product.code) }, replyContracts.detail);
    const seen = await json({ path: '/api/users/seen/products' }, replyContracts.sideList);

    expect(seen[0]?.code).toBe(product.code);
    expect(seen.filter((p) => p.code === product.code)).toHaveLength(1);
  });

  it('lists the colours of its model, itself among them', async () => {
    const variants = await json({ path: variantsOf(product) }, replyContracts.variants);
    const model = db.products.filter((p) => p.modelCode === product.modelCode).map((p) => p.code);

    // Both sides are sorted because the order of the variants is not part of the rule, only that
    // none is missing or extra.
    expect(variants.map((v) => v.code).sort()).toEqual(model.sort());
    // A repeated colour would make the set smaller than the list: three variants in two colours
    // give 2 against 3.
    expect(new Set(variants.map((v) => v.color.code)).size).toBe(variants.length);
  });

  it('gives sizes whose units add up and whose store lines name stores of the stores list', async () => {
    const { sizes } = await json(
      { path: `/api/products/${product.code}/sizes` },
      replyContracts.sizes,
    );
    const storeCodes = new Set(db.stores.map((store) => store.code));

    expect(sizes.map((s) => s.size)).toEqual(product.sizes.map((s) => s.size));
    for (const size of sizes) {
      // Stock arrives as text in the lines, hence parseInt: lines of "2" and "3" must give a
      // quantity of 5.
      expect(size.quantity).toBe(
        size.detail.reduce((sum, line) => sum + parseInt(line.stock, 10), 0),
      );
      expect(size.detail.filter((line) => !storeCodes.has(line.branch))).toEqual([]);
    }
  });

  it('gives the reviews newest first with their mean rating and full photo addresses', async () => {
    const { rating, comments } = await json(
      { path: `/api/products/${product.code}/reviews` },
      replyContracts.reviews,
    );
    const mean = comments.reduce((sum, c) => sum + c.rating, 0) / comments.length;
    const dates = comments.map((c) => c.createdAt);

    expect(comments.length).toBeGreaterThan(1);
    // One decimal of precision allows a difference below 0.05, so a rating rounded to one place
    // passes: ratings 5, 4 and 4 have a mean of 4.33, and 4.3 is accepted.
    expect(rating).toBeCloseTo(mean, 1);
    // The dates are compared as text. The copy is needed because sort and reverse change the array
    // in place, which would leave the list compared with itself.
    expect(dates).toEqual([...dates].sort().reverse());
    expect(
      comments
        .flatMap((c) => c.photos)
        .every((p) => p.url.startsWith(`${server.origin}/images/normal/`)),
    ).toBe(true);
  });

  it('answers an unknown product with a JSON 404 on every product path', async () => {
    for (const path of [
      findOne('NOPE'),
      '/api/products/NOPE/sizes',
      '/api/products/NOPE/reviews',
    ]) {
      const reply = await server.send({ path, headers });

      // The path is part of the comparison so that a failure inside the loop shows which address
      // caused it.
      expect([path, reply.status, reply.json()]).toEqual([
        path,
        404,
        { error: true, message: 'No product NOPE' },
      ]);
    }
  });
});

describe('review post', () => {
  const photo = { name: 'x', size: 3, data: 'data:image/jpg;base64,AAAA', height: 1, width: 1 };
  // A valid review by default; `data` is spread last, so each caller replaces just the fields it
  // wants to test.
  const review = (data: Record<string, unknown>) => ({
    method: 'POST',
    path: '/api/products/review',
    json: {
      data: {
        productCode: product.code,
        rating: 5,
        title: 'Muy buenos',
        message: 'Me encantaron',
        photos: [photo],
        ...data,
      },
    },
  });

  it('keeps a posted review for the run, its photos as sent, and counts it in the rating', async () => {
    // A separate server, so the low rating posted here does not reach the reviews other tests
    // read.
    const own = await start();
    const reviewsOn = async (on: TestServer) =>
      replyContracts.reviews.parse(
        (await on.send({ path: `/api/products/${product.code}/reviews`, headers })).json(),
      );
    const before = await reviewsOn(own);
    const posted = await own.send({ ...review({ rating: 1 }), headers: signedIn });
    const after = await reviewsOn(own);

    expect(posted.json()).toMatchObject({ created: true });
    expect(after.comments).toHaveLength(before.comments.length + 1);
    // Index 0 because reviews come newest first. The photo's address is the data URL exactly as
    // posted, with no server origin put in front.
    expect(after.comments[0]).toMatchObject({
      title: 'Muy buenos',
      rating: 1,
      photos: [{ url: photo.data }],
      user: 'María Fernanda L.',
    });
    // A rating of 1 pulls down any mean above 1: 5 and 4 average 4.5, and adding 1 gives about
    // 3.3.
    expect(after.rating).toBeLessThan(before.rating);
    // A newly started server shows the old count, so the posted review lived in the first server's
    // memory and was not written to the fixtures.
    expect((await reviewsOn(await start())).comments).toHaveLength(before.comments.length);
  });

  it.each([
    ['no sign-in token', headers],
    ['an unknown token', { ...headers, authorization: 'not-a-token' }],
  ])('refuses a review with %s and keeps nothing', async (_, sentHeaders) => {
    const own = await start();
    // Keeps the number and not the array, which would grow along with the data and hide an added
    // review.
    const kept = own.app.db.reviews.length;
    const reply = await own.send({ ...review({}), headers: sentHeaders });

    expect([reply.status, reply.json()]).toEqual([
      401,
      { error: true, message: 'Sign in to write a review' },
    ]);
    expect(own.app.db.reviews).toHaveLength(kept);
  });

  // The first four break the shape of the request and get 400. The unknown product is well formed
  // and fails only when looked up, hence 404.
  it.each<[string, Record<string, unknown>, number]>([
    ['a rating given as text', { rating: '5' }, 400],
    ['a rating above 5', { rating: 6 }, 400],
    ['four photos', { photos: [photo, photo, photo, photo] }, 400],
    ['a photo that is not a data URL', { photos: [{ ...photo, data: 'AAAA' }] }, 400],
    ['an unknown product', { productCode: 'NOPE' }, 404],
  ])('refuses %s with a JSON error', async (_, data, status) => {
    const reply = await server.send({ ...review(data), headers: signedIn });

    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });
});

describe('delivery', () => {
  // A function because `product` is set later, in beforeAll. It finds a size held by a store in
  // zone 2501, so the one-to-two-day estimate can apply.
  const localSize = () =>
    product.sizes.find((s) =>
      s.lines.some((l) => db.stores.find((st) => st.code === l.branch)?.zoneCode === '2501'),
    )?.size ?? '';

  it.each([
    [
      'a served postal code with stock in its city',
      '80020',
      /^Recíbelo en 1 a 2 días hábiles$/,
      true,
      200,
    ],
    // Refused with an error status whose body still names the products.
    ['a postal code nobody serves', '99999', /^$/, false, 422],
  ])('estimates %s', async (_, zip, estimate, covered, status) => {
    // `json` requires status 200, so this also checks that an unserved postal code still gets a
    // normal reply here, with an empty description.
    const [place] = await json(delivery(zip, product.code, localSize()), replyContracts.locations);
    // Sent directly because the unserved case answers 422, which `json` would reject before the
    // body could be read.
    const reply = await server.send({
      method: 'POST',
      path: '/api/orders/coverage',
      json: { data: { zip, products: [product.code] } },
      headers,
    });
    const coverage = replyContracts.coverage.parse(reply.json());

    expect(place?.description).toMatch(estimate);
    expect(reply.status).toBe(status);
    expect(coverage.notValidProduct.includes(product.code)).toBe(!covered);
  });

  it('never covers a product sold in store only', async () => {
    const storeOnly = db.products.find((p) => !p.shippable);
    // With one product that can be delivered the reply stays at 200 and sorts the two into
    // separate lists, unlike the 422 above, where the only product is refused.
    const coverage = await json(
      {
        method: 'POST',
        path: '/api/orders/coverage',
        json: { data: { zip: '80020', products: [storeOnly?.code, product.code] } },
      },
      replyContracts.coverage,
    );

    expect(coverage).toMatchObject({
      validProduct: [product.code],
      notValidProduct: [storeOnly?.code],
    });
  });

  it.each<[string, unknown]>([
    ['a four-digit postal code', { data: { zip: '8000', products: [] } }],
    ['no products list', { data: { zip: '80000' } }],
  ])('refuses a coverage check with %s', async (_, json) => {
    const reply = await server.send({
      method: 'POST',
      path: '/api/orders/coverage',
      json,
      headers,
    });

    expect(reply.status).toBe(400);
  });
});

describe('category lookup', () => {
  // Breadcrumbs may be full paths, single segments or display names: the second row repeats the
  // parent in its path and the third splits it, yet both reach 11. An unknown category is a normal
  // 200 reply holding null.
  it.each<[string[], number | null]>([
    [['/hombre/tenis'], 11],
    [['/hombre', '/hombre/tenis'], 11],
    [['hombre', 'tenis'], 11],
    [['Hombre', 'Zapatos de vestir'], 13],
    [['/mujer'], 2],
    [['/ofertas-de-verano'], null],
  ])('turns the breadcrumbs %j into category %p', async (url, categoryId) => {
    const got = await json(
      { method: 'POST', path: '/api/categories/transform', json: { url } },
      replyContracts.categoryId,
    );

    expect(got).toEqual({ categoryId });
  });

  it('refuses breadcrumbs wrapped in "data"', async () => {
    const reply = await server.send({
      method: 'POST',
      path: '/api/categories/transform',
      json: { data: { url: [] } },
      headers,
    });

    expect(reply.status).toBe(400);
  });
});

describe('a product code in a path segment', () => {
  // Holds characters that have a meaning of their own in a URL: the slash would split the segment,
  // "?" would start a query and "#" a fragment. It works only if it is encoded when sent and
  // decoded once when read.
  const oddCode = 'AB/12?x#y&z=1';
  let odd: TestServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-odd-code-'));
    // Leaves out the TypeScript files beside the fixtures, so the copy holds data alone.
    cpSync(defaultFixturesDir, dir, { recursive: true, filter: (src) => !src.endsWith('.ts') });
    // Written after the copy, since it replaces the copied product list. `product` is already set,
    // because the outer beforeAll runs before this one.
    writeFileSync(join(dir, 'products.json'), JSON.stringify([{ ...product, code: oddCode }]));
    odd = await start(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // "AB%2F12" decodes to a code no product has, and an unencoded "AB/12" makes an extra path
  // segment; both give 404. An encoded "/sizes" stays part of the code instead of choosing the
  // sizes route. "%ZZ" is not a valid escape, so it gets 400.
  it.each([
    ['/api/products/AB%2F12%3Fx%23y%26z%3D1/sizes', 200],
    ['/api/products/AB%2F12%3Fx%23y%26z%3D1/reviews', 200],
    [findOne(oddCode), 200],
    ['/api/products/AB%2F12/sizes', 404],
    ['/api/products/AB/12/sizes', 404],
    ['/api/products/AB%2F12%3Fx%23y%26z%3D1%2Fsizes/reviews', 404],
    ['/api/products/AB%ZZ/sizes', 400],
  ])('GET %s answers %i', async (path, status) => {
    const reply = await odd.send({ path, headers });

    expect(reply.status).toBe(status);
    // Checks the body along with the status: a success must not carry the error field, and a
    // refusal must use the JSON error shape with a message that is not blank.
    if (status === 200) expect(reply.json()).not.toHaveProperty('error');
    else expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });
});
