import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StatusBar } from 'expo-status-bar';

import { authDataProvider } from '@/presentation/providers/auth/authDataProvider';
import { isActiveProvider } from '@/presentation/providers/auth/isActiveProvider';
import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import {
  bottomNavigationIndexProvider,
  PRODUCT_LIST_TAB,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { BuyView } from '@/presentation/views/BuyView';
import { CategoryView } from '@/presentation/views/CategoryView';
import { HomeView } from '@/presentation/views/HomeView';
import { MyAccountView } from '@/presentation/views/MyAccountView';
import { StoresView } from '@/presentation/views/StoresView';

import { SkipLink } from '@/widgets/shared/SkipLink';

import { appRouter } from '@/config/router/appRouter';
import { useCoveredByScreen } from '@/config/router/useCoveredByScreen';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors, frameColor } from '@/config/theme/appColors';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { type LinkQuery, listenIncomingLinks } from '@/platform/links/incomingLinks';
import { notificationPermission } from '@/platform/notifications/notificationPermission';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useNotifier, useWatch } from '@/platform/state/react';

import { DashboardAppBar } from './DashboardAppBar';
import { loadData } from './loadData';
import { TabOnShowContext } from './tabOnShow';
import { DashboardBottomBar, WALLET_ITEM } from './widgets/DashboardBottomBar';

/** The tab views by tab index; all are built with the dashboard and kept while it lives. */
const TAB_VIEWS = [HomeView, CategoryView, BuyView, StoresView, MyAccountView] as const;

/** The product list tab has no bar item of its own: it is shown under "Categorías". */
const CATEGORIES_ITEM = 1;

const selectedItemOf = (index: number): number =>
  index === PRODUCT_LIST_TAB ? CATEGORIES_ITEM : index;

/** Signed in: the cash-back wallet. Signed out: sign-in, and a refresh once it signed in. */
async function walletAction(container: ProviderContainer): Promise<void> {
  if (container.read(isActiveProvider)) {
    void appRouter.push('/membership');
    return;
  }
  void FirebaseEvents.logEventLoginLumeno();
  const result = await appRouter.push('/login');
  if (result === 'true') await loadData(container.notifier(authDataProvider));
}

// A link without a product code has nothing to open.
function openLinkedProduct({ data }: LinkQuery): void {
  if (data === undefined || data === '') return;
  void appRouter.push('/product', { itemSKU: data });
}

// A failing permission step is no reason to skip what follows it.
async function askNotificationPermission(): Promise<void> {
  try {
    if ((await notificationPermission.status()) !== 'granted') {
      await notificationPermission.request();
    }
  } catch (error) {
    CrashReporter.recordError(error, false);
  }
}

/**
 * The first-frame work: the blocks (the landing's when the product list tab is on show) and the
 * cart, then the permission step, the "home" event and the incoming links. Returns the stop of
 * the link listening.
 */
function startFirstFrameWork(container: ProviderContainer): () => void {
  const isLanding = container.read(bottomNavigationIndexProvider) === PRODUCT_LIST_TAB;
  void container.notifier(blocksDataProvider).getBlocksData(isLanding);
  void container.notifier(shoppingCartProvider).getCartData();
  let stopLinks: (() => void) | undefined;
  let stopped = false;
  void askNotificationPermission().then(() => {
    if (stopped) return;
    void FirebaseEvents.logEventHome();
    stopLinks = listenIncomingLinks(openLinkedProduct);
  });
  return () => {
    stopped = true;
    stopLinks?.();
  };
}

/** The shell: app bar, the five kept-alive tabs, the bottom bar and the wallet button. */
export function DashboardScreen() {
  const insets = useSafeAreaInsets();
  const container = useContainer();
  const index = useWatch(bottomNavigationIndexProvider);
  const coveredByScreen = useCoveredByScreen();
  // The search page covers the tabs as a pushed screen would: nothing under it is drawn.
  const [searching, setSearching] = useState(false);
  const covered = coveredByScreen || searching;
  // Kept while the dashboard lives, so the tabs find what its first frame loaded.
  useNotifier(blocksDataProvider);
  useNotifier(shoppingCartProvider);

  useEffect(() => startFirstFrameWork(container), [container]);

  const selectedTab = useRef<View>(null);

  const onItemPress = (item: number): void => {
    if (item === WALLET_ITEM) {
      void walletAction(container);
      return;
    }
    container.notifier(bottomNavigationIndexProvider).setState(item);
  };

  return (
    <Pressable
      testID="dashboard.screen"
      // Taps here only close the keyboard: no Tab stop.
      tabIndex={-1}
      accessible={false}
      focusable={false}
      onPress={Keyboard.dismiss}
      style={styles.page}
    >
      <StatusBar style="light" />
      <SkipLink
        label="Saltar a la barra de navegación"
        onPress={() => selectedTab.current?.focus()}
        testID="dashboard.skip"
      />
      <View style={{ height: insets.top, backgroundColor: frameColor() }} />
      <DashboardAppBar onSearchShown={setSearching} />
      <View style={styles.tabs} role="main">
        {TAB_VIEWS.map((TabView, tab) => (
          <View
            key={tab}
            testID={`dashboard.view.${tab}`}
            style={[StyleSheet.absoluteFill, tab !== index && styles.hidden]}
          >
            <TabOnShowContext.Provider value={tab === index && !covered}>
              <TabView />
            </TabOnShowContext.Provider>
          </View>
        ))}
      </View>
      <DashboardBottomBar
        selectedItem={selectedItemOf(index)}
        onItemPress={onItemPress}
        onWalletPress={() => void walletAction(container)}
        selectedRef={selectedTab}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  tabs: { flex: 1 },
  // Hidden, not unmounted: a tab keeps its state and scroll position while another is shown.
  hidden: { display: 'none' },
});
