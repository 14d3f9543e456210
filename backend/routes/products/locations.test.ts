/*
 * Checks the delivery estimate and the order coverage for one product, once with a postal code
 * that is served and once with one that is not. Both endpoints are asked about the same code in
 * each run.
 */
import { replyContracts } from '../../testing/replyContracts';
import { deliveryRequest, headers, replyOf, tarvelloSuite } from '../../testing/shownProduct';

const suite = tarvelloSuite();

describe('delivery', () => {
  // Finds a size with a line in a store of zone 2501. It is a function so that the suite's data is
  // read while a test runs, not while the rows are being built.
  const localSize = () =>
    suite.product.sizes.find((s) =>
      s.lines.some((l) => suite.db.stores.find((st) => st.code === l.branch)?.zoneCode === '2501'),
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
    const [place] = await replyOf(
      suite.server,
      deliveryRequest(zip, suite.product.code, localSize()),
      replyContracts.locations,
    );
    const reply = await suite.server.send({
      method: 'POST',
      path: '/api/orders/coverage',
      json: { data: { zip, products: [suite.product.code] } },
      headers,
    });
    const coverage = replyContracts.coverage.parse(reply.json());

    expect(place?.description).toMatch(estimate);
    expect(reply.status).toBe(status);
    expect(coverage.notValidProduct.includes(suite.product.code)).toBe(!covered);
  });
});
