/*
 * Runs the tracking notifier in a real provider container whose order repository is a fake, and
 * compares the whole series of states it emits. `setUp` subscribes before a test starts a read, so
 * each update lands in `states` in order, and `summary` turns a state into one short string. The
 * cases are a normal reply, two failures that must end alike, and a reply that arrives after the
 * only listener has gone.
 */
import type { TrackingOrder } from '@/domain/entities/tracking/trackingOrder';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { ProviderContainer } from '@/platform/state/providerContainer';
import { makeTrackingOrder } from '@/test/factories/trackingOrder';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import { trackingOrdersProvider } from './trackingOrdersProvider';
import type { TrackingOrderState } from './trackingOrderState';

function setUp(getTrackingOrder: (folio: string) => Promise<TrackingOrder>) {
  const container = new ProviderContainer({
    overrides: [
      orderRepositoryProvider.overrideWithValue(fakeOf<OrderRepository>({ getTrackingOrder })),
    ],
  });
  const states: TrackingOrderState[] = [];
  // The expected lists begin with the loading state, so the initial state is not among those
  // recorded.
  const stop = container.listen(trackingOrdersProvider, (_, next) => states.push(next));
  return { states, stop, notifier: container.notifier(trackingOrdersProvider) };
}

/**
 * A loaded folio gives `100254|false|`: the text after the last bar is the message, empty when
 * there is none.
 */
const summary = ({ data, isLoading, errorMessage }: TrackingOrderState) =>
  [data?.folio ?? 'no data', isLoading, errorMessage].join('|');

describe('TrackingOrders.getTrackingOrder', () => {
  it('reads the tracking of the folio it is given', async () => {
    // The reply carries another folio than the one asked for, so `100254` in the last state can
    // only come from the reply.
    const read = jest.fn(async () => makeTrackingOrder({ folio: '100254' }));
    const { states, notifier } = setUp(read);

    await notifier.getTrackingOrder('2041587');

    expect(read).toHaveBeenCalledWith('2041587');
    expect(states.map(summary)).toEqual(['no data|true|', '100254|false|']);
  });

  it.each([
    ['an HTTP client error', httpError()],
    ['a reply without a shipping method', new DecodingError('Tracking', 'no shipping method')],
  ])('after %s stops loading and keeps the message', async (_, error) => {
    const { states, notifier } = setUp(() => Promise.reject(error));

    await notifier.getTrackingOrder('1');

    expect(states.map(summary)).toEqual([
      'no data|true|',
      `no data|false|${GENERIC_ERROR_MESSAGE}`,
    ]);
  });

  it('changes nothing with a reply that comes after the screen closed', async () => {
    // A placeholder until the fake repository is called and stores the promise's real `resolve`
    // here.
    let answer: (data: TrackingOrder) => void = () => {};
    const { states, stop, notifier } = setUp(
      () => new Promise<TrackingOrder>((resolve) => (answer = resolve)),
    );
    const reading = notifier.getTrackingOrder('1');
    stop();
    await Promise.resolve();

    answer(makeTrackingOrder());
    // Waiting for the read to end also shows that a late reply does not make it reject.
    await reading;

    expect(states.map(summary)).toEqual(['no data|true|']);
  });
});
