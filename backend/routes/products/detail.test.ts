/*
 * Sends requests to a running test server and compares the replies with the fixture data that
 * server was started from. The first group shares one suite, whose chosen product supplies the
 * codes and the expected values. The second group starts another server on a temporary copy of the
 * fixtures, where the product list holds a single product with an awkward code. That copy must
 * exist before the server starts and is deleted once the group is done.
 */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { defaultFixturesDir } from '../../data/store';
import { replyContracts } from '../../testing/replyContracts';
import {
  findOnePath,
  headers,
  replyOf,
  tarvelloSuite,
  variantsPath,
} from '../../testing/shownProduct';
import type { TestServer } from '../../testing/testServer';

const suite = tarvelloSuite();

describe('product detail', () => {
  it('gives the product asked for, with its brand and detail only when included', async () => {
    const full = await replyOf(
      suite.server,
      { path: findOnePath(suite.product.code) },
      replyContracts.detail,
    );
    const bare = (
      await suite.server.send({ path: findOnePath(suite.product.code, []), headers })
    ).json();

    expect(full.code).toBe(suite.product.code);
    expect(full.brand.code).toBe(suite.product.brandCode);
    expect(full.detail.features).toEqual(suite.product.features);
    expect(bare).not.toHaveProperty('brand');
    expect(bare).not.toHaveProperty('detail');
  });

  it('puts an opened product first among the recently seen', async () => {
    await replyOf(suite.server, { path: findOnePath(suite.product.code) }, replyContracts.detail);
    // Must come after the detail request, since opening a product is what changes this list.
    const seen = await replyOf(
      suite.server,
      { path: '/api/users/seen/products' },
      replyContracts.sideList,
    );

    expect(seen[0]?.code).toBe(suite.product.code);
    // The route removes an earlier entry before putting the code in front, so a product opened
    // repeatedly still appears once.
    expect(seen.filter((p) => p.code === suite.product.code)).toHaveLength(1);
  });

  it('lists the colours of its model, itself among them', async () => {
    const variants = await replyOf(
      suite.server,
      { path: variantsPath(suite.product) },
      replyContracts.variants,
    );
    // Inactive products are not left out here, although the plain product query drops them, so
    // every colour of this model has to be active in the fixtures.
    const model = suite.db.products
      .filter((p) => p.modelCode === suite.product.modelCode)
      .map((p) => p.code);

    expect(variants.map((v) => v.code).sort()).toEqual(model.sort());
    expect(new Set(variants.map((v) => v.color.code)).size).toBe(variants.length);
  });

  it('gives sizes whose units add up and whose store lines name stores of the stores list', async () => {
    const { sizes } = await replyOf(
      suite.server,
      { path: `/api/products/${suite.product.code}/sizes` },
      replyContracts.sizes,
    );
    const storeCodes = new Set(suite.db.stores.map((store) => store.code));

    expect(sizes.map((s) => s.size)).toEqual(suite.product.sizes.map((s) => s.size));
    for (const size of sizes) {
      // Stock arrives as text such as "3.000"; parseInt stops at the point and yields 3, so lines
      // of "3.000" and "2.000" must give a quantity of 5.
      expect(size.quantity).toBe(
        size.detail.reduce((sum, line) => sum + parseInt(line.stock, 10), 0),
      );
      expect(size.detail.filter((line) => !storeCodes.has(line.branch))).toEqual([]);
    }
  });

  it('answers an unknown product with a JSON 404 on every product path', async () => {
    for (const path of [
      findOnePath('NOPE'),
      '/api/products/NOPE/sizes',
      '/api/products/NOPE/reviews',
    ]) {
      const reply = await suite.server.send({ path, headers });

      // The path is part of the compared value so that a failure inside the loop shows which route
      // answered differently.
      expect([path, reply.status, reply.json()]).toEqual([
        path,
        404,
        { error: true, message: 'No product NOPE' },
      ]);
    }
  });
});

describe('a product code in a path segment', () => {
  // Slash, question mark, hash, ampersand and equals sign all have a meaning in a URL, so this
  // code survives only if it is escaped when sent and decoded once on arrival.
  const oddCode = 'AB/12?x#y&z=1';
  let odd: TestServer;
  let dir: string;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'standin-odd-code-'));
    cpSync(defaultFixturesDir, dir, { recursive: true, filter: (src) => !src.endsWith('.ts') });
    // Written after the copy, because it replaces the copied product list.
    writeFileSync(
      join(dir, 'products.json'),
      JSON.stringify([{ ...suite.product, code: oddCode }]),
    );
    odd = await suite.start(dir);
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // The 404 rows decode to codes no product has, such as "AB/12", or carry one segment too many.
  // In the last row "%ZZ" is not a valid percent escape, so the path cannot be decoded and the
  // answer is 400.
  it.each([
    ['/api/products/AB%2F12%3Fx%23y%26z%3D1/sizes', 200],
    ['/api/products/AB%2F12%3Fx%23y%26z%3D1/reviews', 200],
    [findOnePath(oddCode), 200],
    ['/api/products/AB%2F12/sizes', 404],
    ['/api/products/AB/12/sizes', 404],
    ['/api/products/AB%2F12%3Fx%23y%26z%3D1%2Fsizes/reviews', 404],
    ['/api/products/AB%ZZ/sizes', 400],
  ])('GET %s answers %i', async (path, status) => {
    const reply = await odd.send({ path, headers });

    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.json()).not.toHaveProperty('error');
    else expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });
});
