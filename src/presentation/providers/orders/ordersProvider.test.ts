/*
 * Follows the order history's load through every state that the notifier publishes, with the
 * repository replaced by a single promise given to each test. Fake timers stand for the 2 seconds
 * of the error message, so its last millisecond can be checked. The cases cover a reply, the
 * failures that are turned into a message, a failure that is passed on, and answers that come
 * after the last listener has gone.
 */
import type { Order } from '@/domain/entities/orders/order';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { type Deferred, deferred } from '@/test/deferred';
import { makeOrder } from '@/test/factories/order';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { orderRepositoryProvider } from './orderRepositoryProvider';
import { myOrdersProvider } from './ordersProvider';
import type { OrdersState } from './ordersState';

/** A container whose repository answers the read with `reply`, and the states it went through. */
function setUp(reply: Promise<readonly Order[]>) {
  const container = new ProviderContainer({
    overrides: [
      orderRepositoryProvider.overrideWithValue(
        fakeOf<OrderRepository>({ getOrders: () => reply }),
      ),
    ],
  });
  const states: OrdersState[] = [];
  const stop = container.listen(myOrdersProvider, (_, next) => states.push(next));
  return { container, states, stop, notifier: container.notifier(myOrdersProvider) };
}

/**
 * Puts a state on one line as status, number of orders and message: two orders and no message give
 * 'finished|2|'.
 */
const summary = (state: OrdersState) =>
  [state.status, state.getOrdersData.length, state.errorMessage].join('|');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('MyOrders.getOrders', () => {
  it('empties the list while it loads, then holds the history in the server order', async () => {
    // The codes run B, A, so a history sorted by code would differ from the reply.
    const history = [makeOrder({ tarvelloCode: 'B' }), makeOrder({ tarvelloCode: 'A' })];
    const { states, notifier } = setUp(Promise.resolve(history));

    await notifier.getOrders();

    expect(states.map(summary)).toEqual(['loading|0|', 'finished|2|']);
    // toBe asks for the very array that the repository returned, not an equal copy.
    expect(states.at(-1)?.getOrdersData).toBe(history);
  });

  it.each([
    ['an HTTP client error', httpError(), 0],
    ['a reply that does not decode', new DecodingError('GetOrderResponse', 'not JSON'), 1],
  ])('after %s shows the message for 2 seconds and stays failed', async (_, error, reports) => {
    // The list of reports grows across tests, so only those added from here on are counted.
    const before = crashReports().length;
    const { states, notifier } = setUp(Promise.reject(error));

    await notifier.getOrders();
    // At 1999 ms the message must still stand; the next millisecond completes the 2 seconds and
    // clears it.
    await jest.advanceTimersByTimeAsync(1999);
    expect(states.map(summary)).toEqual(['loading|0|', `hasError|0|${GENERIC_ERROR_MESSAGE}`]);
    await jest.advanceTimersByTimeAsync(1);

    expect(states.map(summary).at(-1)).toBe('finished|0|');
    // Clearing the message sets the status to 'finished' but leaves loadFailed alone, and that
    // flag is what still tells a failed load from an empty history.
    expect(states.at(-1)?.loadFailed).toBe(true);
    expect(crashReports().slice(before)).toHaveLength(reports);
  });

  // A TypeError is neither a failed request nor a decoding failure, so acceptRequestFailure throws
  // it again and the caller's promise rejects.
  it('lets any other failure through', async () => {
    const { notifier } = setUp(Promise.reject(new TypeError('bug')));

    await expect(notifier.getOrders()).rejects.toThrow('bug');
  });

  it.each([
    ['a reply', (d: Deferred<readonly Order[]>) => d.resolve([makeOrder()])],
    ['a failure', (d: Deferred<readonly Order[]>) => d.reject(httpError())],
  ])('changes nothing with %s that comes after the screen closed', async (_, settle) => {
    const reply = deferred<readonly Order[]>();
    const { container, states, stop, notifier } = setUp(reply.promise);
    // Not awaited here: the load has to hang on the open reply while the screen closes.
    const loading = notifier.getOrders();
    stop();
    // The provider goes in a microtask, which the fake timers hold too.
    await jest.advanceTimersByTimeAsync(0);

    settle(reply);
    await loading;
    // Runs out any timer that a failure message would have started.
    await jest.runAllTimersAsync();

    expect(states.map(summary)).toEqual(['loading|0|']);
    expect(container.read(myOrdersProvider).status).toBe('loading');
  });
});
