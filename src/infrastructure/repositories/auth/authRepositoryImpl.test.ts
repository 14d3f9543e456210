import axios from 'axios';
import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';

import { AuthDataSourceImpl } from '@/infrastructure/datasources/auth/authDataSourceImpl';
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';

import type { LoggedRequest } from '../../../../backend/requestLog';
import { buildServer } from '../../../../backend/server';
import { AuthRepositoryImpl } from './authRepositoryImpl';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const INSTANCE_ID = InstanceIds.tarvello;
const METADATA = `{"ip": "10.0.0.8", "instance": "${INSTANCE_ID}", "uuid": "TEST.BUILD.01" }`;
// As the start-up check builds it.
const filter = { where: { uuid: [INSTANCE_ID], status: 1, android: 1 }, include: ['configs'] };

let app: FastifyInstance;
let origin: string;
const repository = new AuthRepositoryImpl(new AuthDataSourceImpl());

const control = (method: 'GET' | 'POST' | 'DELETE', path: string, data?: unknown) =>
  axios.request({ method, url: `${origin}${path}`, data, validateStatus: () => true });

beforeAll(async () => {
  app = buildServer({ instanceId: INSTANCE_ID });
  await app.listen({ host: '127.0.0.1', port: 0 });
  origin = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
  await Environment.initEnvironment(`INSTANCE_ID=${INSTANCE_ID}\nAPI_URL=${origin}/api/\n`);
  await LocalStorage.initPrefs();
});

afterAll(() => app.close());

beforeEach(async () => {
  await LocalStorage.clearAll();
  LocalStorageImpl.setMetadata(METADATA);
  await control('DELETE', '/__log');
  await control('DELETE', '/__override');
});

const answer = (status: number, body: string) =>
  control('POST', '/__override', { method: 'GET', path: 'instances/findOne', status, body });

describe('AuthRepositoryImpl.getInitConfig', () => {
  it('asks for the instance in bracket form with the standard headers, and reads two numbers', async () => {
    await expect(repository.getInitConfig(filter)).resolves.toEqual({
      status: 1,
      androidVersionCode: 120,
    });

    const [request] = (await control('GET', '/__log')).data as LoggedRequest[];
    const query = request?.url.slice(request.url.indexOf('?') + 1) ?? '';
    expect(decodeURIComponent(query)).toBe(
      `filter[where][uuid]=${INSTANCE_ID}&filter[where][status]=1&filter[where][android]=1` +
        '&filter[include]=configs',
    );
    expect(request?.headers).toMatchObject({
      uuid: INSTANCE_ID,
      authorization: '',
      metadata: METADATA,
      device: '2',
      zip: '',
    });
  });

  it('takes missing numbers as 0', async () => {
    await answer(200, '{"id": 1, "status": null}');

    await expect(repository.getInitConfig(filter)).resolves.toEqual({
      status: 0,
      androidVersionCode: 0,
    });
  });

  it.each([
    ['an error status', 500, '{"error": true}', isHttpClientError],
    ['a reply that is not JSON', 200, '<html>Mantenimiento</html>', isDecodingError],
    ['a status as text', 200, '{"status": "1"}', isDecodingError],
  ])('passes %s on', async (_, status, body, is) => {
    await answer(status, body);

    const failure = await repository.getInitConfig(filter).catch((e: unknown) => e);

    expect(is(failure)).toBe(true);
  });
});
