/*
 * Checks what a sign-in leaves in local storage and in which order the keys are written. Spies on
 * the three LocalStorage setters note each key and then pass the write on, so one run shows both
 * the sequence and the stored values. The environment and the storage must be set up before the
 * spies go in, which keeps the clearing out of the record.
 */
import * as Network from 'expo-network';

import type { Login } from '@/domain/entities/login/login';

import { Environment } from '@/config/constants/environment';
import { LocalStorage } from '@/config/services/localStorage';

import { setLoginDataIntoLocalStorage } from './loginStorage';

/**
 * Holds an order id and an address id other than 0, so a test can tell that they are not copied.
 */
const login = (overrides: Partial<Login> = {}): Login => ({
  id: 41,
  tarvelloUserId: 9001,
  fullName: 'ana  maría López',
  name: 'ana maría',
  firstLastName: 'López',
  secondLastName: 'Ruiz',
  username: 'ana',
  email: 'ana@example.com',
  phone: '6671234567',
  cellphone: '6677654321',
  token: 'raw-token',
  reference: 'REF1',
  creditClientId: 'C-7',
  birthday: '1990-01-02',
  subclientId: 12,
  lastOrderId: 55,
  favoriteAddressId: 66,
  ...overrides,
});

describe('setLoginDataIntoLocalStorage', () => {
  let writes: string[];

  beforeEach(async () => {
    await Environment.initEnvironment('INSTANCE_ID=inst-1\nAPI_URL=http://127.0.0.1:1/api/\n');
    await LocalStorage.initPrefs();
    await LocalStorage.clearAll();
    writes = [];
    for (const method of ['setString', 'setInt', 'setBool'] as const) {
      // Bound before the spy replaces the method; looking it up inside the mock would call the spy
      // again without end.
      const original = LocalStorage[method].bind(LocalStorage) as (
        k: string,
        v: never,
      ) => Promise<void>;
      jest.spyOn(LocalStorage, method).mockImplementation(((key: string, value: never) => {
        writes.push(key);
        return original(key, value);
      }) as never);
    }
  });

  afterEach(() => jest.restoreAllMocks());

  it('writes the keys in order and ends with the compact metadata', async () => {
    await setLoginDataIntoLocalStorage(login());
    // Keys are noted when a setter is called, so this is the order of calls, not of finished
    // writes.
    expect(writes).toEqual([
      'subClientId',
      'isActive',
      'userId',
      'fullName',
      'tarvelloId',
      'name',
      'firstLastName',
      'secondLastName',
      'username',
      'email',
      'phone',
      'cellPhone',
      'token',
      'lastOrderId',
      'reference',
      'creditClientId',
      'birthday',
      'favoriteAddressId',
      'metadata',
    ]);
    expect(LocalStorage.getString('name')).toBe('Ana María');
    // The login carries 55 and 66, yet both keys start at 0 after sign-in.
    expect(LocalStorage.getInt('lastOrderId')).toBe(0);
    expect(LocalStorage.getInt('favoriteAddressId')).toBe(0);
    expect(LocalStorage.getString('metadata')).toBe(
      '{"ip": "192.168.1.20", "instance": "inst-1", "uuid": "TEST.BUILD.01"}',
    );
  });

  it('keeps a name with a double blank and sends no IP off Wi-Fi', async () => {
    // Replaces a single network answer, so only this sign-in sees a mobile connection.
    jest
      .mocked(Network.getNetworkStateAsync)
      .mockResolvedValueOnce({ type: Network.NetworkStateType.CELLULAR, isConnected: true });
    await setLoginDataIntoLocalStorage(login({ name: 'juan  pérez' }));
    expect(LocalStorage.getString('name')).toBe('Juan Pérez');
    expect(LocalStorage.getString('metadata')).toContain('"ip": ""');
  });
});
