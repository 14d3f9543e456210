/*
 * Renders the home view with fake block, cart and product repositories and checks what it shows
 * and which of them it asks. Tests drive it through the container: they change the bottom
 * navigation index to enter a tab, or call the block load directly, and then look at the screen or
 * at the call counts. Every asynchronous step runs inside act, so the answers have been rendered
 * before anything is compared. Local storage is cleared before each test because being signed in
 * is remembered there.
 */
import { act, screen } from '@testing-library/react-native';

import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';
import type { BlocksDataRepository } from '@/domain/repositories/blocks/blocksDataRepository';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import { blocksRepositoryProvider } from '@/presentation/providers/blocks/blocksRepositoryProvider';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { productProvider } from '@/presentation/providers/products/productProvider';
import { productRepositoryProvider } from '@/presentation/providers/products/productRepositoryProvider';
import {
  shoppingCartCountProvider,
  shoppingCartProvider,
} from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { makeBlock } from '@/test/factories/block';
import { makeProduct } from '@/test/factories/product';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

import { HomeView } from './HomeView';

const text = (title: string): BlocksEntity => makeBlock(1, { title });

/**
 * The product list stays empty whatever the count, so a test that expects the reminder relies on
 * `totalProducts` alone.
 */
const cartWith = (totalProducts: number): UserCartEntity => ({
  subtotal: 0,
  total: 0,
  totalProducts,
  shippingCost: 0,
  products: [],
});

/**
 * The middle default block has a type that the view does not draw, which lets a test see how a gap
 * in the sequence is treated.
 */
function show({
  blocks = [text('Uno'), { blockTypeId: 5, type: '' }, text('Dos')],
  cart = cartWith(0),
  landing = async () => [text('Marca')],
}: {
  blocks?: readonly BlocksEntity[];
  cart?: UserCartEntity;
  landing?: () => Promise<readonly BlocksEntity[]>;
} = {}) {
  // Wrapped in mock functions so that tests can count the requests as well as control the answers.
  const getBlocks = jest.fn(async () => blocks);
  const getLandingBlocks = jest.fn(landing);
  const getUserCart = jest.fn(async () => cart);
  const seen = jest.fn(async () => [makeProduct({ itemSKU: '111', name: 'Visto' })]);
  const result = renderWithApp(<HomeView />, {
    overrides: [
      blocksRepositoryProvider.overrideWithValue(
        fakeOf<BlocksDataRepository>({ getBlocks, getLandingBlocks }),
      ),
      shoppingCartRepositoryProvider.overrideWithValue(
        fakeOf<ShoppingCartRepository>({ getUserCart }),
      ),
      productRepositoryProvider.overrideWithValue(
        fakeOf<ProductsRepository>({
          getRecenltySeenProducts: seen,
          getRecommendedProducts: async () => [],
        }),
      ),
    ],
  });
  const { container } = result;
  // Only sets the index; whatever loads follow come from the listeners under test.
  const goTo = (index: number) =>
    act(async () => container.notifier(bottomNavigationIndexProvider).setState(index));
  // Asks the provider for the home blocks without any change of tab, for tests that need content
  // but are not about navigation.
  const load = () => act(async () => container.notifier(blocksDataProvider).getBlocksData(false));
  return { container, getBlocks, getLandingBlocks, getUserCart, seen, goTo, load };
}

beforeEach(async () => {
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
});

describe('HomeView', () => {
  it('shows the spinner until the blocks come, then every block in order, skipping a type without renderer', async () => {
    const { load } = show();
    expect(screen.getByTestId('home.loading')).toBeOnTheScreen();

    await load();

    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(screen.getByTestId('home.block.0.title')).toHaveTextContent('Uno');
    // The skipped block still uses up its index: the next one is found as block 2, not block 1.
    // Ids follow the position in the answer, not the number of blocks drawn.
    expect(screen.queryByTestId('home.block.1')).toBeNull();
    expect(screen.getByTestId('home.block.2.title')).toHaveTextContent('Dos');
  });

  it('takes no room while loading on the product list tab', async () => {
    // This landing promise never settles, so the view is held in its loading state for the whole
    // test.
    const { goTo, container } = show({ landing: () => new Promise(() => undefined) });
    // Set before entering the tab, so the landing has a listing address to ask for.
    container.notifier(productProvider).setUrl('/hombre');

    await goTo(2);

    expect(screen.queryByTestId('home.loading')).toBeNull();
    expect(screen.queryByTestId('home')).toBeNull();
  });

  it.each([
    ['tab 0 reloads the cart and the home blocks', 0, { blocks: 1, landing: 0, cart: 1 }],
    ['tab 1 reloads nothing', 1, { blocks: 0, landing: 0, cart: 0 }],
    ['tab 2 loads the landing only', 2, { blocks: 0, landing: 1, cart: 0 }],
  ])('entering %s', async (_, tab, calls) => {
    const { goTo, getBlocks, getLandingBlocks, getUserCart, container } = show();
    // Entering a tab takes a change of index, so the test starts from another one: tab 3 when tab
    // 0 is under test, tab 0 otherwise.
    await goTo(tab === 0 ? 3 : 0);
    // Forgets the calls made while reaching the starting tab, so that the counts below belong to
    // the one entry that follows.
    getBlocks.mockClear();
    getLandingBlocks.mockClear();
    getUserCart.mockClear();
    // A listing URL for the landing to ask for.
    container.notifier(productProvider).setUrl('/hombre');

    await goTo(tab);

    // Comparing all three counts together also catches a load that the tab should not have caused,
    // such as a cart read on tab 2.
    expect({
      blocks: getBlocks.mock.calls.length,
      landing: getLandingBlocks.mock.calls.length,
      cart: getUserCart.mock.calls.length,
    }).toEqual(calls);
  });

  it.each([
    ['a cart with products, once read', 2, true, true],
    ['no products', 0, true, false],
    ['a cart still being read', 1, false, false],
  ])('shows the cart reminder for %s', async (_, count, cartRead, shown) => {
    const { container, load } = show({ cart: cartWith(count) });
    await load();
    if (cartRead) {
      await act(async () => container.notifier(shoppingCartProvider).getCartData());
    } else {
      // Sets the count without reading the cart. A count of 1 must not bring up the reminder on
      // its own; it has to wait for a completed read.
      await act(async () => container.notifier(shoppingCartCountProvider).setState(count));
    }

    expect(screen.queryByTestId('home.cartReminder') !== null).toBe(shown);
  });

  it.each([
    ['signed in', true, 1],
    ['signed out', false, 0],
  ])('asks for the recently seen products only when %s', async (_, signedIn, asked) => {
    // Comes before the render, so the view already finds the shopper signed in when its blocks
    // load.
    if (signedIn) LocalStorageImpl.setActive();
    const { load, seen } = show();

    await load();

    // Compares only zero with more than zero, so the test does not depend on how often a signed-in
    // view asks.
    expect(seen.mock.calls.length > 0).toBe(asked > 0);
    // Waits for the heading, because the products arrive through a request of their own after the
    // blocks.
    if (signedIn) expect(await screen.findByText('Vistos recientemente')).toBeOnTheScreen();
  });
});
