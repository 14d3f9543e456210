import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';

import type { LoggedRequest } from '../../../../backend/requestLog';
import { buildServer } from '../../../../backend/server';
import { BlocksDataSourceImpl } from './blocksDataSourceImpl';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const INSTANCE_ID = InstanceIds.tarvello;

let app: FastifyInstance;
let origin: string;
const dataSource = new BlocksDataSourceImpl();

const control = (method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) =>
  axios.request({ method, url: `${origin}${path}`, data, validateStatus: () => true });
const lastRequest = async () => ((await control('GET', '/__log')).data as LoggedRequest[]).at(-1);
const filterOf = (request: LoggedRequest | undefined) =>
  new URL(request?.url ?? '', origin).searchParams.get('filter');

beforeAll(async () => {
  app = buildServer({ instanceId: INSTANCE_ID });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  await Environment.initEnvironment(`INSTANCE_ID=${INSTANCE_ID}\nAPI_URL=${origin}/api/\n`);
  await LocalStorage.initPrefs();
});

afterAll(() => app.close());

beforeEach(async () => {
  await control('DELETE', '/__log');
  await control('DELETE', '/__override');
});

describe('BlocksDataSourceImpl', () => {
  it('asks for the active home blocks by position, with the standard headers', async () => {
    const blocks = await dataSource.getBlocks();
    expect(blocks.map((block) => block.blockTypeId)).toEqual(
      app.db.blocks.home.map((block) => block.blockTypeId),
    );

    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: 'blocks' });
    expect(filterOf(request)).toBe(
      '{"where":{"status":true},"skip":0,"limit":100,"order":"position ASC"}',
    );
    expect(request?.headers).toMatchObject({ uuid: INSTANCE_ID, device: '2' });
  });

  it("sends the landing's filter text and maps its blocks in order", async () => {
    await control('POST', '/__override', {
      method: 'GET',
      path: 'landings/blocks',
      status: 200,
      body: '{"url": "/marcas/puma", "blocks": [{"blockTypeId": 3}, {"blockTypeId": 1, "type": "A"}]}',
    });
    const filter = '{"where":{"url":"/marcas/puma"}}';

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
    await control('POST', '/__override', { method: 'GET', path: 'blocks', status, body });

    const failure = await dataSource.getBlocks().catch((error: unknown) => error);

    expect(is(failure)).toBe(true);
  });
});
