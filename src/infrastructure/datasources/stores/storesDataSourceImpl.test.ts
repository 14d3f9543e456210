import { InstanceIds } from '@/config/theme/brandTable';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { StoresDataSourceImpl } from './storesDataSourceImpl';

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());

it('reads every store of the stand-in, with the code its stock lines name', async () => {
  const stores = await new StoresDataSourceImpl().getStoresData();

  expect(stores).toHaveLength(standIn.app.db.stores.length);
  // One row is compared field by field; the length check above covers the rest only by number.
  const [first] = standIn.app.db.stores;
  expect(stores[0]).toMatchObject({
    id: first?.id,
    storeId: first?.code,
    businessUnitCode: first?.businessUnit.code,
    lat: first?.lat,
  });
});

describe('getStoresByProductAndSize', () => {
  const dataSource = new StoresDataSourceImpl();
  // Finds a product with a stocked whole-number size such as "27", the case where the path needs
  // an added fraction. It is a function because the data exists only once `beforeAll` has run.
  const held = () => {
    const product = standIn.app.db.products.find((entry) =>
      entry.sizes.some(
        (size) => /^\d+$/.test(size.size) && size.lines.some((line) => line.stock > 0),
      ),
    )!;
    // Same condition as in the product search, so a match exists and the `!` holds.
    const size = product.sizes.find(
      (entry) => /^\d+$/.test(entry.size) && entry.lines.some((line) => line.stock > 0),
    )!;
    return { product, size };
  };

  it('asks for the whole size with a fraction and groups the stores by state and zone', async () => {
    const { product, size } = held();

    const states = await dataSource.getStoresByProductAndSize(product.code, Number(size.size));

    const stores = states.flatMap((state) => state.zones.flatMap((zone) => zone.stores));
    const holding = size.lines.filter((line) => line.stock > 0).map((line) => line.branch);
    // Duplicates are removed only from the expected side, so a store returned twice fails the
    // test. Sorting makes the order irrelevant.
    expect(stores.map((store) => store.storeId).sort()).toEqual([...new Set(holding)].sort());
    expect(states[0]).toMatchObject({ code: expect.any(String), name: expect.any(String) });
  });

  it.each([
    ['a code with a slash, a blank and a question mark', 'AB/12 ?', 25, 'AB%2F12%20%3F/25.0'],
    ['a code that reads as a path, with a half size', 'A/../B', 26.5, 'A%2F..%2FB/26.5'],
  ])('writes %s as one path segment', async (_, code, size, path) => {
    const failure = await dataSource
      .getStoresByProductAndSize(code, size)
      .catch((error: unknown) => error);

    // The 404 is expected, as these codes name no product; the request is logged all the same, and
    // its path is what counts.
    expect(failure).toMatchObject({ response: { status: 404 } });
    expect((await standIn.log()).at(-1)?.path).toBe(`zones/states/${path}`);
  });
});
