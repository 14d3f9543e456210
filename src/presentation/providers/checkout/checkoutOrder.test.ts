/*
 * Tests how the checkout notifier picks a payment method, reads the voucher form, creates an order
 * and finds one whose reply was lost. Every test builds its own container through setUp, with fake
 * repositories in place of the real ones, then drives the notifier and reads the resulting state
 * back. The order tests script two things together, the answer of createOrder and the successive
 * answers of the order history, because the outcome of a lost reply depends on both. History
 * answers are used up in order, so how often and when the history is read is part of what is
 * checked.
 */
import type { Order } from '@/domain/entities/orders/order';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';
import type { OrderRepository } from '@/domain/repositories/orders/orderRepository';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { DecodingError } from '@/infrastructure/models/decodeReply';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { ProviderContainer } from '@/platform/state/providerContainer';
import { deferred } from '@/test/deferred';
import { makeCheckoutInfoEntity, makePricesEntity } from '@/test/factories/checkoutInfoEntity';
import { makeOrder } from '@/test/factories/order';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';

import {
  checkoutDetailProvider,
  KUESKIPAY_MINIMUM_MESSAGE,
  ORDER_UNCONFIRMED_MESSAGE,
} from './checkoutDetailProvider';
import { checkoutRepositoryProvider } from './checkoutRepositoryProvider';
import { BonarelValidation } from './checkoutState';

const JPEG = '/9j/4AAQSkZJRg==';
const photo = (base64 = JPEG) => ({ uri: 'file:///v.jpg', base64, width: 1, height: 1 });
/**
 * A successful reply. Tests spread it and change one field, such as created: false for a refused
 * order or another order name for an earlier one.
 */
const created = {
  created: true,
  paymentWay: 1,
  order: 'ord-1',
  paypalUrl: '',
  aplazoUrl: '',
  mercadopagoUrl: '',
  kueskipayUrl: '',
  body: '<form></form>',
};

/** Each read of the history answers the next entry (orders, or a failure); then none. */
function historyOf(reads: readonly (readonly Order[] | Error)[]) {
  // Copied because shift empties the queue, while the caller's list is readonly and must stay
  // whole.
  const queue = [...reads];
  return jest.fn(async (): Promise<readonly Order[]> => {
    // Reads past the end answer an empty history, so an unexpected extra read does not fail by
    // itself; tests that care count the calls.
    const next = queue.shift() ?? [];
    // Thrown inside an async function, so the caller gets a rejected promise, as from a failed
    // request.
    if (next instanceof Error) throw next;
    return next;
  });
}

/**
 * Builds a fresh container for one test. Only the operations a test names are given to the fake
 * checkout repository, and the order history is empty unless the test passes its own. Payment
 * method 1 is already chosen on return, which the tests of tapping it again and of confirming rely
 * on.
 */
function setUp(
  operations: Partial<CheckoutRepository> = {},
  getOrders: OrderRepository['getOrders'] = historyOf([]),
) {
  const container = new ProviderContainer({
    overrides: [
      checkoutRepositoryProvider.overrideWithValue(fakeOf<CheckoutRepository>(operations)),
      orderRepositoryProvider.overrideWithValue(fakeOf<OrderRepository>({ getOrders })),
    ],
  });
  const checkout = container.notifier(checkoutDetailProvider);
  checkout.setState({
    ...checkout.state,
    paymentMethods: [{ id: 1, name: 'Tarjeta', description: '', status: 1 }],
    paymentMethodSelected: 1,
  });
  // state is a function so that each call reads the current state; a value taken here would go
  // stale after the next setState.
  return { checkout, state: () => container.read(checkoutDetailProvider) };
}

describe('CheckoutDetail payment choice', () => {
  // Sets the cash and credit totals apart, since either one alone can fall under the minimum.
  const quote = (cash: number, credit: number) =>
    makeCheckoutInfoEntity({
      prices: makePricesEntity({ total: cash }),
      creditPrices: makePricesEntity({ total: credit }),
    });

  // The last column is the method expected after tapping 12 with 4 chosen. Cash 499 with credit
  // 800 leaves 4, and so does credit 499.99; 500 and 500 moves to 12, so the limit is inclusive
  // and both totals must reach it. Without a quote there is nothing to compare and the choice goes
  // through.
  it.each([
    ['cash under the minimum', quote(499, 800), 4],
    ['credit under the minimum', quote(800, 499.99), 4],
    ['both at the minimum', quote(500, 500), 12],
    ['no quote yet', null, 12],
  ])('takes KueskiPay with %s as it should', (_case, checkoutInfo, chosen) => {
    const { checkout, state } = setUp();
    // Starting from 4 tells a refused choice, which keeps 4, from a dropped one, which would give
    // 0.
    checkout.setState({ ...checkout.state, checkoutInfo, paymentMethodSelected: 4 });
    checkout.selectPaymentMethod(12);
    expect(state().paymentMethodSelected).toBe(chosen);
    expect(state().errorMessage).toBe(chosen === 12 ? '' : KUESKIPAY_MINIMUM_MESSAGE);
  });

  it('drops the chosen method when it is tapped again', () => {
    const { checkout, state } = setUp();
    // setUp has already chosen method 1, so this one call is the second tap.
    checkout.selectPaymentMethod(1);
    expect(state()).toMatchObject({ paymentMethodSelected: 0, step: 2 });
  });

  it('ends the loading with the message and the list of before when the list fails', async () => {
    const { checkout, state } = setUp({ getPaymentMethod: () => Promise.reject(httpError(500)) });
    const before = state().paymentMethods;
    await checkout.getPaymentMethods();
    expect(state()).toMatchObject({
      secondStepLoading: false,
      paymentMethodSelected: 0,
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
    // toBe compares identity: the list must be the very same array, although the selection above
    // has gone back to 0.
    expect(state().paymentMethods).toBe(before);
  });
});

describe('CheckoutDetail voucher form', () => {
  // The first character decides the kind: E and V are physical, A and a digit are electronic. The
  // test upper-cases the folio itself, so ' e123' arrives as ' E123' and the leading space must
  // not count as the first character.
  it.each([
    [' e123', 'E', BonarelValidation.isPhysical],
    ['V9', 'V', BonarelValidation.isPhysical],
    ['A123', 'A', BonarelValidation.isElectronic],
    ['123', '1', BonarelValidation.isElectronic],
  ])('reads the folio %j (first letter %s) as %s', (folio, _first, outcome) => {
    const { checkout, state } = setUp();
    checkout.onFolioFormChange(folio.toUpperCase());
    // Amount and INE are filled in as well because the outcome is settled only when the whole form
    // is valid. The INE is text, so '0123' keeps its zero and its four characters.
    checkout.onAmountFormChange('1500');
    checkout.onIneFormChange('0123');
    checkout.onFormSubmit();
    expect(state()).toMatchObject({ isBonarelValid: outcome, isPosting: false, isValid: true });
  });

  it('shows the field messages after a submit only, and opens nothing while invalid', () => {
    const { checkout, state } = setUp();
    // Three characters, one short of the four required.
    checkout.onIneFormChange('012');
    expect(state().isFormPosted).toBe(false);
    checkout.onFormSubmit();
    expect(state()).toMatchObject({
      isFormPosted: true,
      isValid: false,
      isBonarelValid: BonarelValidation.validating,
    });
    expect(state().ineForm.errorMessage).toBe('Debe contener 4 caracteres');
    // The folio was never typed in, so submitting must check untouched fields too.
    expect(state().folioForm.errorMessage).toBe('El campo es requerido');
  });

  it.each([
    ['a cancel', () => Promise.resolve(null)],
    ['a refused camera', () => Promise.reject(new Error('Camera permission denied'))],
  ])('keeps the photo of before after %s', async (_case, takePhoto) => {
    const { checkout, state } = setUp();
    await checkout.addBonarelImage(() => Promise.resolve(photo()));
    const held = state().bonarelImage;
    // A refused camera rejects, yet this await must not throw: the notifier has to absorb the
    // failure as it does a cancel.
    await checkout.addBonarelImage(takePhoto);
    expect(state().bonarelImage).toBe(held);
  });
});

describe('CheckoutDetail order creation', () => {
  it('keeps the created order and ends the loading', async () => {
    const createOrder = jest.fn(async () => created);
    const { checkout, state } = setUp({ createOrder });
    await checkout.confirmShopping();
    expect(state()).toMatchObject({ thirdStepLoading: false, createOrderData: created });
    // The order travels under data, and the second argument is the key that the tests below
    // compare between sends.
    expect(createOrder).toHaveBeenCalledWith(
      { data: expect.objectContaining({ isCredit: false }) },
      expect.any(String),
    );
  });

  // The key stays while the shopper sends the same order again, and only then.
  it.each<[string, boolean, (checkout: ReturnType<typeof setUp>['checkout']) => void]>([
    ['the same order confirmed again', true, () => undefined],
    [
      'a cart changed in between (a new quote)',
      false,
      (checkout) =>
        checkout.setState({
          ...checkout.state,
          checkoutInfo: makeCheckoutInfoEntity({ prices: makePricesEntity({ total: 1698 }) }),
        }),
    ],
    [
      'another payment method',
      false,
      (checkout) => checkout.setState({ ...checkout.state, paymentMethodSelected: 3 }),
    ],
  ])('after a lost reply, %s: same key %s', async (_case, same, change) => {
    // The first send fails without a status, as a dropped connection does, and later ones succeed.
    // The history is empty by default, so no order is found and the second confirm really sends
    // again.
    const createOrder = jest
      .fn<
        ReturnType<CheckoutRepository['createOrder']>,
        Parameters<CheckoutRepository['createOrder']>
      >()
      .mockRejectedValueOnce(httpError())
      .mockResolvedValue(created);
    const { checkout } = setUp({ createOrder });
    checkout.setState({
      ...checkout.state,
      checkoutInfo: makeCheckoutInfoEntity({ prices: makePricesEntity({ total: 849 }) }),
    });

    await checkout.confirmShopping();
    change(checkout);
    await checkout.confirmShopping();

    const [first, second] = createOrder.mock.calls.map(([, key]) => key);
    // Comparing with the flag lets one table cover both the kept and the renewed key.
    expect(first === second).toBe(same);
  });

  it('sends a new key for an order after one that was created', async () => {
    const createOrder = jest.fn(async () => created);
    const { checkout } = setUp({ createOrder });

    await checkout.confirmShopping();
    await checkout.confirmShopping();

    // The mock is declared without parameters, so its calls are typed as empty; the cast is needed
    // to reach the key.
    const [first, second] = createOrder.mock.calls.map((call) => (call as unknown[])[1]);
    expect(first).not.toBe(second);
  });

  it.each([
    ['an order not created', () => Promise.resolve({ ...created, created: false })],
    ['an error status', () => Promise.reject(httpError(500))],
    ['a reply that does not decode', () => Promise.reject(new DecodingError('X', 'not JSON'))],
  ])('after %s shows the message and keeps the order of before', async (_case, createOrder) => {
    const { checkout, state } = setUp({ createOrder });
    // Named differently from the order in created, so both overwriting and clearing it would show.
    const earlier = { ...created, order: 'earlier' };
    // An empty history: the unreadable reply made nothing.
    checkout.setState({
      ...checkout.state,
      checkoutInfo: makeCheckoutInfoEntity(),
      createOrderData: earlier,
    });
    await checkout.confirmShopping();
    expect(state()).toMatchObject({
      thirdStepLoading: false,
      errorMessage: GENERIC_ERROR_MESSAGE,
      createOrderData: earlier,
    });
  });

  it('sends nothing for a stored photo that cannot be read', async () => {
    const createOrder = jest.fn(async () => created);
    const { checkout, state } = setUp({ createOrder });
    checkout.setState({
      ...checkout.state,
      folioForm: BasicForm.dirty('E1'),
      bonarelImage: [photo('')],
    });
    await checkout.confirmShopping();
    // The photo must fail before anything is sent, or an order would exist without it.
    expect(createOrder).not.toHaveBeenCalled();
    expect(state().errorMessage).toBe(GENERIC_ERROR_MESSAGE);
  });

  it('creates one order for two calls made before the reply', async () => {
    // Holds the reply open, so the second confirm surely starts while the first is still waiting.
    const reply = deferred<typeof created>();
    const createOrder = jest.fn(() => reply.promise);
    const { checkout } = setUp({ createOrder });
    const first = checkout.confirmShopping();
    const second = checkout.confirmShopping();
    reply.resolve(created);
    // Waiting for both also proves that the ignored second call ends instead of hanging.
    await Promise.all([first, second]);
    expect(createOrder).toHaveBeenCalledTimes(1);
  });
});

describe('CheckoutDetail order whose reply was lost', () => {
  // A shopper's older order of the same total and size, and the one this attempt made.
  const older = makeOrder({ order: 'old-1', total: 849, quantity: 1, statusCode: 2 });
  // Same total and quantity as the older order, so only its absence from the first history marks
  // it as new.
  const made = makeOrder({ order: 'tok-9', total: 849, quantity: 1, statusCode: 1 });
  const otherTotal = makeOrder({ order: 'tok-8', total: 1698, quantity: 1 });
  const dropped = () => Promise.reject(httpError());
  const unreadable = () => Promise.reject(new DecodingError('X', 'not JSON'));

  // Sets up a confirm whose history answers are scripted: the first entry is read before the send,
  // the second after the reply is lost. The quote is 849.5 while the orders say 849, so these
  // cases also require the match to accept that difference in the fraction.
  function lostReply(
    createOrder: CheckoutRepository['createOrder'],
    reads: readonly (readonly Order[] | Error)[],
  ) {
    const getOrders = historyOf(reads);
    const setup = setUp({ createOrder: jest.fn(createOrder) }, getOrders);
    setup.checkout.setState({
      ...setup.checkout.state,
      checkoutInfo: makeCheckoutInfoEntity({ prices: makePricesEntity({ total: 849.5 }) }),
    });
    return { ...setup, getOrders };
  }

  it.each([
    ['a dropped connection', dropped],
    ['a reply that does not decode', unreadable],
  ])('after %s opens the order the history gained', async (_case, createOrder) => {
    const { checkout, state } = lostReply(createOrder, [[older], [made, older]]);
    await checkout.confirmShopping();
    // A recovered order has its own field; createOrderData stays null because no creation reply
    // was ever read.
    expect(state()).toMatchObject({
      recoveredOrder: made,
      thirdStepLoading: false,
      errorMessage: '',
      createOrderData: null,
    });
  });

  // The message depends on what the history can prove. When it shows no new like order, the
  // generic error is enough. When it cannot be read afterwards, holds two candidates, or has no
  // earlier list to tell old from new, the order may exist and the message says it is unconfirmed.
  it.each<[string, readonly (readonly Order[] | Error)[], string]>([
    ['no new order', [[older], [older]], GENERIC_ERROR_MESSAGE],
    ['a new order of another total', [[older], [otherTotal, older]], GENERIC_ERROR_MESSAGE],
    ['a history that fails afterwards', [[older], httpError(500)], ORDER_UNCONFIRMED_MESSAGE],
    [
      'a history that does not decode afterwards',
      [[older], new DecodingError('X', 'not JSON')],
      ORDER_UNCONFIRMED_MESSAGE,
    ],
    [
      'two new like orders',
      [[older], [made, { ...made, order: 'tok-10' }, older]],
      ORDER_UNCONFIRMED_MESSAGE,
    ],
    [
      'no first history and a like order',
      [httpError(500), [made, older]],
      ORDER_UNCONFIRMED_MESSAGE,
    ],
    ['no first history and no like order', [httpError(500), [otherTotal]], GENERIC_ERROR_MESSAGE],
  ])('with %s tells no order as made', async (_case, reads, message) => {
    const { checkout, state } = lostReply(dropped, reads);
    await checkout.confirmShopping();
    expect(state()).toMatchObject({
      recoveredOrder: null,
      thirdStepLoading: false,
      errorMessage: message,
    });
  });

  it('reads no history again after a status the server answered', async () => {
    const { checkout, state, getOrders } = lostReply(
      () => Promise.reject(httpError(500)),
      [[older], [made, older]],
    );
    await checkout.confirmShopping();
    expect(state()).toMatchObject({ recoveredOrder: null, errorMessage: GENERIC_ERROR_MESSAGE });
    // The single read is the one before the send. The scripted second answer holds a matching
    // order, so a needless lookup would also show up as a recovered order.
    expect(getOrders).toHaveBeenCalledTimes(1);
  });

  it('finds on a retry of the same attempt the order its first send made late', async () => {
    const createOrder = jest.fn<
      ReturnType<CheckoutRepository['createOrder']>,
      Parameters<CheckoutRepository['createOrder']>
    >(dropped);
    // Read at the start, after the first loss and after the second. If the retry took a new
    // starting list, it would use up the third entry and count the late order as old.
    const getOrders = historyOf([[older], [older], [made, older]]);
    const { checkout, state } = setUp({ createOrder }, getOrders);
    checkout.setState({
      ...checkout.state,
      checkoutInfo: makeCheckoutInfoEntity({ prices: makePricesEntity({ total: 849 }) }),
    });

    await checkout.confirmShopping();
    expect(state().errorMessage).toBe(GENERIC_ERROR_MESSAGE);
    await checkout.confirmShopping();

    // The history of the attempt's start is kept: the first send's order counts as new.
    expect(getOrders).toHaveBeenCalledTimes(3);
    const [first, second] = createOrder.mock.calls.map(([, key]) => key);
    expect(second).toBe(first);
    expect(state().recoveredOrder).toBe(made);
  });
});

describe('CheckoutDetail finished order', () => {
  it.each([
    ['an error status', httpError(404)],
    ['a reply that does not decode', new DecodingError('OrderResponse', 'not JSON')],
  ])('after %s ends the loading with the message', async (_case, error) => {
    const { checkout, state } = setUp({ getOrder: () => Promise.reject(error) });
    // The await must resolve even though the repository rejects: the failure is reported through
    // the state, not thrown to the caller.
    await checkout.getOrder('tok');
    expect(state()).toMatchObject({
      getOrderDetailLoading: false,
      orderData: null,
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
  });
});
