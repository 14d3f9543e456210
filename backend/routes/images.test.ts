/*
 * Checks that product, review and brand pictures can be drawn and served. The first test calls
 * productImage directly on the seeded paths, while the others go through one server shared by the
 * file. The example code and brand come from a store created here, apart from the server's, so
 * both must hold the same fixtures.
 */
import { catalogueIndex } from '../catalogue/catalogueIndex';
import { productImage } from '../catalogue/productImage';
import { createDb } from '../data/store';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const db = createDb();
/**
 * Read while the file loads, because the it.each tables below are built before beforeAll runs.
 */
const code = db.products[0]?.code ?? '';
const brand = db.brands[0];

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId: '6f1c2a9e-3b7d-4c21-9a5e-0d8b7f4e1a01' });
});
afterAll(() => server.close());

describe('product images', () => {
  it('draws every photo path the fixtures use, at both sizes', () => {
    const index = catalogueIndex(db);
    const paths = [
      ...db.products.flatMap((p) => p.photos.map((photo) => photo.description)),
      ...db.reviews.flatMap((r) => r.photos.map((photo) => photo.url)),
      ...db.brands.map((b) => b.image),
    ];
    // Collects the failing paths instead of stopping at the first, so a failure lists them all.
    const undrawn = paths.filter(
      (path) =>
        productImage(index, path, 'normal') === undefined ||
        productImage(index, path, 'thumbs') === undefined,
    );

    // Without this, an empty fixture would pass the next check with nothing tested.
    expect(paths.length).toBeGreaterThan(600);
    expect(undrawn).toEqual([]);
  });

  it.each([
    [`/images/normal/productos/${code}/1.svg`, 'width="800"', code],
    [`/images/thumbs/productos/${code}/1.svg`, 'width="240"', code],
    [`/images/normal/${brand?.image ?? ''}`, 'width="800"', brand?.name ?? ''],
  ])('serves %s as an SVG picture', async (path, width, text) => {
    const reply = await server.send({ path });

    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('image/svg+xml');
    expect(reply.text).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg"/);
    expect(reply.text).toContain(width);
    expect(reply.text).toContain(text);
  });

  // Each row spoils one part of the path: the product code, the photo number, the extension, the
  // folder or the size.
  it.each([
    '/images/normal/productos/NOPE/1.svg',
    `/images/normal/productos/${code}/9.svg`,
    `/images/thumbs/productos/${code}/1.jpg`,
    `/images/normal/productos/../${brand?.image ?? ''}`,
    `/images/large/productos/${code}/1.svg`,
  ])('answers %s with a JSON 404', async (path) => {
    const reply = await server.send({ path });

    expect(reply.status).toBe(404);
    expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });
});
