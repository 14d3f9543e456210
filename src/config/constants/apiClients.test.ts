import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { type StandIn, startStandIn } from '@/test/standIn';

import { getApiClient, getCreditApiClient } from './apiClients';
import { metadataText } from './metadata';

const INSTANCE_ID = InstanceIds.tarvello;

let standIn: StandIn;

beforeAll(async () => {
  standIn = await startStandIn(
    { instanceId: INSTANCE_ID },
    (origin) =>
      `INSTANCE_ID=${INSTANCE_ID}\nAPI_URL=${origin}/api/\nAPI_URL_CREDIT=${origin}/credit/\n`,
  );
});

afterAll(() => standIn.close());

beforeEach(() => standIn.reset());

/** The headers the stand-in received with each request, oldest first; replies do not matter. */
async function headersSent(...requests: (() => Promise<unknown>)[]) {
  // Requests go one at a time so the log order matches the argument order; a rejected reply is
  // swallowed because the request has been logged by then.
  for (const request of requests) await request().catch(() => undefined);
  return (await standIn.log()).map((entry) => entry.headers);
}

const headerList = (headers: Record<string, unknown>) =>
  ['uuid', 'authorization', 'metadata', 'device', 'zip'].map((name) => [name, headers[name]]);

describe('Utils.getApiClient', () => {
  it('sends empty sign-in headers on a first start', async () => {
    const [headers] = await headersSent(() => getApiClient().get('stores'));
    expect(headerList(headers!)).toEqual([
      ['uuid', INSTANCE_ID],
      ['authorization', ''],
      ['metadata', ''],
      ['device', '2'],
      ['zip', ''],
    ]);
  });

  it('reads the store afresh for every client', async () => {
    // Created before the store is written but used after it: its empty token shows that headers
    // are fixed when a client is made, not when it sends.
    const before = getApiClient();
    LocalStorageImpl.setToken('raw-token');
    LocalStorageImpl.setZipCode('80000');
    const after = getApiClient();
    const [first, second] = await headersSent(
      () => before.get('stores'),
      () => after.get('stores'),
    );
    expect(first!.authorization).toBe('');
    expect(second!.authorization).toBe('raw-token');
    expect(second!.zip).toBe('80000');
  });

  it('gives the credit client no headers at all, not even the default Accept', async () => {
    LocalStorageImpl.setToken('raw-token');
    // A bare `fetch` to the same address gives the baseline of headers the runtime adds itself;
    // equality means the client added none, even with a token stored.
    const [credit, bare] = await headersSent(
      () => getCreditApiClient().get('statement'),
      () => fetch(`${standIn.origin}/credit/statement`),
    );
    expect(credit).toEqual(bare);
  });
});

describe('metadataText', () => {
  it.each([
    ['compact', '{"ip": "10.0.0.2", "instance": "inst-1", "uuid": "TP1A.220624.014"}'],
    ['spaced', '{"ip": "10.0.0.2", "instance": "inst-1", "uuid": "TP1A.220624.014" }'],
  ] as const)('writes the %s form', (form, expected) => {
    expect(metadataText('10.0.0.2', 'inst-1', 'TP1A.220624.014', form)).toBe(expected);
  });

  it('keeps the text valid JSON whatever the build label holds', () => {
    // The label holds a quote and a single backslash, both of which must be escaped for
    // `JSON.parse` to give the same label back.
    const text = metadataText('', 'inst-1', 'odd"label\\', 'compact');
    expect(JSON.parse(text)).toEqual({ ip: '', instance: 'inst-1', uuid: 'odd"label\\' });
  });
});
