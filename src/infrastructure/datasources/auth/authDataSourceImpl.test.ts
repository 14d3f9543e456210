/*
 * Runs the account datasource against one test server shared by all the tests. The server is not
 * reset between them, so a disabled account, a created user or a sent code is still there for the
 * tests that follow. Only local storage is cleared each time, so a test that needs a signed-in
 * user stores a token first.
 */
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { AuthDataSourceImpl } from './authDataSourceImpl';

const INSTANCE_ID = InstanceIds.tarvello;

let standIn: StandIn;
const dataSource = new AuthDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: INSTANCE_ID });
});

afterAll(() => standIn.close());

// Leaves no token behind, so the sign-up tests run as a visitor who is not signed in.
beforeEach(() => LocalStorage.clearAll());

describe('AuthDataSourceImpl.getAuthInfo', () => {
  it('reads the profile of the user whose token it sends', async () => {
    // The expected profile is taken from the server's own data, so the test holds whatever the
    // seeded values are.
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
    // Takes the second user because the account stays disabled afterwards, and the profile test
    // needs the first one working.
    const user = standIn.app.db.users[1];
    LocalStorageImpl.setToken(user!.token);

    await expect(dataSource.deleteAuthSession()).resolves.toBe(true);

    // The same token is still stored, as the datasource does not remove it; it is the server that
    // now refuses it.
    const failure = await dataSource.getAuthInfo().catch((error: unknown) => error);
    expect(isHttpClientError(failure) && failure.response?.status).toBe(401);
  });
});

describe('AuthDataSourceImpl.getIdentificationsTypes', () => {
  it('gives the stand-in types in reply order', async () => {
    // Comparing the whole array also fixes the order of the types.
    await expect(dataSource.getIdentificationsTypes()).resolves.toEqual([
      { value: 'INE', description: 'Credencial para votar (INE)', folioLength: 13 },
      { value: 'PAS', description: 'Pasaporte', folioLength: 9 },
      { value: 'CED', description: 'Cédula profesional', folioLength: 0 },
    ]);
  });
});

describe('AuthDataSourceImpl sign-up operations', () => {
  const cellphone = '6671112233';
  const send = { data: { cellphone, newAccount: true } } as const;

  // The steps build on each other: a code is sent to the number, sent again, checked, and then
  // repeated in the account's own body.
  it('sends a code, checks it and creates the account with it', async () => {
    await expect(dataSource.generateCodeToCreateAccount(send)).resolves.toEqual({
      error: false,
      message: '',
    });
    await expect(dataSource.reGenerateCodeToCreateAccount(send)).resolves.toMatchObject({
      error: false,
    });
    await expect(
      dataSource.verifyCodeToCreateAccount({
        data: { cellphone, code: '123456', newAccount: true },
      }),
    ).resolves.toEqual({ error: false, message: '' });

    const created = await dataSource.createAccount({
      data: {
        name: 'Lucía',
        firstLastName: 'Torres',
        secondLastName: 'Vega',
        password: 'Zapato2025',
        confirmPassword: 'Zapato2025',
        gender: 2,
        day: '07',
        month: '03',
        year: '1994',
        validateCellphone: true,
        email: 'lucia.ds@example.com',
        birthday: '1994-03-07',
        facebookId: '',
        cellphone,
        code: '123456',
        newsletter: true,
        digital: false,
        referencia: '',
        tipoReferencia: 1,
      },
    });

    expect(created).toEqual({ error: false, message: '' });
    // A new user is added at the end of the server's list; the `gender` sent is kept there as
    // `genderId`.
    expect(standIn.app.db.users.at(-1)).toMatchObject({
      email: 'lucia.ds@example.com',
      genderId: 2,
    });
  });

  it('reads a wrong code as refused with the reply’s message', async () => {
    // A number of its own, because the previous test has already created an account with the other
    // one.
    const other = '6674445566';
    await dataSource.generateCodeToCreateAccount({ data: { cellphone: other, newAccount: true } });
    // A wrong code resolves with `error` true and the server's text; the promise does not reject.
    await expect(
      dataSource.verifyCodeToCreateAccount({
        data: { cellphone: other, code: '000000', newAccount: true },
      }),
    ).resolves.toEqual({ error: true, message: 'El código ingresado es incorrecto.' });
  });

  // Unlike a wrong code, this refusal comes as status 409, so it rejects and is not turned into a
  // `BasicEntity`.
  it('lets the error status for a number in use through', async () => {
    const failure = await dataSource
      .generateCodeToCreateAccount({ data: { cellphone: '6679876543', newAccount: true } })
      .catch((error: unknown) => error);
    expect(isHttpClientError(failure) && failure.response?.status).toBe(409);
  });
});
