/*
 * Walks sign-up in the order a client must follow: check the address, send a code, prove it,
 * create the account, then sign in with it. A second group links a store-credit account to a
 * signed-in user. Replies are checked together with the server's user list, so a refusal must also
 * leave no new record behind.
 */
import { readEnvFile } from '../data/envFile';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';
const MARIA_TOKEN = '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee';

let server: TestServer;
// A new server for each test, because sent codes, proved phones and created users stay in its
// memory. On a shared one, a phone proved earlier would let the unproved case through.
beforeEach(async () => {
  server = await startTestServer({ instanceId });
});
afterEach(() => server.close());

/**
 * Wraps the payload in "data" as these routes expect. The empty default token makes the caller a
 * guest.
 */
const post = (path: string, data: unknown, token = '') =>
  server.send({
    method: 'POST',
    path: `/api/${path}`,
    headers: { uuid: instanceId, Authorization: token },
    json: { data },
  });

const PHONE = '6671112233';
/**
 * A valid body with all 19 keys the create route demands. The birthday has to match year, month
 * and day, so an override of one part alone makes the account invalid.
 */
const account = (overrides: Record<string, unknown> = {}) => ({
  name: 'Lucía',
  firstLastName: 'Torres',
  secondLastName: 'Vega',
  password: 'Zapato2025',
  confirmPassword: 'Zapato2025',
  gender: 1,
  day: '07',
  month: '03',
  year: '1994',
  validateCellphone: true,
  email: 'lucia.torres@example.com',
  birthday: '1994-03-07',
  facebookId: '',
  cellphone: PHONE,
  code: '123456',
  newsletter: false,
  digital: false,
  referencia: '',
  tipoReferencia: 1,
  ...overrides,
});

/**
 * Sends first and validates second, since the code is refused for a phone nothing was sent to. The
 * reply returned is that of the validation.
 */
async function proveCode(phone = PHONE) {
  await post('users/send-cellphone-validation', { cellphone: phone, newAccount: true });
  return post('users/validate-code', { cellphone: phone, code: '123456', newAccount: true });
}

describe('sign-up endpoints', () => {
  it.each([
    ['a demo account’s address', 'Maria.Lopez@example.com', true],
    ['a new address', 'nueva@example.com', false],
  ])('check-email answers %s', async (_, email, exist) => {
    expect((await post('users/check-email', { email })).json()).toEqual({ exist });
  });

  it.each(['users/send-cellphone-validation', 'users/resend-cellphone-validation'])(
    '%s refuses a number that has an account with an error status',
    async (path) => {
      const reply = await post(path, { cellphone: '6679876543', newAccount: true });
      expect(reply.status).toBe(409);
    },
  );

  it('checks the code only for a number a code went to', async () => {
    // The code itself is right here, so the refusal can come only from the missing send.
    const unsent = await post('users/validate-code', {
      cellphone: PHONE,
      code: '123456',
      newAccount: true,
    });
    expect(unsent.json()).toMatchObject({ success: false });
    await post('users/send-cellphone-validation', { cellphone: PHONE, newAccount: true });
    const wrong = await post('users/validate-code', {
      cellphone: PHONE,
      code: '654321',
      newAccount: true,
    });
    expect(wrong.json()).toMatchObject({ success: false });
    // Sending again is allowed after a wrong try, because the phone still belongs to no account.
    expect((await proveCode()).json()).toEqual({ success: true, message: '' });
  });

  it('creates a proved account that then signs in, its password kept only as a hash', async () => {
    await proveCode();

    const created = await post('users/create', account());

    expect(created.json()).toEqual({ created: true, message: '' });
    // New users are appended, so the last entry is the one just created.
    const user = server.app.db.users.at(-1);
    expect(user).toMatchObject({ email: 'lucia.torres@example.com', cellphone: PHONE });
    // Searching the whole record as text catches the password in whichever field it might end up.
    expect(JSON.stringify(user)).not.toContain('Zapato2025');
    const signIn = await server.send({
      method: 'POST',
      path: '/api/users/signin',
      json: { email: 'lucia.torres@example.com', password: 'Zapato2025', withFacebook: false },
    });
    expect(signIn.status).toBe(200);
    expect((await post('users/check-email', { email: 'lucia.torres@example.com' })).json()).toEqual(
      { exist: true },
    );
  });

  // The last column says whether the phone is proved first. It is false just for the row about
  // proof; elsewhere the phone is proved so that the named fault is the sole reason to refuse. Day
  // 08 builds 1994-03-08, which differs from the birthday 1994-03-07.
  it.each([
    ['a number that proved no code', {}, false],
    ['a code other than the proved one', { code: '000000' }, true],
    ['a taken e-mail', { email: 'maria.lopez@example.com' }, true],
    ['passwords that differ', { confirmPassword: 'Zapato2026' }, true],
    ['a birthday that differs from its parts', { day: '08' }, true],
  ])('refuses %s with "created" false', async (_, overrides, prove) => {
    if (prove) await proveCode();

    const reply = await post('users/create', account(overrides));

    expect(reply.json()).toMatchObject({ created: false });
    // Two is the number of users a new server starts with.
    expect(server.app.db.users).toHaveLength(2);
  });

  it('answers a body without the 19 keys with a 400', async () => {
    // Drops a single key from an otherwise valid body. A wrong shape gives status 400, unlike the
    // broken rules above, which answer "created" false.
    const { tipoReferencia: _, ...short } = account();
    expect((await post('users/create', short)).status).toBe(400);
  });
});

describe('store-credit association endpoints', () => {
  const associate = (cardNumber: string, token = MARIA_TOKEN) =>
    post('credit-ostrel/associate-account', { cardNumber }, token);
  const validate = (clientId: string, code = '123456') =>
    post('credit-ostrel/validate-credit-account-code', { code, clientId }, MARIA_TOKEN);

  it('links the account only with the client id the association issued', async () => {
    expect((await associate('50210000000001')).json()).toEqual({
      error: false,
      message: '',
      data: 782114,
    });

    // The two failed attempts, with an empty client id and then a wrong code, must not cancel the
    // association: the third call still succeeds. The id is issued as a number but sent back and
    // stored as text.
    expect((await validate('')).json()).toMatchObject({ error: true });
    expect((await validate('782114', '000000')).json()).toMatchObject({ error: true });
    expect((await validate('782114')).json()).toEqual({ error: false, message: '' });
    expect(server.app.db.users[0]?.creditClientId).toBe('782114');
  });

  // Each row has one fault: the unknown card comes from a signed-in user, and the guest uses a
  // card that exists.
  it.each([
    ['an unknown card', '50219999999999', MARIA_TOKEN, 404],
    ['a guest', '50210000000001', '', 401],
  ])('refuses %s with an error status', async (_, card, token, status) => {
    expect((await associate(card, token)).status).toBe(status);
  });
});
