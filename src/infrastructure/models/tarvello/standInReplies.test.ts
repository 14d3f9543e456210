import { InstanceIds } from '@/config/theme/brandTable';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { appHeaders } from '../../../../backend/testing/appHeaders';
import { getBlocksResponseFromJson } from './getBlocksResponse';
import { getInstanceConfigResponseFromJson } from './getInstanceConfigsResponse';
import { getLandingBlocksResponseFromJson } from './getLandingBlocksResponse';
import { getUserCartResponseFromJson } from './getUserCartResponse';
import { loginResponseFromJson } from './loginResponse';
import { userAuthResponseFromJson } from './userAuthResponse';

// The app's reply models read what the stand-in answers, so the browser tests and the data
// tests run on replies the app accepts.

const standIns: StandIn[] = [];
/**
 * Registers the server for closing as soon as it is up. Start servers through this helper, or the
 * closing hook will not know of them.
 */
async function start(instanceId: string = InstanceIds.tarvello): Promise<StandIn> {
  const standIn = await startStandIn({ instanceId });
  standIns.push(standIn);
  return standIn;
}
// Returning the combined promise makes the runner wait until the servers are closed.
afterAll(() => Promise.all(standIns.map((standIn) => standIn.close())));

let tarvello: StandIn;
beforeAll(async () => {
  tarvello = await start();
});

describe('the stand-in replies', () => {
  it('gives a profile that the profile model reads', async () => {
    // The token sent and the id and email expected come from the same stored user.
    const [user] = tarvello.app.db.users;

    const reply = await tarvello.send({
      path: '/api/users/auth',
      headers: appHeaders(InstanceIds.tarvello, user!.token),
    });

    expect(reply.status).toBe(200);
    expect(userAuthResponseFromJson(reply.text)).toMatchObject({
      id: user!.id,
      email: user!.email,
    });
  });

  // Tokens are given as functions because the table is built while tests are collected, before
  // beforeAll has set the shared server; reading the user directly here would fail.
  it.each([
    ['a guest', () => ''],
    ['a signed-in user', () => tarvello.app.db.users[0]!.token],
  ])('gives %s a cart that the cart model reads', async (_, token) => {
    const reply = await tarvello.send({
      path: '/api/users/cart',
      headers: appHeaders(InstanceIds.tarvello, token()),
    });

    expect(reply.status).toBe(200);
    expect(getUserCartResponseFromJson(reply.text)).toMatchObject({
      products: [],
      totalProducts: 0,
    });
  });

  it('gives home blocks that the blocks model reads, every one of them', async () => {
    const reply = await tarvello.send({
      path: `/api/blocks?filter=${encodeURIComponent('{"where":{"status":true}}')}`,
      headers: appHeaders(InstanceIds.tarvello),
    });

    expect(reply.status).toBe(200);
    // Comparing with the number of stored home blocks shows up a block lost by the filter or the
    // decoder.
    expect(getBlocksResponseFromJson(reply.text)).toHaveLength(tarvello.app.db.blocks.home.length);
  });

  it.each(['/hombre', '/marcas/zafrón', '/hombre/botas'])(
    'gives the landing of %s in a form that the landing model reads',
    async (url) => {
      // The filter is JSON inside a query string, so it is encoded as a whole: braces and quotes
      // are escaped, and the ó of "/marcas/zafrón" becomes %C3%B3.
      const reply = await tarvello.send({
        path: `/api/landings/blocks?filter=${encodeURIComponent(JSON.stringify({ where: { url } }))}`,
        headers: appHeaders(InstanceIds.tarvello),
      });

      expect(reply.status).toBe(200);
      // Only the decoding is checked here, not what the landing holds.
      expect(() => getLandingBlocksResponseFromJson(reply.text)).not.toThrow();
    },
  );

  it('gives a sign-in record that the sign-in model reads', async () => {
    const reply = await tarvello.send({
      method: 'POST',
      path: '/api/users/signin',
      json: {
        email: 'maria.lopez@example.com',
        password: 'Demo1234',
        withFacebook: false,
        facebookId: null,
        accessToken: null,
      },
    });

    expect(reply.status).toBe(200);
    // The sign-in model replaces just null or absent values, so a numeric subclientId of 0 stays 0
    // and does not turn into its "" default.
    expect(loginResponseFromJson(reply.text)).toMatchObject({
      tarvelloUserId: 100234,
      subclientId: 0,
      digitalUser: false,
    });
  });

  // Object.entries yields name and id pairs: the name fills the test title, the id picks the
  // instance to start.
  it.each(Object.entries(InstanceIds))(
    'gives the %s build an instance record that the start-up model reads, without mail values',
    async (_, instanceId) => {
      const standIn = await start(instanceId);

      const reply = await standIn.send({
        path:
          `/api/instances/findOne?filter[where][uuid]=${instanceId}&filter[where][status]=1` +
          '&filter[where][android]=1&filter[include]=configs',
        headers: appHeaders(instanceId),
      });

      expect(reply.status).toBe(200);
      const model = getInstanceConfigResponseFromJson(reply.text);
      // The pattern wants six upper-case hex digits: "#1A2B3C" passes, "#1a2b3c" does not. Without
      // configs the value is undefined and the check fails.
      expect(model.configs?.primaryColor).toMatch(/^#[0-9A-F]{6}$/);
      // Searching the serialized model covers keys and values at any depth.
      expect(JSON.stringify(model)).not.toMatch(/email|placeholder/);
    },
  );
});
