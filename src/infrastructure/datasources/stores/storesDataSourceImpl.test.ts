import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { InstanceIds } from '@/config/theme/brandTable';

import { buildServer } from '../../../../backend/server';
import { StoresDataSourceImpl } from './storesDataSourceImpl';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let app: FastifyInstance;

beforeAll(async () => {
  app = buildServer({ instanceId: InstanceIds.tarvello });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  await Environment.initEnvironment(
    `INSTANCE_ID=${InstanceIds.tarvello}\nAPI_URL=http://127.0.0.1:${port}/api/\n`,
  );
  await LocalStorage.initPrefs();
});
afterAll(() => app.close());

it('reads every store of the stand-in, with the code its stock lines name', async () => {
  const stores = await new StoresDataSourceImpl().getStoresData();

  expect(stores).toHaveLength(app.db.stores.length);
  const [first] = app.db.stores;
  expect(stores[0]).toMatchObject({
    id: first?.id,
    storeId: first?.code,
    businessUnitCode: first?.businessUnit.code,
    lat: first?.lat,
  });
});

describe('getStoresByProductAndSize', () => {
  it('groups the stores holding the size by state and city, the size written with a fraction', async () => {
    // 200411 in size 25 is held by one store of Culiacán and one of Mazatlán.
    const states = await new StoresDataSourceImpl().getStoresByProductAndSize('200411', 25);

    expect(states).toMatchObject([
      {
        code: '25',
        name: 'Sinaloa',
        zones: [
          { code: '2501', name: 'Culiacán', stores: [{ storeId: '2001', businessUnitCode: 2 }] },
          { code: '2502', name: 'Mazatlán', stores: [{ storeId: '4002', businessUnitCode: 4 }] },
        ],
      },
    ]);
    const { port } = app.server.address() as AddressInfo;
    const log = (await axios.get<{ url: string }[]>(`http://127.0.0.1:${port}/__log`)).data;
    expect(log.at(-1)?.url).toBe('/api/zones/states/200411/25.0');
  });

  it.each([
    ['a code that reads as a path', 'A/../B', '/api/zones/states/A%2F..%2FB/26.5'],
    ['a code with a blank', 'A B', '/api/zones/states/A%20B/26.5'],
  ])('sends %s as one segment', async (_, code, url) => {
    await new StoresDataSourceImpl().getStoresByProductAndSize(code, 26.5).catch(() => undefined);

    const { port } = app.server.address() as AddressInfo;
    const log = (await axios.get<{ url: string }[]>(`http://127.0.0.1:${port}/__log`)).data;
    expect(log.at(-1)?.url).toBe(url);
  });
});
