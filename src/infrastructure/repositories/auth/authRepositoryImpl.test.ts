import { AuthDataSourceImpl } from '@/infrastructure/datasources/auth/authDataSourceImpl';
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { AuthRepositoryImpl } from './authRepositoryImpl';

const INSTANCE_ID = InstanceIds.tarvello;
const METADATA = `{"ip": "10.0.0.8", "instance": "${INSTANCE_ID}", "uuid": "TEST.BUILD.01" }`;
// As the start-up check builds it.
const filter = { where: { uuid: [INSTANCE_ID], status: 1, android: 1 }, include: ['configs'] };

let standIn: StandIn;
const repository = new AuthRepositoryImpl(new AuthDataSourceImpl());

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: INSTANCE_ID });
});

afterAll(() => standIn.close());

beforeEach(async () => {
  await standIn.reset();
  LocalStorageImpl.setMetadata(METADATA);
});

const answer = (status: number, body: string) =>
  standIn.override({ method: 'GET', path: 'instances/findOne', status, body });

describe('AuthRepositoryImpl.getInitConfig', () => {
  it('asks for the instance in bracket form with the standard headers, and reads two numbers', async () => {
    await expect(repository.getInitConfig(filter)).resolves.toEqual({
      status: 1,
      androidVersionCode: 120,
    });

    const [request] = await standIn.log();
    const query = request?.url.slice(request.url.indexOf('?') + 1) ?? '';
    // Compared undecoded, so the escapes count: %5B and %5D are "[" and "]". The one-element
    // arrays `uuid` and `include` go out as plain pairs without an index.
    expect(query).toBe(
      `filter%5Bwhere%5D%5Buuid%5D=${INSTANCE_ID}&filter%5Bwhere%5D%5Bstatus%5D=1` +
        '&filter%5Bwhere%5D%5Bandroid%5D=1&filter%5Binclude%5D=configs',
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
    // Covers both kinds of missing: `status` is null and the version is absent.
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

    // The rejection becomes a value for the guard to judge; a call that wrongly resolved would
    // hand it the config and fail the test.
    const failure = await repository.getInitConfig(filter).catch((e: unknown) => e);

    expect(is(failure)).toBe(true);
  });
});
