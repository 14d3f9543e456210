/*
 * Checks sign-in and password recovery from the outside, then looks at how the stored passwords
 * are kept. Requests go out without standard headers, and sign-in bodies are sent bare while
 * recovery bodies are wrapped in "data". The refusal cases separate requests of the wrong shape,
 * answered 400, from well-formed ones with wrong credentials, answered 401.
 */
import { readEnvFile } from '../data/envFile';
import { verifyPassword } from '../data/passwordHash';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
// One server serves the whole file, which works because no test here adds or changes a user.
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

// The documented demo accounts (backend/README.md).
const maria = { email: 'maria.lopez@example.com', cellphone: '6679876543', password: 'Demo1234' };
const jorge = { email: 'jorge.ramirez@example.com', password: 'Tenis2024' };

// What the app sends: no standard headers, a body not wrapped in "data".
const signIn = (body: unknown) =>
  server.send({ method: 'POST', path: '/api/users/signin', json: body });
const credentials = (email: string, password: string) => ({
  email,
  password,
  withFacebook: false,
  facebookId: null,
  accessToken: null,
});

describe('POST users/signin', () => {
  // E-mail addresses match in any letter case; the cell phone must match the stored digits
  // exactly.
  it.each([
    ['the e-mail', maria.email],
    ['the e-mail in other case', 'Maria.Lopez@Example.com'],
    ['the cell phone', maria.cellphone],
  ])('signs in with %s and answers the user record', async (_, login) => {
    const reply = await signIn(credentials(login, maria.password));

    expect(reply.status).toBe(200);
    const record = reply.json() as Record<string, unknown>;
    // A fixed key count makes an added or dropped field fail here, even one that no other check
    // names.
    expect(Object.keys(record)).toHaveLength(30);
    expect(record).toMatchObject({ id: 1, email: maria.email, password: null, status: 1 });
    expect(record.token).toMatch(/^[0-9a-f]{48}$/);
    // Searches the raw reply text, so a hash or password nested at any depth would be found.
    expect(reply.text).not.toMatch(/scrypt|passwordHash|Demo1234/);
    expect(record).toMatchObject({ tarvelloUserId: 100234, subclientId: 0, digitalUser: false });
  });

  it('answers a text sub-client number as it is kept', async () => {
    // This account keeps its number as the text '15' while the first demo account has the number
    // 0; the reply must convert neither.
    const reply = await signIn(credentials(jorge.email, jorge.password));

    expect(reply.json()).toMatchObject({ subclientId: '15', secondLastName: '' });
  });

  // All rows share one status and message, so the reply does not reveal whether the address or the
  // password was wrong. Empty strings are still text, so they pass the type checks and end in 401,
  // not 400.
  it.each([
    ['a wrong password', maria.email, 'demo1234'],
    ['another user’s password', maria.email, jorge.password],
    ['an unknown user', 'nadie@example.com', maria.password],
    ['an empty e-mail', '', maria.password],
    ['an empty password', maria.email, ''],
  ])('refuses %s with 401 and the error shape', async (_, email, password) => {
    const reply = await signIn(credentials(email, password));

    expect(reply.status).toBe(401);
    expect(reply.json()).toEqual({ error: true, message: 'Usuario y/o contraseña incorrectos.' });
  });

  // The numeric row holds a real account's cell phone, refused for its type before any lookup. The
  // Facebook row carries valid credentials, showing that the flag is checked before the password.
  it.each([
    ['no body', undefined],
    ['a list', [maria.email, maria.password]],
    ['no password', { email: maria.email }],
    ['a numeric e-mail', { email: 6679876543, password: maria.password }],
    ['a Facebook sign-in', { ...credentials(maria.email, maria.password), withFacebook: true }],
  ])('answers 400 to %s', async (_, body) => {
    const reply = await signIn(body);

    expect(reply.status).toBe(400);
    expect(reply.json()).toMatchObject({ error: true });
  });
});

describe('POST users/recovery-password', () => {
  const recover = (body: unknown) =>
    server.send({ method: 'POST', path: '/api/users/recovery-password', json: body });

  // Equal replies keep this route from revealing which addresses have an account.
  it.each([
    ['a known address', maria.email],
    ['an unknown one', 'nadie@example.com'],
  ])('answers alike for %s', async (_, email) => {
    const reply = await recover({ data: { email } });

    expect([reply.status, reply.json()]).toEqual([200, { sent: true }]);
  });

  // The first body has the shape sign-in accepts, which is wrong here; the second is text but
  // empty once trimmed.
  it.each([
    ['no "data"', { email: maria.email }],
    ['a blank address', { data: { email: ' ' } }],
  ])('refuses a body with %s', async (_, body) => {
    expect((await recover(body)).status).toBe(400);
  });
});

describe('users fixture', () => {
  it('keeps every password as a salted hash', () => {
    const users = server.app.db.users;
    const hashes = users.map((user) => user.passwordHash);

    // A set drops duplicates, so its size equals the user count only if this part of the hash
    // differs for each user.
    expect(new Set(hashes.map((hash) => hash.split('$')[4])).size).toBe(users.length);
    expect(verifyPassword(maria.password, hashes[0])).toBe(true);
    expect(verifyPassword(jorge.password, hashes[1])).toBe(true);
    // A plain password in the place of a hash must give false, not count as a match or throw.
    expect(verifyPassword(maria.password, 'Demo1234')).toBe(false);
  });
});
