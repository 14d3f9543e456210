import { AxiosError } from 'axios';

import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { DecodingError } from '@/infrastructure/models/decodeReply';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { crashReports } from '@/platform/analytics/crashReporter';
import { ProviderContainer } from '@/platform/state/providerContainer';
import { fakeOf } from '@/test/fakeOf';

import {
  shoppingCartCountProvider,
  shoppingCartGenericError,
  shoppingCartProvider,
  shoppingCartRepositoryProvider,
} from './shoppingCartProvider';
import type { ShoppingCartState } from './shoppingCartState';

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

const cartOf = (totalProducts: number): UserCartEntity => ({
  subtotal: 1998,
  total: 1998,
  totalProducts,
  shippingCost: 0,
  products: [line('222501'), line('222502')],
});

const noConnection = new AxiosError('Network Error', AxiosError.ERR_NETWORK);

/** A container whose cart repository answers each read with the next of `answers`. */
function setUp(...answers: (UserCartEntity | Error)[]) {
  const getUserCart = jest.fn(async () => {
    const answer = answers.shift();
    if (answer === undefined || answer instanceof Error) throw answer;
    return answer;
  });
  const container = new ProviderContainer({
    overrides: [
      shoppingCartRepositoryProvider.overrideWithValue(
        fakeOf<ShoppingCartRepository>({ getUserCart }),
      ),
    ],
  });
  const states: ShoppingCartState[] = [];
  container.listen(shoppingCartProvider, (_, next) => states.push(next));
  const counts: number[] = [];
  container.listen(shoppingCartCountProvider, (_, next) => counts.push(next));
  return { container, cart: container.notifier(shoppingCartProvider), states, counts };
}

beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});
afterEach(() => jest.useRealTimers());

describe('ShoppingCart.getCartData', () => {
  it('starts loading with no cart, and the count from the store', () => {
    LocalStorageImpl.setCartCount(3);
    const { container } = setUp();

    expect(container.read(shoppingCartProvider)).toMatchObject({ isLoading: true, data: null });
    expect(container.read(shoppingCartCountProvider)).toBe(3);
  });

  it('shows the cart in one update and sets the count to its units, not its lines', async () => {
    const { cart, states, counts } = setUp(cartOf(4));

    await cart.getCartData();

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
      jest.useFakeTimers();
      const { container, cart, counts } = setUp(cartOf(4), failure);
      await cart.getCartData();
      const reportsBefore = crashReports().length;

      await cart.getCartData();

      expect(container.read(shoppingCartProvider)).toMatchObject({
        isLoading: false,
        errorMessage: shoppingCartGenericError,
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
    container.dispose();
  });

  it('passes other failures on', async () => {
    const { cart } = setUp(new TypeError('bug'));

    await expect(cart.getCartData()).rejects.toThrow('bug');
  });
});
