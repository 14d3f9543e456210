import { AxiosHeaders } from 'axios';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';

import { getApiClient, getCreditApiClient } from './apiClients';
import { metadataText } from './metadata';

beforeEach(async () => {
  await Environment.initEnvironment(
    'INSTANCE_ID=inst-1\nAPI_URL=http://127.0.0.1:9/api/\nAPI_URL_CREDIT=http://127.0.0.1:9/credit/\n',
  );
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

const headerList = (headers: Record<string, unknown>) =>
  ['uuid', 'Authorization', 'metadata', 'device', 'zip'].map((name) => [name, headers[name]]);

describe('Utils.getApiClient', () => {
  it('sends empty sign-in headers on a first start', () => {
    const client = getApiClient();
    expect(client.defaults.baseURL).toBe('http://127.0.0.1:9/api/');
    expect(headerList(client.defaults.headers as Record<string, unknown>)).toEqual([
      ['uuid', 'inst-1'],
      ['Authorization', ''],
      ['metadata', ''],
      ['device', '2'],
      ['zip', ''],
    ]);
  });

  it('reads the store afresh for every client', () => {
    const before = getApiClient();
    LocalStorageImpl.setToken('raw-token');
    LocalStorageImpl.setZipCode('80000');
    const after = getApiClient();
    expect(before.defaults.headers.Authorization).toBe('');
    expect(after.defaults.headers.Authorization).toBe('raw-token');
    expect(after.defaults.headers.zip).toBe('80000');
  });

  it('hands the reply over as text', () => {
    const client = getApiClient();
    expect(client.defaults.responseType).toBe('text');
    expect(client.defaults.timeout).toBe(0);
  });

  it('gives the credit client no headers at all, not even the default Accept', async () => {
    LocalStorageImpl.setToken('raw-token');
    let sent: Record<string, unknown> | undefined;
    await getCreditApiClient().get('statement', {
      adapter: async (config) => {
        sent = AxiosHeaders.from(config.headers).toJSON();
        return { data: '', status: 200, statusText: 'OK', headers: {}, config };
      },
    });
    expect(sent).toEqual({});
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
    const text = metadataText('', 'inst-1', 'odd"label\\', 'compact');
    expect(JSON.parse(text)).toEqual({ ip: '', instance: 'inst-1', uuid: 'odd"label\\' });
  });
});
