/*
 * Drives the cart notifier against fake repositories and checks its state, the separate count
 * notifier and the stored count together, since one successful read writes all three. The first
 * group covers plain reads, the second the add, decrease and delete commands, which read the cart
 * again once the server accepts them, and the last the timed error message. The local store
 * outlives each container, so it is emptied before each test, and tests that wait for a message to
 * go use a fake clock.
 */
import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';
import { httpError } from '@/test/httpError';
import { setUpNotifier } from '@/test/notifierTest';

import { shoppingCartCountProvider, shoppingCartProvider } from './shoppingCartProvider';
import { shoppingCartRepositoryProvider } from './shoppingCartRepositoryProvider';

/**
 * With 2 units of at most 5 and an editable quantity, this line may go up or down; tests override
 * just the field that should block it.
 */
const line = (code: string) => ({
  code,
  name: 'Tenis',
  quantity: 2,
  size: 26.5,
  maxQuantity: 5,
  percentagePrice: 0,
  discountPrice: 0,
  price: 999,
  photo: `${code}.jpg`,
  article: `A${code}`,
  changeQuantity: true,
});

/**
 * The total is free of the lines, which always hold 2 + 2 units. Different totals let a test tell
 * one cart from the next.
 */
const cartOf = (totalProducts: number): UserCartEntity => ({
  subtotal: 1998,
  total: 1998,
  totalProducts,
  shippingCost: 0,
  products: [line('222501'), line('222502')],
});

const noConnection = httpError();

/** A container whose cart repository answers each read with the next of `answers`. */
function setUp(...answers: (UserCartEntity | Error)[]) {
  const getUserCart = jest.fn(async () => {
    // Answers are used up in order; a read beyond the last one throws undefined.
    const answer = answers.shift();
    if (answer === undefined || answer instanceof Error) throw answer;
    return answer;
  });
  const { container, notifier, states } = setUpNotifier(shoppingCartProvider, [
    shoppingCartRepositoryProvider.overrideWithValue(
      fakeOf<ShoppingCartRepository>({ getUserCart }),
    ),
  ]);
  const counts: number[] = [];
  // Gathers the counts published from here on, so a read that leaves the count alone adds nothing.
  container.listen(shoppingCartCountProvider, (_, next) => counts.push(next));
  return { container, cart: notifier, states, counts };
}

beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});
// Done here rather than in the tests, so a failed expectation cannot leave the fake clock to the
// next test.
afterEach(() => jest.useRealTimers());

describe('ShoppingCart.getCartData', () => {
  it('starts loading with no cart, and the count from the store', () => {
    // Stored before the count is first read, because the count notifier takes its starting value
    // from the store when it is built.
    LocalStorageImpl.setCartCount(3);
    const { container } = setUp();

    expect(container.read(shoppingCartProvider)).toMatchObject({ isLoading: true, data: null });
    expect(container.read(shoppingCartCountProvider)).toBe(3);
  });

  it('shows the cart in one update and sets the count to its units, not its lines', async () => {
    const { cart, states, counts } = setUp(cartOf(4));

    await cart.getCartData();

    // Loading is already true at the start, so the update that opens the read brings no visible
    // change and one state is expected. The cart has two lines but 4 units, and 4 is the count.
    expect(states.map(({ isLoading, data }) => ({ isLoading, data }))).toEqual([
      { isLoading: false, data: cartOf(4) },
    ]);
    expect(counts).toEqual([4]);
    expect(LocalStorageImpl.getCartCount()).toBe(4);
  });

  it.each([
    ['an HTTP client error', noConnection, 0],
    ['a reply that does not decode', new DecodingError('GetUserCartResponse', 'bad'), 1],
  ])(
    'after %s shows the generic message for 2 seconds and keeps cart and count',
    async (_, failure, reportCount) => {
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      // Installed before the failing read, so the timer that clears the message belongs to the
      // fake clock.
      jest.useFakeTimers();
      const { container, cart, counts } = setUp(cartOf(4), failure);
      // A good read comes first, so there is a cart and a count of 4 for the failure to keep.
      await cart.getCartData();
      // Only reports added by the second read matter, so the length before it is the starting
      // point.
      const reportsBefore = crashReports().length;

      await cart.getCartData();

      expect(container.read(shoppingCartProvider)).toMatchObject({
        isLoading: false,
        errorMessage: GENERIC_ERROR_MESSAGE,
        data: cartOf(4),
      });
      expect(counts).toEqual([4]);
      expect(crashReports().slice(reportsBefore)).toHaveLength(reportCount);
      jest.advanceTimersByTime(2000);
      expect(container.read(shoppingCartProvider).errorMessage).toBe('');
      jest.mocked(console.error).mockRestore();
    },
  );

  it('a first read that fails ends loading with no cart and the stored count', async () => {
    LocalStorageImpl.setCartCount(2);
    const { container, cart } = setUp(noConnection);

    await cart.getCartData();

    expect(container.read(shoppingCartProvider)).toMatchObject({ isLoading: false, data: null });
    expect(container.read(shoppingCartCountProvider)).toBe(2);
    // This test runs on the real clock, so the message's reset is still pending here; the
    // container is dropped instead of waiting 2 seconds.
    container.dispose();
  });

  it('passes other failures on', async () => {
    const { cart } = setUp(new TypeError('bug'));

    await expect(cart.getCartData()).rejects.toThrow('bug');
  });
});

describe('ShoppingCart line commands', () => {
  type Answer = boolean | Error;

  /** A cart holding `cartOf(5)`, whose commands answer `answer` and whose next read is `after`. */
  async function withCart(answer: Answer, after: UserCartEntity = cartOf(3)) {
    const reply = async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    };
    const updateCart = jest.fn(reply);
    const deleteCart = jest.fn(reply);
    // The first cart answers the read made during set-up, the second the read that follows an
    // accepted command.
    const reads = [cartOf(5), after];
    const getUserCart = jest.fn(async () => reads.shift() ?? after);
    const container = new ProviderContainer({
      overrides: [
        shoppingCartRepositoryProvider.overrideWithValue(
          fakeOf<ShoppingCartRepository>({ getUserCart, updateCart, deleteCart }),
        ),
      ],
    });
    const cart = container.notifier(shoppingCartProvider);
    // This read counts as a call of getUserCart: the tests below expect 2 calls after an accepted
    // command and 1 after a failed one.
    await cart.getCartData();
    const state = () => container.read(shoppingCartProvider);
    return { container, cart, state, updateCart, deleteCart, getUserCart };
  }

  const item = (changes: Partial<ReturnType<typeof line>> = {}) => ({
    ...line('222501'),
    ...changes,
  });

  // Both limits are inclusive: 2 of 3 may still rise to 3, and 1 may fall to 0. That last step
  // goes out as an update with quantity 0, not as a removal.
  it.each([
    ['addItemCart', { quantity: 2, maxQuantity: 3 }, 3],
    ['decreaseItemCart', { quantity: 2 }, 1],
    ['decreaseItemCart', { quantity: 1 }, 0],
  ] as const)(
    '%s on %j sends quantity %d, then reads the cart and sets the count',
    async (op, fields, quantity) => {
      const { cart, state, updateCart, getUserCart } = await withCart(true);

      await cart[op](item(fields));

      expect(updateCart.mock.calls).toEqual([
        [{ data: { product: '222501', article: 'A222501', size: 26.5, quantity } }],
      ]);
      expect(getUserCart).toHaveBeenCalledTimes(2);
      expect(state()).toMatchObject({ data: cartOf(3), indexLoading: false, errorMessage: '' });
      expect(LocalStorageImpl.getCartCount()).toBe(3);
    },
  );

  // The add is refused when quantity > maxQuantity - 1: 3 > 2 in the first row, 1 > -1 in the
  // second. The decrease is refused below 1.
  it.each([
    ['addItemCart', { quantity: 3, maxQuantity: 3 }],
    ['addItemCart', { quantity: 1, maxQuantity: 0 }],
    ['decreaseItemCart', { quantity: 0 }],
  ] as const)('%s on %j sends nothing and changes nothing', async (op, fields) => {
    const { cart, state, updateCart } = await withCart(true);
    const before = state();

    await cart[op](item(fields));

    expect(updateCart).not.toHaveBeenCalled();
    // The same object, not just an equal one: a refused step returns before it touches the busy
    // flag or a message.
    expect(state()).toBe(before);
  });

  it.each(['addItemCart', 'decreaseItemCart'] as const)(
    '%s on a fixed line says so and sends nothing',
    async (op) => {
      const { cart, state, updateCart } = await withCart(true);

      await cart[op](item({ changeQuantity: false }));

      expect(updateCart).not.toHaveBeenCalled();
      expect(state()).toMatchObject({ errorMessage: 'La cantidad no debe ser editada.' });
    },
  );

  it('removes a fixed line, shows the success text for 2 seconds and the new cart', async () => {
    jest.useFakeTimers();
    const { cart, state, deleteCart } = await withCart(true, cartOf(1));

    // Removal skips the check of changeQuantity and sends 0 whatever the line held.
    await cart.deleteItemCart(item({ changeQuantity: false, quantity: 1 }));

    expect(deleteCart.mock.calls).toEqual([
      [{ data: { product: '222501', article: 'A222501', size: 26.5, quantity: 0 } }],
    ]);
    expect(state()).toMatchObject({
      deleteSuccessMessage: 'Se ha eliminado correctamente.',
      data: cartOf(1),
      indexLoading: false,
    });
    jest.advanceTimersByTime(2000);
    expect(state().deleteSuccessMessage).toBe('');
  });

  // A refusal is a normal reply of false and takes the else branch of the command; the two errors
  // arrive through its catch. All must end in the same state.
  it.each([
    ['refused by the server', false],
    ['an HTTP client error', noConnection],
    ['a reply that does not decode', new DecodingError('CartCommandResponse', 'bad')],
  ])('a command %s shows the generic message and keeps the cart', async (_, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const { cart, state, getUserCart } = await withCart(answer);

    await cart.addItemCart(item());
    await cart.deleteItemCart(item());

    // Only the set-up read: neither failed command goes on to read the cart.
    expect(getUserCart).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({
      data: cartOf(5),
      indexLoading: false,
      deleteSuccessMessage: '',
      errorMessage: GENERIC_ERROR_MESSAGE,
    });
    expect(LocalStorageImpl.getCartCount()).toBe(5);
    jest.mocked(console.error).mockRestore();
  });

  it('a cart dropped while its command runs writes nothing', async () => {
    const { container, cart, getUserCart } = await withCart(true);

    // Left unawaited on purpose: the command is waiting for its reply when the next line drops the
    // notifier.
    const running = cart.addItemCart(item());
    container.invalidate(shoppingCartProvider);
    await running;

    // The running command still makes its second read, but finds itself disposed and discards the
    // cart. The read below builds a new notifier, whose data is null.
    expect(getUserCart).toHaveBeenCalledTimes(2);
    expect(container.read(shoppingCartProvider).data).toBeNull();
  });
});

describe('ShoppingCart.saveError', () => {
  it('tells a second failure while the first message still shows', () => {
    jest.useFakeTimers();
    const { container, cart } = setUp();
    const shown: string[] = [];
    container.listen(shoppingCartProvider, (previous, next) => {
      // Counts only steps from no message to a message, so the second failure shows up only if
      // saveError clears the first text before setting it again.
      if (previous?.errorMessage === '' && next.errorMessage !== '') shown.push(next.errorMessage);
    });

    cart.saveError(GENERIC_ERROR_MESSAGE);
    // Halfway through the 2 seconds, so the first message is still showing.
    jest.advanceTimersByTime(1000);
    cart.saveError(GENERIC_ERROR_MESSAGE);

    expect(shown).toEqual([GENERIC_ERROR_MESSAGE, GENERIC_ERROR_MESSAGE]);
  });
});
