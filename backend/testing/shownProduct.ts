import type { z } from 'zod';

import type { Db, Product } from '../data/fixtureSchemas';
import type { TestRequest, TestServer } from './testServer';
import { startTestServer } from './testServer';

export const tarvello = '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01';
export const headers = { uuid: tarvello };
// A demo shopper's sign-in token, as the app sends it.
export const signedIn = {
  ...headers,
  authorization: '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee',
};

/** Starts Tarvello stand-ins for one test file and closes them after it. */
export function tarvelloServers(): (fixturesDir?: string) => Promise<TestServer> {
  const servers: TestServer[] = [];
  afterAll(() => Promise.all(servers.map((server) => server.close())));
  return async (fixturesDir) => {
    const server = await startTestServer({ instanceId: tarvello, fixturesDir });
    servers.push(server);
    return server;
  };
}

export type TarvelloSuite = {
  /** Starts another server for the file, from other fixtures if given. */
  readonly start: (fixturesDir?: string) => Promise<TestServer>;
  /** The file's shared server, its data and the product the cases look at; set before the first. */
  readonly server: TestServer;
  readonly db: Db;
  readonly product: Product;
};

/** One Tarvello stand-in shared by a test file, with the product its cases look at. */
export function tarvelloSuite(): TarvelloSuite {
  const start = tarvelloServers();
  const suite = { start } as { -readonly [K in keyof TarvelloSuite]: TarvelloSuite[K] };
  beforeAll(async () => {
    suite.server = await start();
    suite.db = suite.server.app.db;
    suite.product = shownProduct(suite.db);
  });
  return suite;
}

/** A Tarvello product in several colours, with reviews and stock in Culiacán (zone 2501). */
export function shownProduct(db: Db): Product {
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
  if (found === undefined) throw new Error('The fixtures lack a product to show');
  return found;
}

// Paths in the bracket form the app writes.
export const findOnePath = (code: string, include: string[] = ['brand', 'detail']) =>
  `/api/products/findOne?filter[where][code]=${encodeURIComponent(code)}` +
  include.map((name) => `&filter[include]=${name}`).join('');
export const variantsPath = (p: Product) =>
  `/api/products?filter[where][modelCode]=${encodeURIComponent(p.modelCode)}` +
  `&filter[where][brandCode]=${String(p.brandCode)}` +
  `&filter[where][sublineCode]=${String(p.sublineCode)}` +
  '&filter[include]=color&filter[include]=brand';
export const deliveryRequest = (zip: string, code: string, size: string): TestRequest => ({
  method: 'POST',
  path: '/api/products/locations',
  json: {
    data: {
      deliveryZip: zip,
      products: [{ code, size, stock: { status: true, products: '' }, quantity: 1 }],
    },
  },
});

/** Sends with the standard headers, expects a 200 and reads the reply by its contract. */
export async function replyOf<T extends z.ZodType>(
  server: TestServer,
  request: TestRequest,
  contract: T,
): Promise<z.infer<T>> {
  const reply = await server.send({ ...request, headers });
  expect(reply.status).toBe(200);
  return contract.parse(reply.json());
}
