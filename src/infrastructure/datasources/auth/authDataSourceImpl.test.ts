import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { AuthDataSourceImpl } from './authDataSourceImpl';

// Under jest-expo axios resolves to its browser build, which reaches no socket.
jest.mock('axios', () => jest.requireActual('axios/dist/node/axios.cjs'));

const INSTANCE_ID = InstanceIds.tarvello;

let standIn: StandIn;
const dataSource = new AuthDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: INSTANCE_ID });
});

afterAll(() => standIn.close());

beforeEach(() => LocalStorage.clearAll());

describe('AuthDataSourceImpl.getAuthInfo', () => {
  it('reads the profile of the user whose token it sends', async () => {
    const [user] = standIn.app.db.users;
    LocalStorageImpl.setToken(user!.token);

    await expect(dataSource.getAuthInfo()).resolves.toMatchObject({
      id: user!.id,
      name: user!.name,
      email: user!.email,
      cellphone: user!.cellphone,
      validationCellphone: user!.isCellphoneVerified,
    });
  });

  it.each(['', 'not-a-token'])('is refused with the token %p', async (token) => {
    LocalStorageImpl.setToken(token);

    const failure = await dataSource.getAuthInfo().catch((error: unknown) => error);

    expect(isHttpClientError(failure) && failure.response?.status).toBe(401);
  });
});

describe('AuthDataSourceImpl.deleteAuthSession', () => {
  it('disables the account of the token it sends, which then reads nothing', async () => {
    const user = standIn.app.db.users[1];
    LocalStorageImpl.setToken(user!.token);

    await expect(dataSource.deleteAuthSession()).resolves.toBe(true);

    const failure = await dataSource.getAuthInfo().catch((error: unknown) => error);
    expect(isHttpClientError(failure) && failure.response?.status).toBe(401);
  });
});

describe('AuthDataSourceImpl.getIdentificationsTypes', () => {
  it('gives the stand-in types in reply order', async () => {
    await expect(dataSource.getIdentificationsTypes()).resolves.toEqual([
      { value: 'INE', description: 'Credencial para votar (INE)', folioLength: 13 },
      { value: 'PAS', description: 'Pasaporte', folioLength: 9 },
      { value: 'CED', description: 'Cédula profesional', folioLength: 0 },
    ]);
  });
});
