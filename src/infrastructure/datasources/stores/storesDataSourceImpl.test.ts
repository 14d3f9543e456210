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
