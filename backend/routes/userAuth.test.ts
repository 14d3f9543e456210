/*
 * Checks reading, disabling and updating a profile by sending requests to a running server and
 * comparing replies with the records in its `db`. Tests that leave the records alone share one
 * server, started once. Those that work with a disabled account or a saved profile start their own
 * and close it in a `finally`, since such changes stay in that server's memory. Refusals of a
 * change are checked by the status and by showing that the account is as before.
 */
import { readEnvFile } from '../data/envFile';
import { appHeaders } from '../testing/appHeaders';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

const instanceId = readEnvFile('env/demo/tarvello.env').INSTANCE_ID ?? '';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ instanceId });
});
afterAll(() => server.close());

/**
 * The same instance id goes into each call, so cases differ in the token unless they replace a
 * header themselves.
 */
const headersOf = (token: string) => appHeaders(instanceId, token);
const get = (path: string, headers: Record<string, string>) => server.send({ path, headers });

describe('GET users/auth', () => {
  it('answers a known token with its profile and no password', async () => {
    const [user] = server.app.db.users;

    const reply = await get('/api/users/auth', headersOf(user!.token));

    expect(reply.status).toBe(200);
    expect(reply.text).not.toMatch(/password|scrypt/i);
    expect(reply.json()).toMatchObject({
      id: user!.id,
      email: user!.email,
    });
    // An exact count, because toMatchObject above would let an added key pass unnoticed.
    expect(Object.keys(reply.json() as object)).toHaveLength(30);
  });

  it.each(['', 'not-a-token'])('refuses the token %p with a JSON 401', async (token) => {
    const reply = await get('/api/users/auth', headersOf(token));

    expect(reply.status).toBe(401);
    expect(reply.json()).toMatchObject({ error: true });
  });

  it('needs the standard headers', async () => {
    // The empty token alone would bring a 401, so the 400 shows that the instance id is checked
    // before the token.
    const reply = await get('/api/users/auth', { ...headersOf(''), uuid: 'another-instance' });

    expect(reply.status).toBe(400);
  });
});

describe('PATCH users/disable', () => {
  const maria = {
    email: 'maria.lopez@example.com',
    password: 'Demo1234',
    token: '9f74d2d4eed7e14bd99fdcf087cd2978053a9f87b9c156ee',
  };

  // A server of its own per case, so a disabled account never reaches another test.
  async function onFreshServer(run: (fresh: TestServer) => Promise<void>): Promise<void> {
    // Started before the `try`, so `finally` has a server to close; a failed expectation in `run`
    // still closes it.
    const fresh = await startTestServer({ instanceId });
    try {
      await run(fresh);
    } finally {
      await fresh.close();
    }
  }
  const disable = (fresh: TestServer, headers: Record<string, string>) =>
    fresh.send({ method: 'PATCH', path: '/api/users/disable', headers });
  // The statuses of reading the profile with the token and of signing in with the password.
  const access = async (fresh: TestServer, token: string) => {
    // Both are needed: a change that just dropped the token would still let the password sign in.
    // An account in use gives [200, 200], a disabled one [401, 401].
    const profile = await fresh.send({ path: '/api/users/auth', headers: headersOf(token) });
    const signin = await fresh.send({
      method: 'POST',
      path: '/api/users/signin',
      json: { email: maria.email, password: maria.password, withFacebook: false },
    });
    return [profile.status, signin.status];
  };

  it('disables the signed-in account, whose token and password then stop working', () =>
    onFreshServer(async (fresh) => {
      // Read before the call, since removing a record shifts the indexes of those after it.
      const jorgeToken = fresh.app.db.users[1]!.token;

      const reply = await disable(fresh, headersOf(maria.token));

      expect([reply.status, reply.json()]).toEqual([200, { disabled: true }]);
      expect(await access(fresh, maria.token)).toEqual([401, 401]);
      // The token no longer names a user, so disabling twice is a 401 and removes nobody else.
      expect((await disable(fresh, headersOf(maria.token))).status).toBe(401);
      const other = await fresh.send({ path: '/api/users/auth', headers: headersOf(jorgeToken) });
      expect(other.status).toBe(200);
    }));

  // Removes the key itself, so the header is absent and not just empty.
  const { Authorization: _token, ...withoutToken } = headersOf('');
  it.each([
    ['no Authorization header', withoutToken, 401],
    ['an empty token', headersOf(''), 401],
    ['an unknown token', headersOf('not-a-token'), 401],
    ['another instance id', { ...headersOf(maria.token), uuid: 'another-instance' }, 400],
  ])('refuses %s and disables nothing', (_, headers, status) =>
    onFreshServer(async (fresh) => {
      const reply = await disable(fresh, headers);

      expect(reply.status).toBe(status);
      expect(reply.json()).toMatchObject({ error: true });
      // The status alone could hide a removal made before the refusal, so both ways in must still
      // work.
      expect(await access(fresh, maria.token)).toEqual([200, 200]);
    }),
  );
});

describe('PUT users/update-info', () => {
  const profile = {
    name: 'ana sofía',
    firstLastName: 'Ruiz',
    secondLastName: '',
    birthday: '1994-03-07',
    genderId: 1,
    newsletter: true,
    validateCellphone: false,
    cellphone: '',
    code: '',
  };
  const update = (on: TestServer, token: string, data: Record<string, unknown>) =>
    on.send({
      method: 'PUT',
      path: '/api/users/update-info',
      headers: headersOf(token),
      json: { data },
    });

  it('keeps the new profile for the run, which the next profile read gives back', async () => {
    const fresh = await startTestServer({ instanceId });
    try {
      const [user] = fresh.app.db.users;
      const reply = await update(fresh, user!.token, profile);
      // Read through a second request, so the values come from what the server kept and not from
      // the reply to the update.
      const read = (
        await fresh.send({ path: '/api/users/auth', headers: headersOf(user!.token) })
      ).json();

      expect([reply.status, reply.json()]).toEqual([200, { updated: true }]);
      expect(read).toMatchObject({
        name: 'ana sofía',
        firstLastName: 'Ruiz',
        secondLastName: '',
        genderId: 1,
        newsletter: true,
        email: user!.email,
      });
    } finally {
      await fresh.close();
    }
  });

  it.each([
    ['no token', '', profile, 401],
    ['a blank name', 'known', { ...profile, name: ' ' }, 400],
    ['a birthday that is no date', 'known', { ...profile, birthday: '07/03/1994' }, 400],
    ['a gender given as text', 'known', { ...profile, genderId: '1' }, 400],
  ])('refuses %s and changes nothing', async (_, token, data, status) => {
    const [user] = server.app.db.users;
    // A shallow copy, because a successful update assigns into this same record; comparing the
    // record with itself would pass whatever changed.
    const before = { ...user! };

    // `known` stands for the shared server's first user, whose token is not available yet when the
    // table is built.
    const reply = await update(server, token === 'known' ? user!.token : token, data);

    expect(reply.status).toBe(status);
    expect(server.app.db.users[0]).toEqual(before);
  });
});
