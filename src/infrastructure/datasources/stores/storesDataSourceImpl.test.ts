import { InstanceIds } from '@/config/theme/brandTable';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { StoresDataSourceImpl } from './storesDataSourceImpl';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());

it('reads every store of the stand-in, with the code its stock lines name', async () => {
  const stores = await new StoresDataSourceImpl().getStoresData();

  expect(stores).toHaveLength(standIn.app.db.stores.length);
  const [first] = standIn.app.db.stores;
  expect(stores[0]).toMatchObject({
    id: first?.id,
    storeId: first?.code,
    businessUnitCode: first?.businessUnit.code,
    lat: first?.lat,
  });
});
