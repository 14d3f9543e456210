import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';

import type { ProductEntity } from '@/domain/entities/products/productEntity';

import { productProvider } from '@/presentation/providers/products/productProvider';
import { useBrandAction } from '@/presentation/providers/products/useBrandAction';
import { viewTypeProductProvider } from '@/presentation/providers/products/viewTypeProductProvider';
import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';
import { useTabOnShow } from '@/presentation/screens/dashboard/tabOnShow';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';
import { HomeLanding } from '@/presentation/views/HomeView';
import { _EmptyState } from '@/presentation/views/widgets/EmptyState';
import { _FilterHistory } from '@/presentation/views/widgets/FilterHistory';
import { _FilterView } from '@/presentation/views/widgets/FilterView';
import { _Options } from '@/presentation/views/widgets/Options';

import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { productCardLabel, ProductItem } from '@/widgets/shared/ProductItem';
import { ProductListItem } from '@/widgets/shared/ProductListItem';

import { shopMoment } from '@/config/constants/shopTime';
import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { Freeze } from '@/platform/render/Freeze';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useListen, useWatch } from '@/platform/state/react';

/** How close to the end of the scroll, in logical pixels, the next page is asked for. */
export const NEXT_PAGE_DISTANCE = 400;

/** Width over height of a grid cell. */
const GRID_CELL_RATIO = 11 / 23;

/** True once the scroll position comes within `NEXT_PAGE_DISTANCE` of its maximum. */
export function isNearScrollEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>): boolean {
  const maxScrollExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
  return contentOffset.y + NEXT_PAGE_DISTANCE >= maxScrollExtent;
}

/**
 * Tab 2 of the dashboard: the listing of the catalogue state, its options, chips and pages, or
 * the filter panel in its place. Callers fill the catalogue state; the tab only shows it.
 */
export function BuyView() {
  const container = useContainer();
  const { isProductLoading, enableFilterView, isSearch, filterHistory, scrSearch } =
    useWatch(productProvider);
  const onShow = useTabOnShow();

  // Any failed load of the listing, its facets or its next page says so.
  useErrorSnackBar(productProvider);

  // After the first frame, whichever tab is showing: the dashboard builds every tab at once.
  useEffect(() => {
    void container.notifier(productProvider).getProducts();
    void FirebaseEvents.logEventProductList();
  }, [container]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (isNearScrollEnd(event.nativeEvent)) {
        void container.notifier(productProvider).getMoreProducts();
      }
    },
    [container],
  );

  if (isProductLoading) {
    return (
      <View style={styles.centre} testID="catalogue.loading">
        <CustomBasicProgressIndicator />
      </View>
    );
  }
  if (enableFilterView) return <_FilterView />;

  return (
    <View style={[styles.tab, { paddingHorizontal: w(12) }]} testID="catalogue">
      {/* Out of sight, a list sees no viewport and would draw every card it holds. */}
      <Freeze freeze={!onShow}>
        <_Products
          options={!isSearch}
          chips={filterHistory.length > 0}
          searchText={scrSearch !== ''}
          onScroll={onScroll}
        />
      </Freeze>
    </View>
  );
}

type ListHeaderProps = {
  readonly options: boolean;
  readonly chips: boolean;
  readonly searchText: boolean;
};

// Everything above the products, scrolled with them: first the landing of the listing.
const ListHeader = memo(function ListHeader({ options, chips, searchText }: ListHeaderProps) {
  return (
    <View>
      <HomeLanding />
      <View style={{ height: h(8) }} />
      {options ? <_Options /> : null}
      {chips ? <_FilterHistory /> : null}
      {searchText ? <SearchHeader /> : null}
      <View style={{ height: h(8) }} />
    </View>
  );
});

function SearchHeader() {
  const { scrSearch, amountSearched } = useWatch(productProvider);
  return (
    <View style={{ marginTop: h(8) }} testID="catalogue.search">
      <CustomText
        text={scrSearch}
        fontFamily={fontFamily('bold')}
        fontSize={sp(16)}
        testID="catalogue.search.text"
      />
      <CustomText
        text={`${amountSearched} resultados`}
        color={AppColors.grayTextColor}
        testID="catalogue.search.amount"
      />
    </View>
  );
}

type ProductsProps = ListHeaderProps & {
  readonly onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The products as a two-column grid or, for the "LIST" view type, as rows. */
// Memoised with a stable header and cell renderer: a list redraws its visible cells whenever it
// draws, and a state change the list does not show must not cost a scrolling frame.
const _Products = memo(function Products({ options, chips, searchText, onScroll }: ProductsProps) {
  const container = useContainer();
  const onBrandPress = useBrandAction();
  const { listProducts, isListFailed, isLoadingMoreProducts } = useWatch(productProvider);
  const viewType = useWatch(viewTypeProductProvider);
  const { width } = useScreenSize();
  const isList = viewType === 'LIST';
  const cellWidth = (width - 2 * w(12)) / 2;
  const cellHeight = cellWidth / GRID_CELL_RATIO;
  // One compiled style for every grid cell, not an object resolved again for each cell drawn.
  const gridCell = useMemo(
    () => StyleSheet.create({ cell: { height: cellHeight, paddingHorizontal: w(3) } }).cell,
    [cellHeight],
  );
  const list = useRef<FlashListRef<ProductEntity>>(null);
  // Read once per page of products, not per card; cards drawn while scrolling share it.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the products are the moment to read it
  const shopTime = useMemo(() => shopMoment(), [listProducts]);
  // Between grid and rows every cell moves; the list must not keep the old places. Runs before
  // the list draws again, as the list asks.
  useListen(viewTypeProductProvider, () => list.current?.clearLayoutCacheOnUpdate());

  const header = useMemo(
    () => <ListHeader options={options} chips={chips} searchText={searchText} />,
    [options, chips, searchText],
  );
  const openGridCell = useCallback(
    (product: ProductEntity) => openGridProduct(container, product),
    [container],
  );
  const renderItem = useCallback<ListRenderItem<ProductEntity>>(
    ({ item }) =>
      isList ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={productCardLabel(item)}
          onPress={() => void openDetail(container, item)}
        >
          <ProductListItem product={item} />
        </Pressable>
      ) : (
        <View style={gridCell}>
          <ProductItem
            product={item}
            showDetails
            onBrandPress={onBrandPress}
            onPress={openGridCell}
            shopTime={shopTime}
          />
        </View>
      ),
    [container, isList, gridCell, onBrandPress, openGridCell, shopTime],
  );

  return (
    <FlashList
      ref={list}
      testID="catalogue.list"
      // A failed page is not passed off as the products of the query before it.
      data={isListFailed ? EMPTY : (listProducts ?? EMPTY)}
      renderItem={renderItem}
      keyExtractor={cellKey}
      numColumns={isList ? 1 : 2}
      extraData={viewType}
      ListHeaderComponent={header}
      // Only a first page that arrived with nothing is an empty result; a failed one is not.
      ListEmptyComponent={
        isListFailed ? (
          <FailedLoadState
            message={GENERIC_ERROR_MESSAGE_UNSTOPPED}
            onRetry={() => container.notifier(productProvider).getProducts()}
            testID="catalogue.failed"
          />
        ) : listProducts === null ? null : (
          <_EmptyState />
        )
      }
      ListFooterComponent={isLoadingMoreProducts ? <LoadingMore /> : null}
      onScroll={onScroll}
      scrollEventThrottle={16}
      showsVerticalScrollIndicator={false}
    />
  );
});

const EMPTY: readonly ProductEntity[] = [];
const cellKey = (item: ProductEntity, index: number) => `${index}:${item.itemSKU}`;

function LoadingMore() {
  return (
    <View style={{ paddingVertical: h(8) }}>
      <View style={[styles.centre, { height: h(30) }]} testID="catalogue.loadingMore">
        <CustomBasicProgressIndicator size={h(24)} />
      </View>
    </View>
  );
}

// The sister brand's own app sells a product that carries its badge.
function openGridProduct(container: ProviderContainer, product: ProductEntity): void {
  if (product.instance > 0 && product.instanceImage !== '') {
    Utils.launchAppByInstanceToProductDetail(product.instance, product.itemSKU);
    return;
  }
  void openDetail(container, product);
}

// The detail may have changed the cart, so its badge is read again however the detail closes.
async function openDetail(container: ProviderContainer, product: ProductEntity): Promise<void> {
  await appRouter.push('/product', { itemSKU: product.itemSKU });
  await container.notifier(shoppingCartProvider).getCartData();
}

const styles = StyleSheet.create({
  tab: { flex: 1, backgroundColor: AppColors.productBackgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
