/*
 * Starts the whole app at the root path with a product link as its initial URL and checks where
 * the router ends up. Repository fakes and null tab views keep the run free of network data, so
 * what remains is the route from splash to dashboard. There the dashboard starts listening for
 * links after its permission step and pushes the product route with the link's data as itemSKU.
 * The same run then goes back to the dashboard to check that the link is spent.
 */
import * as Linking from 'expo-linking';

import { act, screen } from '@testing-library/react-native';

import type { AuthRepository } from '@/domain/repositories/auth/authRepository';
import type { BlocksDataRepository } from '@/domain/repositories/blocks/blocksDataRepository';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { blocksRepositoryProvider } from '@/presentation/providers/blocks/blocksRepositoryProvider';
import { shoppingCartRepositoryProvider } from '@/presentation/providers/shopping_cart/shoppingCartRepositoryProvider';

import { Environment } from '@/config/constants/environment';
import { appRouter } from '@/config/router/appRouter';
import { LocalStorage } from '@/config/services/localStorage';
import { InstanceIds } from '@/config/theme/brandTable';
import { setAnalyticsSink } from '@/platform/analytics/analytics';
import { fakeOf } from '@/test/fakeOf';
import { renderWithApp } from '@/test/renderWithApp';

// The tabs load data of their own, which is not what this test is about.
jest.mock('@/presentation/views/HomeView', () => ({ HomeView: () => null }));
// babel-jest hoists these calls above the imports, so the dashboard already gets the empty views
// when its module loads.
jest.mock('@/presentation/views/CategoryView', () => ({ CategoryView: () => null }));
jest.mock('@/presentation/views/BuyView', () => ({ BuyView: () => null }));
jest.mock('@/presentation/views/StoresView', () => ({ StoresView: () => null }));
jest.mock('@/presentation/views/MyAccountView', () => ({ MyAccountView: () => null }));
// The product a link opens is shown by the pending screen, which lists the extra it got.
jest.mock('@/presentation/screens/products/ProductDetailScreen', () => ({
  ProductDetailScreen: jest.requireActual('@/presentation/screens/shared/PendingScreen')
    .PendingScreen,
}));

const overrides = [
  authRepositoryProvider.overrideWithValue(
    fakeOf<AuthRepository>({ getInitConfig: async () => ({ status: 1, androidVersionCode: 41 }) }),
  ),
  blocksRepositoryProvider.overrideWithValue(
    fakeOf<BlocksDataRepository>({ getBlocks: async () => [] }),
  ),
  shoppingCartRepositoryProvider.overrideWithValue(
    fakeOf<ShoppingCartRepository>({
      getUserCart: async () => ({
        subtotal: 0,
        total: 0,
        totalProducts: 0,
        shippingCost: 0,
        products: [],
      }),
    }),
  ),
];

/** Runs the start-up screens until nothing is left to settle. */
async function settle(): Promise<void> {
  // One async act flushes effects and the updates they queue, but work started by those needs
  // another pass. A longer chain of start-up steps needs a higher count.
  for (let step = 0; step < 5; step += 1) await act(async () => undefined);
}

beforeEach(async () => {
  // The version code equals the androidVersionCode of the faked init config, so both sides agree
  // on 41 during start-up.
  await Environment.initEnvironment(`INSTANCE_ID=${InstanceIds.quenda}\nVERSION_CODE=41\n`);
  await LocalStorage.initPrefs();
  await LocalStorage.clearAll();
  setAnalyticsSink({ logEvent: async () => undefined });
});

describe('an app started by a product link', () => {
  it('passes the splash and the dashboard and opens that product, once per run', async () => {
    // The value stays set for later calls too, so the second dashboard visit could read the same
    // link again. The encoded %2F must arrive as a slash: QD%2F1042 becomes QD/1042.
    jest.mocked(Linking.getInitialURL).mockResolvedValue('quenda://launch?data=QD%2F1042');

    renderWithApp({ path: '/' }, { overrides });
    await settle();

    expect(appRouter.currentPath()).toBe('/product');
    expect(screen.getByTestId('pending.extra.itemSKU')).toHaveTextContent('itemSKU: "QD/1042"');

    // A flow that ends on the dashboard does not open the starting link again.
    await act(async () => appRouter.go('/dashboard'));
    // Gives a repeated opening the time to happen; without it the path check below would pass too
    // early.
    await settle();

    expect(appRouter.currentPath()).toBe('/dashboard');
  });
});
