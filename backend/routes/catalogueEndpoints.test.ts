/*
 * Checks the catalogue routes against one table: each row pairs a title with a request builder and
 * the reply contract its answer must satisfy. The table feeds two tests, one that sends the
 * standard headers and decodes the reply, and one that sends no headers and expects a refusal. The
 * rows share one suite, which supplies the server and the product whose code, sizes and variants
 * go into the paths and bodies. A route added as a row is covered by both tests.
 */
import type { z } from 'zod';

import { catalogueMap, catalogueToken } from '../testing/catalogueToken';
import { replyContracts } from '../testing/replyContracts';
import {
  deliveryRequest,
  findOnePath,
  headers,
  signedIn,
  tarvelloSuite,
  variantsPath,
} from '../testing/shownProduct';
import type { TestRequest } from '../testing/testServer';

const suite = tarvelloSuite();

describe('every catalogue endpoint', () => {
  // Requests are built by functions because a describe body runs while tests are being collected,
  // before any beforeAll hook. Reading suite.product inside the function puts that off until the
  // test itself runs.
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
    [
      'the product detail',
      () => ({ path: findOnePath(suite.product.code) }),
      replyContracts.detail,
    ],
    ['the colour variants', () => ({ path: variantsPath(suite.product) }), replyContracts.variants],
    [
      'the sizes',
      () => ({ path: `/api/products/${suite.product.code}/sizes` }),
      replyContracts.sizes,
    ],
    [
      'the reviews',
      () => ({ path: `/api/products/${suite.product.code}/reviews` }),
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
            productCode: suite.product.code,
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
      () => deliveryRequest('80020', suite.product.code, suite.product.sizes[0]?.size ?? ''),
      replyContracts.locations,
    ],
    [
      'the coverage check',
      () => ({
        method: 'POST',
        path: '/api/orders/coverage',
        json: { data: { zip: '80020', products: [suite.product.code] } },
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

  // The first tuple element only fills %s in the title, hence the underscore.
  it.each(endpoints)('answers %s in the shape the app decodes', async (_, request, contract) => {
    const sent = request();
    // The row's own headers are spread last, so the review post adds its signedIn headers to the
    // standard ones and would win on a shared name.
    const reply = await suite.server.send({ ...sent, headers: { ...headers, ...sent.headers } });
    const parsed = contract.safeParse(reply.json());

    expect(reply.status).toBe(200);
    // Comparing the issue list with an empty one, instead of checking a flag, makes a failing run
    // print which fields broke the contract.
    expect(parsed.success ? [] : parsed.error.issues).toEqual([]);
    // An array contract can accept an empty list, which would prove nothing about the items. This
    // catches a bare empty array, not an empty list inside an object.
    expect(reply.json()).not.toEqual([]);
  });

  it.each(endpoints)('refuses %s without the standard headers', async (_, request) => {
    // The empty headers come after the spread, so they also replace the review post's signedIn.
    // That row still expects the uuid refusal, not a sign-in one.
    const reply = await suite.server.send({ ...request(), headers: {} });

    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ error: true, message: 'Missing uuid header' });
  });
});
