/*
 * Renders four routes with a fixed bottom inset and repositories that don't answer, then checks
 * that each screen's root pads itself by that inset.
 */
import { act, screen } from '@testing-library/react-native';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { checkoutRepositoryProvider } from '@/presentation/providers/checkout/checkoutRepositoryProvider';
import { membershipRepositoryProvider } from '@/presentation/providers/membership/membershipRepositoryProvider';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';
import { storeRepositoryProvider } from '@/presentation/providers/stores/storeRepositoryProvider';

import type { RoutePath } from '@/config/router/routeTable';
import { LocalStorage } from '@/config/services/localStorage';
import { renderWithApp } from '@/test/renderWithApp';

// A phone drawing edge to edge, with a 34-unit navigation bar under the app.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  // Replaces just the hook; the rest of the library stays real.
  useSafeAreaInsets: () => ({ top: 24, right: 0, bottom: 34, left: 0 }),
}));

// Every request stays unanswered: the screens show their frame and buttons at once.
const unanswered = <T extends object>(): T =>
  new Proxy({} as T, {
    // A "then" that returned a function would make the proxy look like a promise, and awaiting it
    // would hang. Other keys give a method whose promise stays pending.
    get: (_, key) => (key === 'then' ? undefined : () => new Promise(() => undefined)),
  });

const overrides = [
  shoppingCartRepositoryProvider,
  checkoutRepositoryProvider,
  addressRepositoryProvider,
  membershipRepositoryProvider,
  storeRepositoryProvider,
].map((repository) => repository.overrideWithValue(unanswered()));

beforeEach(async () => {
  // The preferences are set up before each render, so that screens can read them.
  await LocalStorage.initPrefs();
});

describe('screens with buttons docked at the bottom', () => {
  it.each<[RoutePath, string]>([
    ['/shopping/cart', 'cart.screen'],
    ['/checkout/select-address', 'checkout.delivery'],
    ['/checkout/payment-methods', 'payment.screen'],
    ['/checkout/confirm-order', 'confirm.screen'],
  ])('%s keeps them above the navigation bar', async (path, testID) => {
    renderWithApp({ path }, { overrides });
    // Lets pending promise callbacks and the updates they cause settle before the check.
    await act(async () => undefined);

    // The value is the mocked bottom inset, so the two must change together.
    expect(screen.getByTestId(testID)).toHaveStyle({ paddingBottom: 34 });
  });
});
