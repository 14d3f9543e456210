import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { CallToActionEntity } from '@/domain/entities/blocks/callToActionEntity';

import { blocksDataProvider } from '@/presentation/providers/blocks/blocksDataProvider';
import {
  bottomNavigationIndexProvider,
  PRODUCT_LIST_TAB,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import {
  shoppingCartCountProvider,
  shoppingCartProvider,
} from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { useTabOnShow } from '@/presentation/screens/dashboard/tabOnShow';
import { RecommendedProducts } from '@/presentation/screens/products/widgets/RecommendedProducts';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Freeze } from '@/platform/render/Freeze';
import { useContainer, useListen, useWatch } from '@/platform/state/react';

import { doBlockAction } from './home/blockActions';
import { BlockView } from './home/blocks/BlockView';
import { CartReminderCard } from './home/CartReminderCard';
import { RecentlySeenCarousel } from './home/RecentlySeenCarousel';

const HOME_TAB = 0;

/**
 * What both places of the landing blocks share: the blocks state, the reloads on entering the
 * home tab or the product list tab, the error snack bar and the action runner.
 */
function useLandingBlocks(place: 'home' | 'landing') {
  const container = useContainer();
  const state = useWatch(blocksDataProvider);
  const index = useWatch(bottomNavigationIndexProvider);

  useListen(bottomNavigationIndexProvider, (_, next) => {
    if (next === HOME_TAB) {
      void container.notifier(shoppingCartProvider).getCartData();
      void container.notifier(blocksDataProvider).getBlocksData(false);
    } else if (next === PRODUCT_LIST_TAB) {
      void container.notifier(blocksDataProvider).getBlocksData(true);
    }
  });

  useErrorSnackBar(blocksDataProvider);

  const onAction = useCallback(
    (cta: CallToActionEntity) => doBlockAction(container, cta),
    [container],
  );
  const blocks = (state.data ?? []).map((block, position) => (
    <BlockView key={position} block={block} position={position} place={place} onAction={onAction} />
  ));
  return { state, index, blocks };
}

function Spinner() {
  return (
    <View style={styles.centre} testID="home.loading">
      <CustomBasicProgressIndicator />
    </View>
  );
}

/**
 * The home tab: the landing blocks, then the cart reminder and, for a signed-in shopper, the
 * recommended and recently seen products. Entering the tab reloads the blocks and the cart.
 */
export function HomeView() {
  const { state, index, blocks } = useLandingBlocks('home');
  const container = useContainer();
  const cartCount = useWatch(shoppingCartCountProvider);
  const cart = useWatch(shoppingCartProvider);
  const signedIn = LocalStorageImpl.getActive();
  const onShow = useTabOnShow();
  // A new value on every drawing of the page that the side lists follow.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const drawing = useMemo(() => ({}), [state, cart, cartCount, index]);

  const inCatalogue = index === PRODUCT_LIST_TAB;
  if (state.isLoading) return inCatalogue ? null : <Spinner />;
  return (
    // Out of sight, the page's carousels would keep drawing every card they hold.
    <Freeze freeze={!onShow}>
      <ScrollView testID="home" showsVerticalScrollIndicator={false}>
        {state.loadFailed && !inCatalogue ? (
          <FailedLoadState
            message={GENERIC_ERROR_MESSAGE}
            onRetry={() => container.notifier(blocksDataProvider).getBlocksData(false)}
            testID="home.failed"
          />
        ) : (
          blocks
        )}
        {cartCount >= 1 && !cart.isLoading && !inCatalogue ? <CartReminderCard /> : null}
        {signedIn && !inCatalogue ? (
          <>
            <RecommendedProducts onProductDetail={false} />
            <RecentlySeenCarousel refresh={drawing} />
          </>
        ) : null}
      </ScrollView>
    </Freeze>
  );
}

/**
 * The head of the product list: the landing blocks of the listing's brand or web path, scrolled
 * with the products; nothing while the home blocks load.
 */
export function HomeLanding() {
  const { state, index, blocks } = useLandingBlocks('landing');
  if (state.isLoading) return index === PRODUCT_LIST_TAB ? null : <Spinner />;
  return <View testID="home.landing">{blocks}</View>;
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
