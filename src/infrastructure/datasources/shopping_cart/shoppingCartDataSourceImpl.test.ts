import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { StandIn } from '@/test/standIn';
import { startStandIn } from '@/test/standIn';

import { ShoppingCartDataSourceImpl } from './shoppingCartDataSourceImpl';

const INSTANCE_ID = InstanceIds.tarvello;

/**
 * Assigned in `beforeAll`, which runs after the test tables are built; a table may therefore touch
 * it only inside a function.
 */
let standIn: StandIn;
const dataSource = new ShoppingCartDataSourceImpl();

/**
 * Read this only after the call under test has settled, otherwise the last entry may belong to an
 * earlier request.
 */
const lastRequest = async () => (await standIn.log()).at(-1);
/**
 * Sets the server's reply for one method and path, so it has to be awaited before the call under
 * test.
 */
const answer = (method: string, path: string, status: number, body: string) =>
  standIn.override({ method, path, status, body });

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: INSTANCE_ID });
});

afterAll(() => standIn.close());

// The server is shared and many tests override its answers, so each test begins with a reset.
beforeEach(() => standIn.reset());

describe('ShoppingCartDataSourceImpl.getUserCart', () => {
  // The tokens are functions because `standIn` is still undefined while this table is evaluated.
  it.each([
    ['a guest', () => ''],
    ['a signed-in user', () => standIn.app.db.users[0]!.token],
  ])('reads the empty cart of %s with the standard headers', async (_, token) => {
    // Token and zip code must be stored before the call, since the request headers are expected to
    // carry them. A guest has an empty token and still sends the header.
    LocalStorageImpl.setToken(token());
    LocalStorageImpl.setZipCode('80000');

    await expect(dataSource.getUserCart()).resolves.toEqual({
      subtotal: 0,
      total: 0,
      totalProducts: 0,
      shippingCost: 0,
      products: [],
    });
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'GET', path: 'users/cart' });
    expect(request?.headers).toMatchObject({
      uuid: INSTANCE_ID,
      authorization: token(),
      device: '2',
      zip: '80000',
    });
  });

  // The first case fails on the HTTP status. The second has status 200 and valid JSON, but an
  // array where an object is needed, so it fails in decoding.
  it.each([
    ['an unknown token', async () => LocalStorageImpl.setToken('not-a-token'), isHttpClientError],
    [
      'a reply that is not an object',
      () => answer('GET', 'users/cart', 200, '[]'),
      isDecodingError,
    ],
  ])('passes %s on', async (_, arrange, is) => {
    await arrange();

    // `catch` turns the rejection into a plain value, so its kind can be tested below.
    const failure = await dataSource.getUserCart().catch((error: unknown) => error);

    expect(is(failure)).toBe(true);
  });
});

describe('ShoppingCartDataSourceImpl.addItemToCart', () => {
  // The null fields must arrive as null: the comparison below tells null from a missing key.
  const body = {
    data: {
      product: '222501',
      article: 'A27',
      size: '27',
      quantity: 1,
      shippingMethod: null,
      id: null,
    },
  };

  // Only an explicit true counts as added; false, a missing flag and null all read as false.
  it.each([
    ['{"added": true}', true],
    ['{"added": false}', false],
    ['{}', false],
    ['{"added": null}', false],
  ])('posts the body and reads %s as %p', async (reply, added) => {
    await answer('POST', 'carts/add', 200, reply);

    await expect(dataSource.addItemToCart(body)).resolves.toBe(added);
    const request = await lastRequest();
    expect(request).toMatchObject({ method: 'POST', path: 'carts/add' });
    expect(JSON.parse(request?.body ?? '')).toEqual(body);
  });

  // The text "yes" is rejected, not converted to a boolean.
  it.each([
    ['an error status', 500, '{"error": true}', isHttpClientError],
    ['a flag that is not a boolean', 200, '{"added": "yes"}', isDecodingError],
  ])('passes %s on', async (_, status, reply, is) => {
    await answer('POST', 'carts/add', status, reply);

    const failure = await dataSource.addItemToCart(body).catch((error: unknown) => error);

    expect(is(failure)).toBe(true);
  });
});

// `as const` keeps the method names as literal types, which lets `dataSource[operation]`
// type-check.
describe.each([
  ['updateCart', 'PATCH', 'carts/update', 'updated', 3],
  ['deleteCart', 'DELETE', 'carts/remove', 'removed', 0],
] as const)('ShoppingCartDataSourceImpl.%s', (operation, method, path, flag, quantity) => {
  // Sizes travel as numbers in these commands.
  const body = { data: { product: '222501', article: 'A265', size: 26.5, quantity } };

  it.each([
    [`{"${flag}": true}`, true],
    [`{"${flag}": false}`, false],
    ['{}', false],
  ])(`sends the body as JSON with ${method} and reads %s as %p`, async (reply, result) => {
    await answer(method, path, 200, reply);

    await expect(dataSource[operation](body)).resolves.toBe(result);
    const request = await lastRequest();
    expect(request).toMatchObject({ method, path });
    // Compared as text, so the size must leave as the bare number 26.5 and the keys in their given
    // order.
    expect(request?.body).toBe(JSON.stringify(body));
  });

  // The HTML reply has status 200, so only decoding can reject it.
  it.each([
    ['an error status', 500, '{}', isHttpClientError],
    ['a reply that is not JSON', 200, '<html>', isDecodingError],
  ])('passes %s on', async (_, status, reply, is) => {
    await answer(method, path, status, reply);

    const failure = await dataSource[operation](body).catch((error: unknown) => error);

    expect(is(failure)).toBe(true);
  });
});
