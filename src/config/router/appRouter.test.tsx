/*
 * Drives the shared appRouter over a navigation stack and reads the outcome from the pending
 * screen's test ids. A test mounts the app at a path, makes its router calls through navigate so
 * that the stack has rendered, then checks the shown path and awaits the promises its pushes
 * returned. Those promises settle when their route leaves the stack, so a test has to close or
 * replace a route before awaiting its opener. The router is one object for all the tests and its
 * instance ids go on counting, so ids are read from the stack and not written out.
 */
import { BackHandler, Pressable, Text } from 'react-native';

import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { crashReports } from '@/platform/analytics/crashReporter';
import { makeOrder } from '@/test/factories/order';
import { renderWithApp } from '@/test/renderWithApp';

import { appRouter, instanceOf, type RouteResult } from './appRouter';
import { useRouteExtra } from './routeContext';
import { RouteExtraError } from './routeExtra';
import type { RouteName, RoutePath } from './routeTable';

// The router is tested on its own: every route shows the pending screen, whatever is plugged in.
jest.mock('@/composition/routeScreens', () => {
  // Jest lifts the mock above the imports, so the factory fetches the component itself. The proxy
  // answers any key with it, so a new route needs no entry here.
  const { PendingScreen } = jest.requireActual('@/presentation/screens/shared/PendingScreen');
  return { routeScreens: new Proxy({}, { get: () => PendingScreen }) };
});

// The platform's hardware back button; Jest runs the iOS build, which has none.
let hardwareBack: () => boolean | null | undefined = () => false;
beforeEach(() => {
  // Keeps the handler registered last, so a test can call it as the system would. Its remove does
  // nothing, so hardwareBack still holds that handler after an unmount.
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    hardwareBack = handler;
    return { remove: () => undefined };
  });
});

/**
 * getByTestId throws unless exactly one element matches, so this also fails when two pending
 * screens are found.
 */
const shownPath = () => screen.getByTestId('pending.path').props.children as string;
const shownExtra = (key: string) => screen.getByTestId(`pending.extra.${key}`);

// Navigation calls that the compiler would refuse, as an opener's bug would make them at run time.
const pushUnchecked = appRouter.push.bind(appRouter) as (
  path: RoutePath,
  extra?: unknown,
) => Promise<RouteResult | null>;

// Runs a navigation call and lets the stack render; returns what the call returned.
function navigate<T>(call: () => T): T {
  // The "!" is sound because act runs its callback before it returns, so value is set by then.
  let value!: T;
  // The braces keep the call's promise from act, which would otherwise treat the callback as
  // asynchronous; a push settles only once its route has closed.
  act(() => {
    value = call();
  });
  return value;
}

describe('push and pop', () => {
  it('delivers the popped result to the awaiting opener and shows the route below again', async () => {
    renderWithApp({ path: '/dashboard' });
    const opened = navigate(() => appRouter.push('/orders'));
    expect(shownPath()).toBe('/orders');

    // pop stores "true" on the top instance and dispatches; the opener's promise completes when
    // syncWithStack finds that instance gone from the stack.
    navigate(() => appRouter.pop('true'));

    await expect(opened).resolves.toBe('true');
    expect(shownPath()).toBe('/dashboard');
  });

  // An instance starts with a null result, and a route that leaves without one being stored hands
  // over that null. After the unmount no router is ready, so syncWithStack counts every instance
  // as gone.
  it.each([
    ['pop without a result', () => appRouter.pop()],
    ['the system back button', () => hardwareBack()],
    ['the back button of the screen', () => fireEvent.press(screen.getByTestId('pending.back'))],
    ['the router going away', () => screen.unmount()],
  ])('gives the opener null after %s', async (_, close) => {
    renderWithApp({ path: '/dashboard' });
    const opened = navigate(() => appRouter.push('/us'));

    navigate(close);

    await expect(opened).resolves.toBeNull();
  });

  it('leaves the first route in place: pop and back do nothing there', async () => {
    renderWithApp({ path: '/' });

    navigate(() => appRouter.pop('true'));
    // False tells the platform that the press was not handled here, which leaves its own back
    // action to run.
    expect(hardwareBack()).toBe(false);

    expect(shownPath()).toBe('/');
    expect(screen.queryByTestId('pending.back')).toBeNull();
  });

  it('opens a route by its name with its extra', async () => {
    renderWithApp({ path: '/dashboard' });
    navigate(() => appRouter.pushNamed('product-detail-screen', { itemSKU: 'SKU-1' }));

    expect(shownPath()).toBe('/product');
    expect(shownExtra('itemSKU')).toHaveTextContent('itemSKU: "SKU-1"');
  });

  it('knows the routes without a name by their path only', async () => {
    renderWithApp({ path: '/dashboard' });
    navigate(() => appRouter.push('/my-bonarels'));

    // Such a route goes by its path in the navigation state, where a named one could be opened
    // through pushNamed as well.
    expect(appRouter.navigationRef.getCurrentRoute()?.name).toBe('/my-bonarels');
    // The error is thrown at the call, before there is a promise, so the check wraps a function
    // instead of awaiting a rejection.
    expect(() => appRouter.pushNamed('my-bonarels' as RouteName)).toThrow('No route is named');
  });
});

describe('close', () => {
  // Index 0 is the bottom of the stack. An index with no route gives undefined, which close
  // ignores.
  const instanceAt = (index: number) =>
    instanceOf(appRouter.navigationRef.getRootState()?.routes[index] ?? {});

  it('closes one route and those above it: its opener gets the result, theirs get null', async () => {
    renderWithApp({ path: '/dashboard' });
    const below = navigate(() => appRouter.push('/orders'));
    const above = navigate(() => appRouter.push('/us'));

    // The stack holds three routes and the target is at index 1, so close pops 3 - 1 = 2 of them.
    // The result is stored on that instance alone, which is why the one above ends with null.
    navigate(() => appRouter.close(instanceAt(1), 'true'));

    await expect(below).resolves.toBe('true');
    await expect(above).resolves.toBeNull();
    expect(shownPath()).toBe('/dashboard');
  });

  it('does nothing for a route already gone or the first one', async () => {
    renderWithApp({ path: '/dashboard' });
    const first = instanceAt(0);
    const orders = navigate(() => appRouter.push('/orders'));

    // The first route is found at index 0 and the unknown id at -1; close returns for both, as it
    // acts from index 1 up.
    navigate(() => appRouter.close(first, 'true'));
    navigate(() => appRouter.close('route-that-left', 'true'));

    expect(shownPath()).toBe('/orders');
    navigate(() => appRouter.pop('done'));
    // Getting "done" proves that neither close settled this push earlier, since a promise keeps
    // its first result.
    await expect(orders).resolves.toBe('done');
  });
});

describe('go and replace', () => {
  it('go replaces the whole stack, and the pushes of the routes it removed get null', async () => {
    renderWithApp({ path: '/dashboard' });
    const first = navigate(() => appRouter.push('/orders'));
    const second = navigate(() => appRouter.push('/us'));

    // The cart is not on the stack, so go hands over to goAfresh, which resets the stack to one
    // new route.
    navigate(() => appRouter.go('/shopping/cart'));

    await expect(first).resolves.toBeNull();
    await expect(second).resolves.toBeNull();
    expect(shownPath()).toBe('/shopping/cart');
    expect(appRouter.canPop()).toBe(false);
  });

  it('go to a route on the stack keeps that instance and closes the ones above it', async () => {
    const instanceAt = (index: number) =>
      instanceOf(appRouter.navigationRef.getRootState()?.routes[index] ?? {});
    renderWithApp({ path: '/dashboard' });
    const dashboard = instanceAt(0);
    const orders = navigate(() => appRouter.push('/orders'));

    navigate(() => appRouter.go('/dashboard'));

    await expect(orders).resolves.toBeNull();
    expect(shownPath()).toBe('/dashboard');
    // The reset reuses the route's key and params, so the instance id is unchanged and its extra
    // can still be found.
    expect(instanceAt(0)).toBe(dashboard);
    expect(appRouter.canPop()).toBe(false);

    // goAfresh skips the search for an existing route and registers a new instance, hence a
    // different id for the same path.
    navigate(() => appRouter.goAfresh('/dashboard'));
    expect(instanceAt(0)).not.toBe(dashboard);
  });

  it('replace swaps the top route: its push gets null, the new one gets what it pops with', async () => {
    renderWithApp({ path: '/dashboard' });
    const replaced = navigate(() => appRouter.push('/orders'));

    const replacement = navigate(() =>
      appRouter.replace('/tracking/order/detail', { idOrder: '7' }),
    );
    // The replaced instance left with no result stored; the promise from replace belongs to the
    // new instance and is still open here.
    await expect(replaced).resolves.toBeNull();
    expect(shownExtra('idOrder')).toHaveTextContent('idOrder: "7"');

    navigate(() => appRouter.pop('success'));
    await expect(replacement).resolves.toBe('success');
    expect(shownPath()).toBe('/dashboard');
  });

  it("handOver gives the replaced route's opener what the new one pops with", async () => {
    renderWithApp({ path: '/dashboard' });
    const opened = navigate(() => appRouter.push('/orders'));

    // handOver first takes the completion off the replaced instance, so leaving the stack does not
    // settle the opener with null. It then passes on whatever the new route closes with.
    navigate(() => appRouter.handOver('/us'));
    expect(shownPath()).toBe('/us');
    navigate(() => appRouter.pop('true'));

    await expect(opened).resolves.toBe('true');
    expect(shownPath()).toBe('/dashboard');
  });

  it('counts an empty path as "/"', async () => {
    renderWithApp({ path: '/dashboard' });
    navigate(() => pushUnchecked('' as RoutePath));

    expect(shownPath()).toBe('/');
  });
});

describe('the "/login" redirect', () => {
  // The flag is kept in storage, outside the router, so one test's setActive could otherwise
  // redirect the next test's "/login".
  beforeEach(async () => {
    await LocalStorage.initPrefs();
    await LocalStorage.clearAll();
  });

  // All four calls go through resolve, where the redirect is made. Starting at "/" means that
  // "/dashboard" can come only from that redirect.
  it.each([
    ['push', () => void appRouter.push('/login')],
    ['pushNamed', () => void appRouter.pushNamed('login-screen')],
    ['go', () => appRouter.go('/login')],
    ['replace', () => void appRouter.replace('/login')],
  ])('sends %s to "/dashboard" while the stored flag is set', async (_, open) => {
    renderWithApp({ path: '/' });
    LocalStorageImpl.setActive();

    navigate(open);

    expect(shownPath()).toBe('/dashboard');
  });

  it('reads the flag on every navigation: absent opens sign-in, set later redirects', async () => {
    renderWithApp({ path: '/dashboard' });
    navigate(() => appRouter.push('/login'));
    expect(shownPath()).toBe('/login');

    navigate(() => appRouter.pop());
    LocalStorageImpl.setActive();
    navigate(() => appRouter.push('/login'));

    expect(shownPath()).toBe('/dashboard');
    // A redirected push still adds a route: a second "/dashboard" now lies over the first.
    expect(appRouter.canPop()).toBe(true);
  });
});

describe('extras', () => {
  // Expected values are written as the pending screen prints them: strings keep their quotes, and
  // a flag that was not given shows as null. The const assertion keeps each path a literal type,
  // which pushUnchecked needs.
  it.each([
    [
      'the review keys an opener left out',
      '/product/add/review',
      { productCode: 'P-1' },
      { productCode: '"P-1"', productImage: '""', productName: '""' },
    ],
    [
      'the thank-you token with no extra at all',
      '/thank-you-page/checkout',
      undefined,
      { token: '""' },
    ],
    [
      'the thank-you token with a null value',
      '/thank-you-page/checkout',
      { token: null },
      { token: '""' },
    ],
    [
      'the address list flag with no extra at all',
      '/address',
      undefined,
      { isCheckoutChangeSelectedAddress: 'null' },
    ],
    [
      'the address list flag with an empty map',
      '/address',
      {},
      { isCheckoutChangeSelectedAddress: 'null' },
    ],
  ] as const)('default %s', async (_, path, extra, shown) => {
    renderWithApp({ path: '/dashboard' });
    navigate(() => pushUnchecked(path, extra));

    for (const [key, value] of Object.entries(shown)) {
      expect(shownExtra(key)).toHaveTextContent(`${key}: ${value}`);
    }
  });

  it.each([
    ['a required key is missing', '/product', {}],
    ['a required key has the wrong type', '/product/zoom', { format: 'yes' }],
    ['an optional key has the wrong type', '/address', { isCheckoutChangeSelectedAddress: 'yes' }],
    ['a required map is missing', '/phone/verifications', undefined],
    ['a required entity is missing', '/orders/detail', undefined],
    ['a list holds a wrong element', '/product/zoom', { format: true, images: ['a', 1] }],
  ])('refuse to navigate when %s', async (_, path, extra) => {
    renderWithApp({ path: '/dashboard' });

    // push and go both read the extra in resolve, before any dispatch, so a refused call throws at
    // once and leaves the stack as it was. The casts only quiet the compiler; the listed path is
    // what runs.
    expect(() => pushUnchecked(path as RoutePath, extra)).toThrow(RouteExtraError);
    expect(() => appRouter.go(path as '/', extra)).toThrow(RouteExtraError);
    expect(shownPath()).toBe('/dashboard');
  });

  it('stay in memory: callbacks and entities reach the screen as passed, the stack holds a key only', async () => {
    const onPressed = jest.fn();
    // Stands in for a real screen: it takes the callback from its route's extra and runs it on a
    // press.
    function Probe() {
      const extra = useRouteExtra() as { readonly onPressed: () => void };
      return (
        <Pressable testID="probe" onPress={extra.onPressed}>
          <Text>probe</Text>
        </Pressable>
      );
    }
    renderWithApp(<Probe />, {
      at: { path: '/confirm/dialog', extra: { title: 'T', action: 'A', onPressed } },
    });

    fireEvent.press(screen.getByTestId('probe'));
    expect(onPressed).toHaveBeenCalledTimes(1);

    const order = makeOrder();
    navigate(() => appRouter.push('/orders/detail', order));
    const routes = appRouter.navigationRef.getRootState()?.routes ?? [];
    // toEqual would fail on any further key, so this shows that neither the callback nor the order
    // got into the navigation state.
    expect(routes.map((route) => route.params)).toEqual([
      { instance: expect.any(String) },
      { instance: expect.any(String) },
    ]);
    expect(shownExtra('order')).toHaveTextContent('order: objeto');
  });

  it('close a route that came back without its extra, and report it', async () => {
    // Keeps whatever is logged for this expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderWithApp({ path: '/dashboard' });

    // As the browser's forward button restores a route whose extra was dropped.
    navigate(() =>
      appRouter.navigationRef.dispatch(StackActions.push('/product', { instance: 'dropped' })),
    );

    // No instance is registered under "dropped", so its extra is undefined, and "/product" cannot
    // be read without its required key. The route is closed again, which uncovers the dashboard.
    expect(shownPath()).toBe('/dashboard');
    // Only the newest report is looked at, so earlier ones do not matter; fatal is false because
    // the app goes on running.
    expect(crashReports().at(-1)).toMatchObject({
      message: expect.stringContaining('RouteExtraError'),
      fatal: false,
    });
  });
});
