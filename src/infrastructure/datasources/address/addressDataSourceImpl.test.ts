import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';

import type { LoggedRequest } from '../../../../backend/requestLog';
import { buildServer } from '../../../../backend/server';
import { AddressDataSourceImpl } from './addressDataSourceImpl';
import { locationsFilter } from './locationsFilter';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let app: FastifyInstance;
let origin: string;
const dataSource = new AddressDataSourceImpl();

const control = (method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) =>
  axios.request({ method, url: `${origin}${path}`, data, validateStatus: () => true });

beforeAll(async () => {
  app = buildServer({ instanceId: InstanceIds.tarvello });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  origin = `http://127.0.0.1:${port}`;
  await Environment.initEnvironment(
    `INSTANCE_ID=${InstanceIds.tarvello}\nAPI_URL=${origin}/api/\n`,
  );
  await LocalStorage.initPrefs();
});

afterAll(() => app.close());

beforeEach(async () => {
  await LocalStorage.clearAll();
  // Signed in with a code chosen: none of it may travel with the lookup.
  LocalStorageImpl.setToken('raw-token');
  LocalStorageImpl.setZipCode('83000');
  await control('DELETE', '/__log');
  await control('DELETE', '/__override');
});

const received = async () => (await control('GET', '/__log')).data as readonly LoggedRequest[];

describe('AddressDataSourceImpl.getLocations', () => {
  it('asks for the settlements with the filter text and none of the standard headers', async () => {
    const settlements = await dataSource.getLocations(locationsFilter('80000'));

    expect(settlements).toEqual([
      expect.objectContaining({
        state: 'Sinaloa',
        city: 'Culiacán',
        locationSelected: 'Culiacán Centro',
      }),
    ]);
    const [request] = await received();
    expect(request?.path).toBe('locations');
    expect(new URL(request!.url, origin).searchParams.get('filter')).toBe(
      '{"where": {"zip": "80000"}, "include": [ "state", "municipality","type"]}',
    );
    for (const header of ['uuid', 'authorization', 'metadata', 'device', 'zip']) {
      expect(request?.headers).not.toHaveProperty(header);
    }
  });

  it('answers an empty list for a code without settlements', async () => {
    await expect(dataSource.getLocations(locationsFilter('99999'))).resolves.toEqual([]);
  });

  it.each([
    ['an error status as the HTTP client error', 500, '{"error": true}', isHttpClientError],
    [
      'a settlement without its type as a decoding error',
      200,
      '[{"state": {}, "municipality": {}}]',
      isDecodingError,
    ],
  ])('passes %s through', async (_, status, body, isExpected) => {
    await control('POST', '/__override', { method: 'GET', path: 'locations', status, body });

    const failure: unknown = await dataSource
      .getLocations(locationsFilter('80000'))
      .catch((e) => e);

    expect(isExpected(failure)).toBe(true);
  });
});
