/*
 * Posts breadcrumbs to the category lookup and compares the category id it answers. One server is
 * started for the file and serves both tests.
 */
import { replyContracts } from '../testing/replyContracts';
import { headers, replyOf, tarvelloServers } from '../testing/shownProduct';
import type { TestServer } from '../testing/testServer';

const start = tarvelloServers();
let server: TestServer;
beforeAll(async () => {
  server = await start();
});

describe('category lookup', () => {
  // With several web paths the last one wins, so the second row gives 11. "Zapatos de vestir"
  // becomes "zapatos-de-vestir" under "/hombre", and an unknown path answers null.
  it.each<[string[], number | null]>([
    [['/hombre/tenis'], 11],
    [['/hombre', '/hombre/tenis'], 11],
    [['hombre', 'tenis'], 11],
    [['Hombre', 'Zapatos de vestir'], 13],
    [['/mujer'], 2],
    [['/ofertas-de-verano'], null],
  ])('turns the breadcrumbs %j into category %p', async (url, categoryId) => {
    const got = await replyOf(
      server,
      { method: 'POST', path: '/api/categories/transform', json: { url } },
      replyContracts.categoryId,
    );

    expect(got).toEqual({ categoryId });
  });

  // The route reads "url" at the top level, so here it is absent.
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
