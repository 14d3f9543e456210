import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { AddressDataSourceImpl } from './addressDataSourceImpl';
import { locationsFilter } from './locationsFilter';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

let standIn: StandIn;
const dataSource = new AddressDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  // Signed in with a code chosen: none of it may travel with the lookup.
  LocalStorageImpl.setToken('raw-token');
  LocalStorageImpl.setZipCode('83000');
});

const received = () => standIn.received();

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
    expect(new URL(request!.url, standIn.origin).searchParams.get('filter')).toBe(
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
    await standIn.override('GET', 'locations', status, body);

    const failure: unknown = await dataSource
      .getLocations(locationsFilter('80000'))
      .catch((e) => e);

    expect(isExpected(failure)).toBe(true);
  });
});
