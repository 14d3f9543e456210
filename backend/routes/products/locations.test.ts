import { replyContracts } from '../../testing/replyContracts';
import { deliveryRequest, replyOf, tarvelloSuite } from '../../testing/shownProduct';

const suite = tarvelloSuite();

describe('delivery', () => {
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
    ],
    ['a postal code nobody serves', '99999', /^$/, false],
  ])('estimates %s', async (_, zip, estimate, covered) => {
    const [place] = await replyOf(
      suite.server,
      deliveryRequest(zip, suite.product.code, localSize()),
      replyContracts.locations,
    );
    const coverage = await replyOf(
      suite.server,
      {
        method: 'POST',
        path: '/api/orders/coverage',
        json: { data: { zip, products: [suite.product.code] } },
      },
      replyContracts.coverage,
    );

    expect(place?.description).toMatch(estimate);
    expect(coverage.notValidProduct.includes(suite.product.code)).toBe(!covered);
  });
});
