import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { LoggedRequest, StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { BlocksDataSourceImpl } from './blocksDataSourceImpl';

const INSTANCE_ID = InstanceIds.tarvello;

let standIn: StandIn;
const dataSource = new BlocksDataSourceImpl();

const lastRequest = async () => (await standIn.log()).at(-1);
/**
 * The logged url is a bare path, so it needs the origin to be parsed. Reading it through
 * searchParams undoes the percent-encoding, which lets tests compare plain JSON text.
 */
const filterOf = (request: LoggedRequest | undefined) =>
  new URL(request?.url ?? '', standIn.origin).searchParams.get('filter');

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: INSTANCE_ID });
});

afterAll(() => standIn.close());

beforeEach(() => standIn.reset());

describe('BlocksDataSourceImpl', () => {
  it('asks for the active home blocks by position, with the standard headers', async () => {
    const blocks = await dataSource.getBlocks();
    expect(blocks.map((block) => block.blockTypeId)).toEqual(
      standIn.app.db.blocks.home.map((block) => block.blockTypeId),
    );

    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: 'blocks' });
    // Compared as text, so a change in key order or spacing also fails here.
    expect(filterOf(request)).toBe(
      '{"where":{"status":true},"skip":0,"limit":100,"order":"position ASC"}',
    );
    expect(request?.headers).toMatchObject({ uuid: INSTANCE_ID, device: '2' });
  });

  it("sends the landing's filter text and maps its blocks in order", async () => {
    await standIn.override({
      method: 'GET',
      path: 'landings/blocks',
      status: 200,
      body: '{"url": "/marcas/puma", "blocks": [{"blockTypeId": 3}, {"blockTypeId": 1, "type": "A"}]}',
    });
    const filter = '{"where":{"url":"/marcas/puma"}}';

    // The first block has no type in the reply and comes out with an empty one; reply order is
    // kept, 3 before 1.
    await expect(dataSource.getLandingBlocks(filter)).resolves.toEqual([
      { blockTypeId: 3, type: '' },
      { blockTypeId: 1, type: 'A' },
    ]);
    expect(filterOf(await lastRequest())).toBe(filter);
  });

  it.each([
    ['an error status', 500, '{"error": true}', isHttpClientError],
    ['a reply that is not a list', 200, '{"blocks": []}', isDecodingError],
  ])('passes %s on', async (_, status, body, is) => {
    await standIn.override({ method: 'GET', path: 'blocks', status, body });

    // Turns the rejection into a value for the guard. If the call resolved, the guard would get
    // the block list and the test would fail.
    const failure = await dataSource.getBlocks().catch((error: unknown) => error);

    expect(is(failure)).toBe(true);
  });
});
