import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { isHttpClientError } from '@/platform/http/httpClient';
import { type StandIn, startStandIn } from '@/test/standIn';

import { OrderDataSourceImpl } from './orderDataSourceImpl';

let standIn: StandIn;
const dataSource = new OrderDataSourceImpl();

beforeAll(async () => {
  standIn = await startStandIn({ instanceId: InstanceIds.tarvello });
});
afterAll(() => standIn.close());
beforeEach(() => standIn.reset());

/**
 * Turns a rejection into a value to inspect. A call that succeeds gives undefined, so a kind check
 * on it does not pass by accident.
 */
const failureOf = (work: Promise<unknown>) =>
  work.then(
    () => undefined,
    (error: unknown) => error,
  );

describe('OrderDataSourceImpl.getOrders', () => {
  it("reads the signed-in shopper's history with the standard headers, in the server's order", async () => {
    const token = standIn.app.db.users[0]!.token;
    LocalStorageImpl.setToken(token);

    const orders = await dataSource.getOrders();

    // Only the first three codes are compared, in order, so re-sorting them on the way would fail
    // while orders further down stay free to change.
    expect(orders.map((order) => order.tarvelloCode).slice(0, 3)).toEqual([
      '2046102',
      '2045833',
      '2041587',
    ]);
    expect(orders[2]).toMatchObject({ total: 1299, statusCode: 4, quantity: 1 });
    const [request] = await standIn.log();
    expect(request).toMatchObject({ method: 'GET', path: 'orders/user' });
    expect(request?.headers).toMatchObject({ uuid: InstanceIds.tarvello, authorization: token });
  });

  // The "no sign-in" row arranges nothing and so relies on no token being stored, although the
  // test above stores one.
  it.each([
    ['no sign-in', async () => undefined, isHttpClientError],
    [
      'a reply that is not JSON',
      () => standIn.override({ method: 'GET', path: 'orders/user', status: 200, body: 'oops' }),
      isDecodingError,
    ],
  ])('passes %s on', async (_, arrange, is) => {
    await arrange();

    expect(is(await failureOf(dataSource.getOrders()))).toBe(true);
  });
});

describe('OrderDataSourceImpl.getTrackingOrder', () => {
  // The stand-in follows an order for the shopper who made it only.
  beforeEach(() => LocalStorageImpl.setToken(standIn.app.db.users[0]!.token));

  it('reads the tracking of a folio', async () => {
    await expect(dataSource.getTrackingOrder('2041587')).resolves.toMatchObject({
      tarvelloCode: '2041587',
      carrierName: 'ENVÍOS DEL PACÍFICO',
      currentStatus: 4,
    });
  });

  // The last row guards against double meaning: the percent sign itself is encoded to %25, so one
  // decoding on the server gives back the text "%2e%2e" and not two dots.
  it.each([
    ['12/34', 'orders/12%2F34/detail-information'],
    ['1?x=2#y', 'orders/1%3Fx%3D2%23y/detail-information'],
    ['%2e%2e', 'orders/%252e%252e/detail-information'],
  ])('sends the folio %p as one encoded segment', async (folio, url) => {
    // The outcome is dropped on purpose, as these folios need not exist; only the URL that was
    // sent counts.
    await failureOf(dataSource.getTrackingOrder(folio));

    const [request] = await standIn.log();
    expect(request?.url).toBe(`/api/${url}`);
  });

  // Percent-encoding leaves dots unchanged, and a URL parser would resolve such a segment away,
  // reaching another path. These folios therefore have to fail before anything is sent, as the
  // empty log shows.
  it.each(['.', '..'])('sends nothing for the folio %p', async (folio) => {
    expect(isHttpClientError(await failureOf(dataSource.getTrackingOrder(folio)))).toBe(true);
    expect(await standIn.log()).toEqual([]);
  });

  // Order 2046102 is in the shopper's history, yet its tracking reply lacks what the decoder
  // requires, so it fails as a decoding error and not as an unknown folio.
  it.each([
    ['an unknown folio', '123', isHttpClientError],
    ['an order without a shipping method', '2046102', isDecodingError],
  ])('passes %s on', async (_, folio, is) => {
    expect(is(await failureOf(dataSource.getTrackingOrder(folio)))).toBe(true);
  });
});

describe('OrderDataSourceImpl.verifyOrder', () => {
  // An unknown folio is a normal answer here: "999" resolves to false and does not reject.
  it.each([
    ['2041587', true],
    ['999', false],
  ])('posts the folio %p and reads its verdict', async (folio, valid) => {
    await expect(dataSource.verifyOrder({ data: { folio } })).resolves.toBe(valid);

    const [request] = await standIn.log();
    expect(request).toMatchObject({ method: 'POST', path: 'orders/verify-order' });
    // Parsed before comparing, so key order and spacing in the body do not matter.
    expect(JSON.parse(request?.body ?? '')).toEqual({ data: { folio } });
  });

  it.each([
    ['{}', false],
    ['{"valid": null}', false],
  ])('reads %s as %p', async (body, valid) => {
    await standIn.override({ method: 'POST', path: 'orders/verify-order', status: 200, body });

    await expect(dataSource.verifyOrder({ data: { folio: '1' } })).resolves.toBe(valid);
  });

  it.each([
    ['an error status', 500, '{"error": true}', isHttpClientError],
    ['a verdict that is not a flag', 200, '{"valid": "yes"}', isDecodingError],
  ])('passes %s on', async (_, status, body, is) => {
    await standIn.override({ method: 'POST', path: 'orders/verify-order', status, body });

    expect(is(await failureOf(dataSource.verifyOrder({ data: { folio: '1' } })))).toBe(true);
  });
});
