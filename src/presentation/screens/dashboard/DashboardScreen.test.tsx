/*
 * Tests the dashboard as a whole: its tabs, the work of its first frame, product links, and the
 * way through sign-in to the wallet. The tab views are replaced by small stubs, so what is tested
 * is the dashboard's own switching and loading. `overridesOf` turns a test's partial fakes into
 * provider overrides, and `showDashboard` renders the route and waits for the first-frame work.
 * Analytics names go into `events` through a sink that is swapped in before each test and put back
 * after it.
 */
import { Profiler } from 'react';

import * as Linking from 'expo-linking';
import * as Notifications from 'expo-notifications';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Auth } from '@/domain/entities/auth/auth';
import type { BlocksEntity } from '@/domain/entities/blocks/blocksEntity';
import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';
import type { BlocksDataRepository } from '@/domain/repositories/blocks/blocksDataRepository';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { BlocksData } from '@/presentation/providers/blocks/blocksDataProvider';
import { blocksRepositoryProvider } from '@/presentation/providers/blocks/blocksRepositoryProvider';
import {
  BottomNavigationIndex,
  bottomNavigationIndexProvider,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { InstanceIds } from '@/config/theme/brandTable';
import { setAnalyticsSink } from '@/platform/analytics/analytics';
import type { Override } from '@/platform/state/provider';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

import { DashboardScreen } from './DashboardScreen';

// Two tabs get a view with state of its own, so the test sees whether switching keeps it.
jest.mock('@/presentation/views/HomeView', () => ({
  HomeView: jest.requireActual('@/test/statefulTabView').statefulTabView('home'),
}));
// `jest.mock` is hoisted above the imports, so the factory loads its stub with `requireActual`
// instead of using an imported name. The string given to the stub appears in its test ids, as in
// `fake.categories.count`.
jest.mock('@/presentation/views/CategoryView', () => ({
  CategoryView: jest.requireActual('@/test/statefulTabView').statefulTabView('categories'),
}));
// The product list tab loads the catalogue, which is not what these tests are about.
jest.mock('@/presentation/views/BuyView', () => ({
  BuyView: jest.requireActual('@/test/statefulTabView').statefulTabView('products'),
}));
// The store locator loads the stores on entry.
jest.mock('@/presentation/views/StoresView', () => ({
  StoresView: jest.requireActual('@/test/statefulTabView').statefulTabView('stores'),
}));
// So does the account tab's own refresh.
jest.mock('@/presentation/views/MyAccountView', () => ({
  MyAccountView: jest.requireActual('@/test/statefulTabView').statefulTabView('account'),
}));

// The product a link opens is shown by the pending screen, which lists the extra it got.
jest.mock('@/presentation/screens/products/ProductDetailScreen', () => ({
  ProductDetailScreen: jest.requireActual('@/presentation/screens/shared/PendingScreen')
    .PendingScreen,
}));

/**
 * Written into the environment text and expected again in the guest metadata, so both uses share
 * one constant.
 */
const INSTANCE = InstanceIds.tarvello;

/**
 * What a test may replace. Anything left out falls back to tab 0, no blocks, an empty cart, and an
 * auth repository with no methods supplied.
 */
type Fakes = {
  readonly index?: number;
  readonly blocks?: Partial<BlocksDataRepository>;
  readonly cart?: Partial<ShoppingCartRepository>;
  readonly auth?: Partial<AuthRepository>;
};

const emptyCart: UserCartEntity = {
  subtotal: 0,
  total: 0,
  totalProducts: 0,
  shippingCost: 0,
  products: [],
};

/**
 * Builds the overrides for one render. A test's own methods are spread after the defaults, so they
 * win over them.
 */
function overridesOf(fakes: Fakes): Override[] {
  const blocks = fakeOf<BlocksDataRepository>({
    getBlocks: async (): Promise<readonly BlocksEntity[]> => [],
    ...fakes.blocks,
  });
  const index = fakes.index ?? 0;
  // The index needs a working notifier and not a fixed value, because tests and the dashboard
  // itself change it later. The subclass replaces the starting value alone and inherits the rest.
  class StartIndex extends BottomNavigationIndex {
    override build(): number {
      return index;
    }
  }
  return [
    blocksRepositoryProvider.overrideWithValue(blocks),
    bottomNavigationIndexProvider.overrideWith(StartIndex),
    shoppingCartRepositoryProvider.overrideWithValue(
      fakeOf<ShoppingCartRepository>({ getUserCart: async () => emptyCart, ...fakes.cart }),
    ),
    authRepositoryProvider.overrideWithValue(fakeOf<AuthRepository>(fakes.auth ?? {})),
  ];
}

/** The dashboard after its first-frame work. */
async function showDashboard(fakes: Fakes = {}) {
  const result = renderWithApp({ path: '/dashboard' }, { overrides: overridesOf(fakes) });
  // An empty async `act` lets pending promises and the updates they cause settle. Without it,
  // checks on the events and the link listener could run too early.
  await act(async () => undefined);
  return result;
}

const press = (testID: string) => act(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Reads the selected flag from `aria-selected`, then from `accessibilityState`, and takes a
 * missing flag as not selected.
 */
const selected = (item: number): boolean => {
  const { props } = screen.getByTestId(`dashboard.tab.${item}`);
  return props['aria-selected'] ?? props.accessibilityState?.selected ?? false;
};
// Hidden tabs are left out of the queries.
const shownViews = () =>
  [0, 1, 2, 3, 4].filter((tab) => screen.queryByTestId(`dashboard.view.${tab}`) !== null);

/**
 * Replaced by a new array before each test. The sink looks the variable up when it is called, so
 * it writes to the current array.
 */
let events: string[] = [];
let previousSink: ReturnType<typeof setAnalyticsSink>;

// Storage must be initialised before it is cleared. `clearAllMocks` drops recorded calls but keeps
// implementations, which lets tests count the calls to the Expo mocks from zero.
beforeEach(async () => {
  await Environment.initEnvironment(`INSTANCE_ID=${INSTANCE}\n`);
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
  jest.clearAllMocks();
  events = [];
  // Keeps the event name and drops the parameters; the sink it replaces is remembered for
  // `afterEach`.
  previousSink = setAnalyticsSink({ logEvent: async (name) => void events.push(name) });
});
afterEach(() => setAnalyticsSink(previousSink));

describe('DashboardScreen tabs', () => {
  // The first query has to include hidden elements, because four of the five mounted tabs are
  // hidden. Index 3 is the store locator.
  it('builds all five tabs at once and shows only the current one', async () => {
    await showDashboard({ index: 3 });

    expect(
      screen.getAllByTestId(/^dashboard\.view\.\d$/, { includeHiddenElements: true }),
    ).toHaveLength(5);
    expect(shownViews()).toEqual([3]);
    expect(screen.getByTestId('fake.stores.count')).toBeOnTheScreen();
  });

  // Different counts, two presses on home and one on categories, show that each tab has its own
  // state. A tab that was mounted again on switching would have lost its count.
  it('keeps a tab’s own state while another tab is shown', async () => {
    await showDashboard();
    await press('fake.home.count');
    await press('fake.home.count');

    await press('dashboard.tab.1');
    await press('fake.categories.count');
    await press('dashboard.tab.0');

    expect(shownViews()).toEqual([0]);
    expect(screen.getByTestId('fake.home.count')).toHaveTextContent('2');
    await press('dashboard.tab.1');
    expect(screen.getByTestId('fake.categories.count')).toHaveTextContent('1');
  });

  // Tab index and bar item are not the same thing: the product list at index 2 has no item of its
  // own and lights item 1. Item 2 of the bar opens the wallet instead.
  it.each([
    [0, 0],
    [1, 1],
    [2, 1],
    [3, 3],
    [4, 4],
  ])('with the tab index %i shows bar item %i selected', async (index, item) => {
    await showDashboard({ index });

    expect([0, 1, 2, 3, 4].filter((candidate) => selected(candidate))).toEqual([item]);
    expect(shownViews()).toEqual([index]);
  });

  // Item 1 already looks selected while the product list shows, yet pressing it must still change
  // the index from 2 to 1.
  it('from the product list, "Categorías" shows the category tab', async () => {
    const { container } = await showDashboard({ index: 2 });

    await press('dashboard.tab.1');

    expect(container.read(bottomNavigationIndexProvider)).toBe(1);
    expect(shownViews()).toEqual([1]);
  });

  // Renders the screen directly, not through its route, so that the profiler can wrap it and count
  // its commits.
  it('follows the index that other screens assign, and the same value again rebuilds nothing', async () => {
    const renders = jest.fn();
    const getBlocks = jest.fn(async () => []);
    const { container } = renderWithApp(
      <Profiler id="dashboard" onRender={renders}>
        <DashboardScreen />
      </Profiler>,
      { at: { path: '/dashboard' }, overrides: overridesOf({ blocks: { getBlocks } }) },
    );
    await act(async () => undefined);
    const index = container.notifier(bottomNavigationIndexProvider);

    await act(async () => index.setState(4));
    // Counted after the real change from 0 to 4 has settled, so a higher number later could come
    // only from assigning 4 again.
    const rendered = renders.mock.calls.length;
    await act(async () => index.setState(4));

    expect(renders).toHaveBeenCalledTimes(rendered);
    expect(shownViews()).toEqual([4]);
    // Changing tabs must not repeat the first-frame loading.
    expect(getBlocks).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardScreen covered', () => {
  // The stub prints whether its tab is on show. Hidden elements are included because the text must
  // also be readable while the tab is covered.
  const homeOnShow = () =>
    screen.getByTestId('fake.home.onShow', { includeHiddenElements: true }).props.children;

  // Covers both ways the dashboard can be hidden: the search page opens inside it as an overlay,
  // while the cart is a separate route on top of it. Each row pairs the covering step with the one
  // that undoes it.
  it.each([
    ['the search page', () => press('appbar.search'), () => press('search.cancel')],
    [
      'a pushed screen',
      () => act(async () => void appRouter.push('/shopping/cart')),
      () => act(async () => appRouter.pop()),
    ],
  ])(
    'puts the current tab out of sight under %s and back on show after',
    async (_, cover, uncover) => {
      await showDashboard();
      expect(homeOnShow()).toBe('on show');

      await cover();
      expect(homeOnShow()).toBe('out of sight');

      await uncover();
      expect(homeOnShow()).toBe('on show');
    },
  );
});

describe('DashboardScreen first frame', () => {
  // Among these rows only the product list, index 2, asks for the blocks with `true`.
  it.each([
    [0, false],
    [2, true],
    [4, false],
  ])(
    'with the tab index %i loads the blocks with landing %p, and the cart',
    async (index, landing) => {
      // Spies on the prototype because the notifier instance is created inside the container. The
      // real method still runs.
      const getBlocksData = jest.spyOn(BlocksData.prototype, 'getBlocksData');
      const getUserCart = jest.fn(async () => emptyCart);

      await showDashboard({ index, cart: { getUserCart } });

      // Comparing the whole call list checks the argument and also that there was exactly one
      // call.
      expect(getBlocksData.mock.calls).toEqual([[landing]]);
      expect(getUserCart).toHaveBeenCalledTimes(1);
      // Clearing mocks between tests does not remove a spy, so the prototype is restored here.
      getBlocksData.mockRestore();
    },
  );

  // Holds the permission answer back to expose the order of steps. While the promise is pending
  // there must be no event and no link listener.
  it('asks for the notification permission before it logs "home" and listens for links', async () => {
    // The promise executor assigns this at once when the promise is built below; the `!` tells
    // TypeScript so.
    let answer!: (status: unknown) => void;
    jest
      .mocked(Notifications.getPermissionsAsync)
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)) as never);

    await showDashboard();
    expect(events).toEqual([]);
    expect(Linking.addEventListener).not.toHaveBeenCalled();

    // An undetermined status makes the dashboard request the permission, and after that the
    // remaining steps run.
    await act(async () => answer({ status: 'undetermined' }));

    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['home']);
    expect(Linking.addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
  });

  // Sets no answer of its own and so relies on the default of the notifications mock.
  it('does not ask again when the permission is granted', async () => {
    await showDashboard();

    expect(Notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(events).toEqual(['home']);
  });

  it('still logs "home" and listens when the permission step fails', async () => {
    // Silences the console for a failure that is caused on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects one call only, so later tests get the usual answer again.
    jest.mocked(Notifications.getPermissionsAsync).mockRejectedValueOnce(new Error('no service'));

    await showDashboard();

    expect(events).toEqual(['home']);
    expect(Linking.addEventListener).toHaveBeenCalledTimes(1);
    jest.mocked(console.error).mockRestore();
  });

  // The product code is percent-encoded in the link: "ABC%2F12" must arrive as "ABC/12", with the
  // slash as part of the code and not of a path.
  it.each([
    ['opens the product a link names', 'tarvello://launch?data=ABC%2F12', '/product', 'ABC/12'],
    ['ignores a link without a product', 'tarvello://launch?other=1', '/dashboard', undefined],
  ])('%s', async (_, url, path, itemSKU) => {
    await showDashboard();
    // Takes the handler out of the first recorded `addEventListener` call, so the test can deliver
    // a link itself. This needs the dashboard to have finished its first-frame work.
    const [[, onLink]] = jest.mocked(Linking.addEventListener).mock.calls as unknown as [
      [string, (event: { url: string }) => void],
    ];

    await act(async () => onLink({ url }));

    expect(appRouter.currentPath()).toBe(path);
    if (itemSKU !== undefined) {
      // The pending screen prints the extra with quotes around strings, hence the quotes in the
      // expected text.
      expect(screen.getByTestId('pending.extra.itemSKU')).toHaveTextContent(
        `itemSKU: "${itemSKU}"`,
      );
    }
  });

  it('stops listening for links when the dashboard goes', async () => {
    const remove = jest.fn();
    // Must be in place before the dashboard subscribes, since the subscription it returns is what
    // unmounting has to remove.
    jest.mocked(Linking.addEventListener).mockReturnValueOnce({ remove } as never);
    const { unmount } = await showDashboard();

    unmount();

    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('DashboardScreen wallet', () => {
  // The second last name is left empty on purpose for the check of the stored full name below.
  const profile: Auth = {
    id: 7,
    newsletter: false,
    validationCellphone: true,
    name: 'ana',
    firstLastName: 'Ruiz',
    secondLastName: '',
    username: 'ana',
    email: 'ana@example.com',
    phone: '',
    cellphone: '6671234567',
    birthday: '',
    creditClientId: '',
    genderId: 2,
    subClientId: 0,
  };

  // The wallet button and bar item 2 are two entries to the same action, so both go through the
  // same checks here and in the signed-out case.
  it.each(['dashboard.wallet', 'dashboard.tab.2'])(
    'signed in, %s opens the wallet',
    async (testID) => {
      LocalStorageImpl.setActive();
      await showDashboard();

      await press(testID);

      expect(appRouter.currentPath()).toBe('/membership');
      expect(events).not.toContain('login-lumeno');
    },
  );

  it.each(['dashboard.wallet', 'dashboard.tab.2'])(
    'signed out, %s logs the wallet sign-in event and opens sign-in',
    async (testID) => {
      const { container } = await showDashboard();

      await press(testID);

      expect(events).toContain('login-lumeno');
      expect(appRouter.currentPath()).toBe('/login');
      // Opening the wallet leaves the tab index alone, so home is still the current tab
      // underneath.
      expect(container.read(bottomNavigationIndexProvider)).toBe(0);
    },
  );

  // The result of sign-in is the string "true", not a boolean. On its return the dashboard looks
  // at whether a user is now active and, if so, loads the profile once.
  it('refreshes the profile when sign-in comes back with "true"', async () => {
    const getAuthInfo = jest.fn(async () => profile);
    await showDashboard({ auth: { getAuthInfo } });
    await press('dashboard.wallet');

    // Sign-in stores its data before it closes.
    LocalStorageImpl.setActive();
    await act(async () => appRouter.pop('true'));

    expect(getAuthInfo).toHaveBeenCalledTimes(1);
    // The name parts are joined with blanks, so an empty second last name leaves one at the end.
    expect(LocalStorageImpl.getFullName()).toBe('ana Ruiz ');
    expect(appRouter.currentPath()).toBe('/dashboard');
  });

  // Same result as above but without `setActive`, so the dashboard takes the guest path and stores
  // metadata instead of loading a profile.
  it('a guest back from sign-in with "true" gets the guest metadata', async () => {
    await showDashboard();
    await press('dashboard.wallet');

    await act(async () => appRouter.pop('true'));

    // Compared as raw text, so the blanks inside the braces matter as well as the values.
    expect(LocalStorageImpl.getMetadata()).toBe(
      `{"ip": "192.168.1.20", "instance": "${INSTANCE}", "uuid": "TEST.BUILD.01" }`,
    );
  });

  // Anything other than "true" counts as no sign-in, including closing without a result. Neither
  // the profile request nor the guest metadata may follow.
  it.each([null, 'false', ''])('refreshes nothing when sign-in closes with %p', async (result) => {
    const getAuthInfo = jest.fn(async () => profile);
    await showDashboard({ auth: { getAuthInfo } });
    await press('dashboard.wallet');

    await act(async () => appRouter.pop(result));

    expect(getAuthInfo).not.toHaveBeenCalled();
    expect(LocalStorageImpl.getMetadata()).toBe('');
  });
});
