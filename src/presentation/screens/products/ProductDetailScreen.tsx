/*
 * Loads one product when it mounts, shows a failure, a progress indicator or the product, and
 * turns changes in the provider's state into navigation, analytics and the added-to-cart sheet.
 * Product data and request flags live in productDetailProvider; the screen itself keeps only
 * whether the sheet is open. Its listener compares the previous state with the next one, so
 * closing the sheet also has to reset the provider's flag before another addition can open it.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { productDetailProvider } from '@/presentation/providers/products/productDetailProvider';
import { productDetailFirstImage } from '@/presentation/providers/products/productDetailState';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';

import { appRouter } from '@/config/router/appRouter';
import type { RouteArgs } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { sp, w } from '@/platform/screen/screenScaler';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { AddedToCartSheet } from './widgets/AddedToCartSheet';
import { ProductDetailBuyButtons } from './widgets/ProductDetailBuyButtons';
import { ProductDetailInfo } from './widgets/ProductDetailInfo';
import { stockScreenSelectedSize } from './widgets/productDetailRules';
import { ProductScreenAppBar } from './widgets/ProductScreenAppBar';

/**
 * Taken from the route table, so the props and the arguments of a push to '/product' cannot drift
 * apart.
 */
export type ProductDetailScreenProps = RouteArgs<'/product'>;

/** One product: its body and buy buttons, and what follows the notifier's one-shot flags. */
export function ProductDetailScreen({ itemSKU }: ProductDetailScreenProps) {
  const state = useWatch(productDetailProvider);
  const notifier = useNotifier(productDetailProvider);
  const [sheetOpen, setSheetOpen] = useState(false);
  const { bottom } = useSafeAreaInsets();

  useEffect(() => {
    void notifier.getProductDetailData(itemSKU);
    void FirebaseEvents.logEventProductDetail(itemSKU);
    // Once per opening: a new product opens a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useErrorSnackBar(productDetailProvider);

  useListen(productDetailProvider, (previous, next) => {
    // previous is not consulted here, so the push happens on each state change that arrives with
    // the flag set, and the flag must be lowered before unrelated changes follow.
    if (next.isGettingStoresSuccess && next.data !== null) {
      void appRouter.push('/product/stock/location', {
        productStockLocation: next.stockByStores,
        image: productDetailFirstImage(next.data),
        name: next.data.name,
        isUnique: next.data.isUnique,
        uniqueSizes: next.uniqueSizesList,
        selectedItemSizeIndex: next.selectedItemSizeIndex,
        selectedItemSize: stockScreenSelectedSize(next),
      });
    }
    // The pop comes before the push so that the cart lands on the screen below the detail. In the
    // reverse order the pop would remove the cart.
    if (!previous.fastShopping && next.fastShopping) {
      appRouter.pop();
      void FirebaseEvents.logEventAddItemToCart(itemSKU);
      void appRouter.push('/shopping/cart');
    }
    // Reacts only to the step from false to true, so other changes while the flag is up neither
    // log again nor reopen a closed sheet.
    if (!previous.addToCartSuccess && next.addToCartSuccess) {
      void FirebaseEvents.logEventAddItemToCart(itemSKU);
      setSheetOpen(true);
    }
  });

  // Hides the sheet at once, then calls setCartSuccess without an argument, which puts
  // addToCartSuccess back to false.
  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    notifier.setCartSuccess();
  }, [notifier]);

  // Null until a product has been loaded. The progress branch tests for it as well as isLoading,
  // which also covers the first render, before the effect has started the load.
  const product = state.data;
  return (
    <View
      style={[styles.page, { paddingBottom: bottom, backgroundColor: AppColors.backgroundColor }]}
      testID="detail.screen"
    >
      <ProductScreenAppBar
        title={product?.name ?? ''}
        fontSize={sp(16)}
        backgroundColor="#FFFFFF"
        testID="detail.appBar"
      />
      {state.loadFailed ? (
        <FailedLoadState
          message={GENERIC_ERROR_MESSAGE}
          onRetry={() => notifier.getProductDetailData(itemSKU)}
          testID="detail.failed"
        />
      ) : state.isLoading || product === null ? (
        <View style={styles.centre}>
          <CustomBasicProgressIndicator testID="detail.loading" />
        </View>
      ) : (
        <View style={[styles.body, { marginHorizontal: w(8) }]}>
          <ProductDetailInfo product={product} />
          <ProductDetailBuyButtons product={product} />
          <AddedToCartSheet
            product={product}
            visible={sheetOpen}
            onClose={closeSheet}
            onViewCart={() => void appRouter.push('/shopping/cart')}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1 },
});
