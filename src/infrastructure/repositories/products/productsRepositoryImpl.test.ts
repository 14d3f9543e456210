import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

import {
  buildCatalogueToken,
  catalogueQueryMap,
  initialCatalogueQuery,
} from '@/infrastructure/datasources/products/catalogueToken';
import { ProductsDataSourceImpl } from '@/infrastructure/datasources/products/productsDataSourceImpl';
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { ProductsRepositoryImpl } from './productsRepositoryImpl';

const INSTANCE_ID = InstanceIds.tarvello;
const IMAGES = 'https://img.example/normal/';

let standIn: StandIn;
/**
 * Typed as the interface, so the rows can use only what the rest of the app sees.
 */
let repository: ProductsRepository;

beforeAll(async () => {
  // The second argument turns the server's origin into the env text. API_URL ends in `/api/`,
  // hence that prefix in each expected `url`, and IMAGES becomes the base of the mapped image
  // addresses.
  standIn = await startStandIn(
    { instanceId: INSTANCE_ID },
    (origin) => `INSTANCE_ID=${INSTANCE_ID}\nAPI_URL=${origin}/api/\nAWS_URL_NORMAL=${IMAGES}\n`,
  );
  repository = new ProductsRepositoryImpl(new ProductsDataSourceImpl());
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // These two values come back in the `authorization` and `zip` header expectations. Setting them
  // before each test also undoes the test that empties the token.
  LocalStorageImpl.setToken('raw-token');
  LocalStorageImpl.setZipCode('80000');
});

/** From now on the stand-in answers `method path` with this exact text. */
async function answer(method: string, path: string, body: string, status = 200): Promise<void> {
  await standIn.override({ method, path, status, body });
}

const received = () => standIn.log();

const listToken = buildCatalogueToken(initialCatalogueQuery);
/**
 * Differs from `listToken` in page, search text and the `search` option; it serves the operation
 * that calls the search path.
 */
const searchToken = buildCatalogueToken(
  { ...initialCatalogueQuery, currentPage: 1, scrSearch: 'tenis' },
  { search: true },
);
const filtersBody = { data: catalogueQueryMap(initialCatalogueQuery) };
const review = {
  data: { productCode: 'A1', rating: 4, title: 'Bien', message: 'Cómodos', photos: [] },
};
const blockQuery = { data: { query: { where: { brandCode: 15 }, limit: 10 } } };

/**
 * One record feeds four operations that map it differently. All take the price as 999 - 150 = 849,
 * but the list by token gives '849' and a discount of 150, while the seen and recommended products
 * give '849.0' and 15, the percentage.
 */
const listRecord = {
  code: 'A1',
  name: 'Tenis Urbano',
  price: 999,
  savingPrice: 150,
  percentagePrice: 15,
  discountPrice: 150,
  photos: [{ description: 'a/b.jpg' }],
  brand: { name: 'Marca' },
};
/**
 * Here the reduced price is already in the reply, so 799 is used as it stands. The image keeps the
 * part after `/normal/`, `x/y.jpg`, and gets the configured base in front.
 */
const hit = {
  productName: 'Tenis Urbano',
  originalPrice: 999,
  discountPrice: 799,
  image_link: 'https://cdn.example/normal/x/y.jpg',
  instances: [1],
  code: 'A1',
};

type Case = {
  readonly operation: string;
  /**
   * Takes the repository as a parameter because the table is built before `beforeAll` has assigned
   * it.
   */
  readonly call: (repository: ProductsRepository) => Promise<unknown>;
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly reply: unknown;
  /** As the stand-in received it, raw query included. */
  readonly url: string;
  /** The raw request text; "" for a GET. */
  readonly body: string;
  /**
   * What the call resolves to after mapping, often an `expect.objectContaining` that names just
   * the fields the row is about.
   */
  readonly result: unknown;
};

const cases: readonly Case[] = [
  {
    operation: 'getProductsByToken',
    call: (r) => r.getProductsByToken(listToken),
    method: 'GET',
    path: 'products/filter',
    reply: [listRecord],
    url: `/api/products/filter?filter=${encodeURIComponent(listToken)}`,
    body: '',
    result: [
      expect.objectContaining({
        itemSKU: 'A1',
        price: '849',
        discountPrice: 150,
        image: `${IMAGES}a/b.jpg`,
      }),
    ],
  },
  {
    operation: 'getProductsAndFilters',
    // `count` arrives as the number 1 and is expected as the text '1'.
    call: (r) => r.getProductsAndFilters(searchToken),
    method: 'GET',
    path: 'products/product-search',
    reply: { success: true, data: { products: [hit], count: 1 } },
    url: `/api/products/product-search?filter=${encodeURIComponent(searchToken)}`,
    body: '',
    result: expect.objectContaining({
      count: '1',
      products: [
        expect.objectContaining({ itemSKU: 'A1', price: '799', image: `${IMAGES}x/y.jpg` }),
      ],
    }),
  },
  {
    operation: 'searchProducts',
    // The space in the typed text is sent as "+", the form encoding of a query, and the two hits
    // must keep their order.
    call: (r) => r.searchProducts('tenis rojos'),
    method: 'GET',
    path: 'products/product-search',
    reply: { success: true, data: { products: [hit, { ...hit, code: 'B2' }], count: 2 } },
    url: '/api/products/product-search?input=tenis+rojos',
    body: '',
    result: [
      expect.objectContaining({ itemSKU: 'A1' }),
      expect.objectContaining({ itemSKU: 'B2' }),
    ],
  },
  {
    operation: 'getProductFilters',
    // The body goes out exactly as given, while in the reply a brand's `code` is renamed to `id`.
    call: (r) => r.getProductFilters(filtersBody),
    method: 'POST',
    path: 'products/filters',
    reply: { brands: [{ code: 15, name: 'Marca', count: 3 }], offers: 2 },
    url: '/api/products/filters',
    body: JSON.stringify(filtersBody),
    result: expect.objectContaining({ brands: [{ id: 15, name: 'Marca', count: 3 }], offers: 2 }),
  },
  {
    operation: 'getCategoryIdByBreadCrums',
    // The plain array is wrapped as `url` in the body, and the bare number is taken out of the
    // reply.
    call: (r) => r.getCategoryIdByBreadCrums(['hombre', 'calzado']),
    method: 'POST',
    path: 'categories/transform',
    reply: { categoryId: 12 },
    url: '/api/categories/transform',
    body: '{"url":["hombre","calzado"]}',
    result: 12,
  },
  {
    operation: 'setProductReview',
    // Resolves to the `created` flag alone; the reply's message is dropped.
    call: (r) => r.setProductReview(review),
    method: 'POST',
    path: 'products/review',
    reply: { created: true, message: 'Gracias' },
    url: '/api/products/review',
    body: JSON.stringify(review),
    result: true,
  },
  {
    operation: 'getRecenltySeenProducts',
    call: (r) => r.getRecenltySeenProducts(),
    method: 'GET',
    path: 'users/seen/products',
    reply: [listRecord],
    url: '/api/users/seen/products',
    body: '',
    result: [expect.objectContaining({ itemSKU: 'A1', price: '849.0', discountPrice: 15 })],
  },
  {
    operation: 'getRecommendedProducts',
    call: (r) => r.getRecommendedProducts(),
    method: 'GET',
    path: 'users/recomendation/products',
    reply: [listRecord],
    url: '/api/users/recomendation/products',
    body: '',
    result: [expect.objectContaining({ itemSKU: 'A1', price: '849.0', discountPrice: 15 })],
  },
  {
    operation: 'getDashboardFilterProducts',
    call: (r) => r.getDashboardFilterProducts(blockQuery),
    method: 'POST',
    path: 'users/products/query',
    reply: [listRecord],
    url: '/api/users/products/query',
    body: JSON.stringify(blockQuery),
    result: [expect.objectContaining({ itemSKU: 'A1', brand: 'Marca', discountPrice: 15 })],
  },
  {
    operation: 'getProductDetail',
    // The two `include` values are sent by repeating the key, and the nested brand object is
    // flattened to its name.
    call: (r) => r.getProductDetail('X'),
    method: 'GET',
    path: 'products/findOne',
    reply: { code: 'X', name: 'Tenis Urbano', brand: { name: 'Marca' } },
    url: '/api/products/findOne?filter%5Bwhere%5D%5Bcode%5D=X&filter%5Binclude%5D=brand&filter%5Binclude%5D=detail',
    body: '',
    result: expect.objectContaining({ code: 'X', name: 'Tenis Urbano', brand: 'Marca' }),
  },
  {
    operation: 'getProductSizes',
    // The code becomes a path segment. Size 27 comes without a quantity and counts as 0, so it
    // stays in the list as out of stock.
    call: (r) => r.getProductSizes('ABC'),
    method: 'GET',
    path: 'products/ABC/sizes',
    reply: { sizes: [{ size: '26.5', quantity: 3 }, { size: '27' }] },
    url: '/api/products/ABC/sizes',
    body: '',
    result: [
      expect.objectContaining({ size: '26.5', quantity: 3 }),
      expect.objectContaining({ size: '27', quantity: 0 }),
    ],
  },
  {
    operation: 'getProductColorVariant',
    // The arguments run model, subline, brand, but the query puts brand before subline. As all
    // three are strings, the distinct values '7' and '15' are what would expose a swap. The image
    // stays `a.jpg` with no base added, and a record without photos gives ''.
    call: (r) => r.getProductColorVariant('M1', '7', '15'),
    method: 'GET',
    path: 'products',
    reply: [{ code: 'A1', photos: [{ description: 'a.jpg' }] }, { code: 'A2' }],
    url:
      '/api/products?filter%5Bwhere%5D%5BmodelCode%5D=M1&filter%5Bwhere%5D%5BbrandCode%5D=15' +
      '&filter%5Bwhere%5D%5BsublineCode%5D=7&filter%5Binclude%5D=color&filter%5Binclude%5D=brand',
    body: '',
    result: [
      expect.objectContaining({ itemSKU: 'A1', image: 'a.jpg' }),
      expect.objectContaining({ itemSKU: 'A2', image: '' }),
    ],
  },
  {
    operation: 'getProductReviews',
    call: (r) => r.getProductReviews('ABC'),
    method: 'GET',
    path: 'products/ABC/reviews',
    reply: { rating: 4.5, comments: [{ title: 'Bien', rating: 5 }] },
    url: '/api/products/ABC/reviews',
    body: '',
    result: expect.objectContaining({
      rating: 4.5,
      comments: [expect.objectContaining({ title: 'Bien', rating: 5 })],
    }),
  },
  {
    operation: 'getDeliveryTime',
    // The three strings are set into a fixed body for one unit of one product. Of the two lines in
    // the reply, only the first one's description is returned.
    call: (r) => r.getDeliveryTime('80000', 'ABC', '26.5'),
    method: 'POST',
    path: 'products/locations',
    reply: [{ description: 'Llega el lunes' }, { description: 'otra' }],
    url: '/api/products/locations',
    body:
      '{"data":{"deliveryZip":"80000","products":' +
      '[{"code":"ABC","size":"26.5","stock":{"status":true,"products":""},"quantity":1}]}}',
    result: 'Llega el lunes',
  },
];

describe('ProductsRepositoryImpl against the stand-in', () => {
  it.each(cases)(
    '$operation sends $method $url and maps the reply',
    async ({ call, method, path, reply, url, body, result }) => {
      // The reply has to be set before the call, since the request is sent as soon as the
      // operation runs.
      await answer(method, path, JSON.stringify(reply));
      await expect(call(repository)).resolves.toEqual(result);
      const [request, ...others] = await received();
      // Exactly one request may go out, so a hidden retry or an extra lookup fails the row.
      expect(others).toEqual([]);
      expect(request).toMatchObject({ method, path, url, body });
      expect(request!.headers).toMatchObject({
        uuid: INSTANCE_ID,
        authorization: 'raw-token',
        device: '2',
        zip: '80000',
      });
      // A pattern, so that a charset after the media type is still accepted.
      if (method === 'POST') expect(request!.headers['content-type']).toMatch(/^application\/json/);
    },
  );

  it.each(cases)('$operation passes an error status on as the HTTP client error', async (row) => {
    await answer(row.method, row.path, '{"error": true, "message": "Falla"}', 500);
    const error: unknown = await row.call(repository).catch((caught: unknown) => caught);
    expect(isHttpClientError(error)).toBe(true);
    // The guard comes first to narrow `unknown` before `response` is read; if it fails, the value
    // is false and not 500.
    expect(isHttpClientError(error) && error.response?.status).toBe(500);
  });

  it.each(cases)(
    '$operation fails a reply that is not JSON with the decoding error',
    async (row) => {
      // Sent with the default status 200, so the failure comes from reading the text and not from
      // the status.
      await answer(row.method, row.path, 'Servicio no disponible');
      const error: unknown = await row.call(repository).catch((caught: unknown) => caught);
      expect(isDecodingError(error)).toBe(true);
      // The two kinds must not overlap, or a caller that tests for HTTP errors first would take a
      // bad reply for one.
      expect(isHttpClientError(error)).toBe(false);
    },
  );

  // A missing field is not an error: each row gets the empty value of its result type, [], 0,
  // false or ''. The last row shows that delivery time does not look further: the first line has
  // no text, so the 'x' of the second is ignored.
  it.each([
    [
      'searchProducts without "data"',
      () => repository.searchProducts('x'),
      'GET',
      'products/product-search',
      '{"success": true}',
      [],
    ],
    [
      'getCategoryIdByBreadCrums without "categoryId"',
      () => repository.getCategoryIdByBreadCrums(['a']),
      'POST',
      'categories/transform',
      '{}',
      0,
    ],
    [
      'setProductReview without "created"',
      () => repository.setProductReview(review),
      'POST',
      'products/review',
      '{}',
      false,
    ],
    [
      'getDeliveryTime with no lines',
      () => repository.getDeliveryTime('80000', 'A', '26'),
      'POST',
      'products/locations',
      '[]',
      '',
    ],
    [
      'getDeliveryTime with a first line without text',
      () => repository.getDeliveryTime('80000', 'A', '26'),
      'POST',
      'products/locations',
      '[{}, {"description": "x"}]',
      '',
    ],
  ] as const)('%s gives the default', async (_case, call, method, path, reply, result) => {
    await answer(method, path, reply);
    await expect(call()).resolves.toEqual(result);
  });

  it('fails a category id of another type with the decoding error', async () => {
    // Absent gives 0, but the text "12" is not converted to 12: a wrong type is a failure, not a
    // missing value.
    await answer('POST', 'categories/transform', '{"categoryId": "12"}');
    const error: unknown = await repository
      .getCategoryIdByBreadCrums(['a'])
      .catch((e: unknown) => e);
    expect(isDecodingError(error)).toBe(true);
  });
});

describe('ProductsDataSourceImpl request form', () => {
  it.each([
    ['a "+"', 'a?>', '%2B'],
    ['a "/"', 'mujer/tenis?', '%2F'],
  ])('sends a token holding %s percent-encoded', async (_case, url, escape) => {
    // The `url` texts are picked so that the finished token holds the character in question; the
    // `toContain` check below would fail if it did not.
    const token = buildCatalogueToken({ ...initialCatalogueQuery, url });
    await answer('GET', 'products/filter', '[]');
    await repository.getProductsByToken(token);
    const [request] = await received();
    const query = request!.url.split('?')[1]!;
    expect(query).toContain(escape);
    // A bare "+" in a query is commonly read as a space, which would corrupt the token on arrival.
    expect(query).not.toMatch(/[+/]/);
    // decodeURIComponent leaves "+" alone, so this round trip also shows that nothing was encoded
    // twice.
    expect(decodeURIComponent(query)).toBe(`filter=${token}`);
  });

  it('sends typed text outside ASCII as UTF-8 escapes', async () => {
    await answer('GET', 'products/product-search', '{}');
    await repository.searchProducts('niño café');
    const [request] = await received();
    // In UTF-8 "ñ" is the bytes C3 B1 and "é" is C3 A9, each written as its own escape; the space
    // is again a "+".
    expect(request!.url).toBe('/api/products/product-search?input=ni%C3%B1o+caf%C3%A9');
  });

  it.each([
    ['sizes', (code: string) => repository.getProductSizes(code), '{"sizes": [{"size": "26"}]}'],
    ['reviews', (code: string) => repository.getProductReviews(code), '{"rating": 3}'],
  ])(
    'keeps a product code with "/", "?" and "#" in one segment of the %s path',
    async (tail, call, reply) => {
      // Unescaped, "/" would split the code into two segments, "?" would start the query, and "#"
      // would start a fragment, which is not sent at all.
      const path = `products/A%2FB%3FC%23D/${tail}`;
      await answer('GET', path, reply);
      await expect(call('A/B?C#D')).resolves.toBeTruthy();
      const [request] = await received();
      expect(request).toMatchObject({ path, url: `/api/${path}` });
    },
  );

  // URL parsers resolve "." and ".." away, even when percent-encoded, so escaping cannot save
  // them: `products/../sizes` would end up at another path.
  it.each(['.', '..'])('refuses the code %j, which no URL keeps as a segment', async (code) => {
    const error: unknown = await repository.getProductSizes(code).catch((e: unknown) => e);
    // Undefined proves two things at once: the error is an HTTP client error, since otherwise the
    // value would be false, and it carries no response.
    expect(isHttpClientError(error) && error.response).toBeUndefined();
    await expect(repository.getProductReviews(code)).rejects.toThrow('path segment');
    // The refusal comes before sending, so the log stays empty after both calls.
    expect(await received()).toEqual([]);
  });

  it('reads the sign-in token afresh for every request', async () => {
    await answer('GET', 'users/seen/products', '[]');
    await repository.getRecenltySeenProducts();
    // Changed between two calls on the same repository, so a token captured at construction or on
    // first use would show up in the second request.
    LocalStorageImpl.setToken('');
    await repository.getRecenltySeenProducts();
    const [first, second] = await received();
    expect(first!.headers.authorization).toBe('raw-token');
    // Accepts an empty header as well as an absent one.
    expect(second!.headers.authorization ?? '').toBe('');
  });

  it('hands out bound operations', async () => {
    // Taken off the object on purpose: prototype methods would lose `this` here and fail on
    // `this.dataSource`.
    const { searchProducts, getProductsByToken } = repository;
    await answer('GET', 'products/product-search', '{}');
    await answer('GET', 'products/filter', '[]');
    await expect(searchProducts('x')).resolves.toEqual([]);
    await expect(getProductsByToken(listToken)).resolves.toEqual([]);
  });
});
