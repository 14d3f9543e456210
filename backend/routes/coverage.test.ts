/*
 * Checks how the coverage route sorts products into deliverable and not, and which bodies it
 * refuses.
 */
import { replyContracts } from '../testing/replyContracts';
import { headers, replyOf, tarvelloSuite } from '../testing/shownProduct';

const suite = tarvelloSuite();

describe('coverage', () => {
  it('never covers a product sold in store only', async () => {
    // The shippable product is accepted for the same postal code, so the city is served and the
    // other one fails on its own flag.
    const storeOnly = suite.db.products.find((p) => !p.shippable);
    const coverage = await replyOf(
      suite.server,
      {
        method: 'POST',
        path: '/api/orders/coverage',
        json: { data: { zip: '80020', products: [storeOnly?.code, suite.product.code] } },
      },
      replyContracts.coverage,
    );

    expect(coverage).toMatchObject({
      validProduct: [suite.product.code],
      notValidProduct: [storeOnly?.code],
    });
  });

  // "8000" breaks the five-digit rule; the second body has a good postal code but lacks the
  // required list.
  it.each<[string, unknown]>([
    ['a four-digit postal code', { data: { zip: '8000', products: [] } }],
    ['no products list', { data: { zip: '80000' } }],
  ])('refuses a coverage check with %s', async (_, json) => {
    const reply = await suite.server.send({
      method: 'POST',
      path: '/api/orders/coverage',
      json,
      headers,
    });

    expect(reply.status).toBe(400);
  });
});
