import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { CategoriesDataSourceImpl } from './categoriesDataSourceImpl';

let standIn: StandIn;
const dataSource = new CategoriesDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Replaces the menu reply with the given nodes until the next reset. It must be awaited before the
 * call under test, or the server's own menu may be read.
 */
const tree = (nodes: unknown[]) =>
  standIn.override({ method: 'GET', path: 'menu/tree', status: 200, body: JSON.stringify(nodes) });

describe('CategoriesDataSourceImpl', () => {
  it("reads the stand-in's menu with the standard headers, its departments' categories counted", async () => {
    const nodes = await dataSource.getCategories();

    const [request] = await standIn.log();
    expect(request).toMatchObject({ method: 'GET', path: 'menu/tree' });
    expect(request?.headers).toMatchObject({ uuid: InstanceIds.tarvello, device: '2' });
    const men = nodes.find((node) => node.url === '/hombre');
    expect(men?.subNodes.length).toBeGreaterThan(0);
    // A department's count equals the sum of its direct children's counts.
    expect(men?.count).toBe(men?.subNodes.reduce((sum, sub) => sum + sub.count, 0));
    expect(nodes.some((node) => node.key === 'brands' && node.subNodes[0]?.brands.length)).toBe(
      true,
    );
    expect(nodes.map((node) => node.key)).not.toContain('tessera');
  });

  it('drops the loyalty entries of the top level only, and fills what a node lacks', async () => {
    // The first two entries are to be hidden. 'Tessera' must survive because keys are compared
    // with exact case, and the nested 'tessera' because children are not filtered.
    await tree([
      { key: 'tessera' },
      { key: 'teseladas' },
      { key: 'Tessera' },
      {
        description: 'Hombre',
        subNodes: [{ key: 'tessera', filter: { module: 'X', queryParams: null } }],
      },
      { filter: { module: 'CategoryExplorer', queryParams: [{ key: 'csa' }] } },
    ]);

    const nodes = await dataSource.getCategories();

    // Five nodes go in and three remain; the two without a key read as an empty one and are kept.
    expect(nodes.map((node) => node.key)).toEqual(['Tessera', '', '']);
    expect(nodes[1]).toEqual({
      node: 0,
      title: 'Hombre',
      key: '',
      url: '',
      subNodes: [
        {
          node: 0,
          title: '',
          key: 'tessera',
          url: '',
          subNodes: [],
          count: 0,
          image: '',
          filter: { module: 'X', url: '', queryParams: [] },
          brands: [],
        },
      ],
      count: 0,
      image: '',
      filter: { module: '', url: '', queryParams: [] },
      brands: [],
    });
    // A query parameter comes out with its value alone: the key 'csa' is not carried over, and the
    // missing value becomes empty text.
    expect(nodes[2]?.filter.queryParams).toEqual([{ value: '' }]);
  });

  // Missing fields get defaults, but a field of the wrong type does not: one bad count rejects the
  // whole menu, with no partial list.
  it.each([
    ['a count with a fraction', [{ count: 12.5 }], isDecodingError],
    ['a count as text', [{ count: '12' }], isDecodingError],
    ['a reply that is not a list', { nodes: [] }, isDecodingError],
  ])('fails the whole reply for %s', async (_, body, is) => {
    await standIn.override({
      method: 'GET',
      path: 'menu/tree',
      status: 200,
      body: JSON.stringify(body),
    });

    expect(is(await dataSource.getCategories().catch((error: unknown) => error))).toBe(true);
  });

  it('passes an error status on', async () => {
    await standIn.override({
      method: 'GET',
      path: 'menu/tree',
      status: 500,
      body: '{"error": true}',
    });

    expect(
      isHttpClientError(await dataSource.getCategories().catch((error: unknown) => error)),
    ).toBe(true);
  });
});
