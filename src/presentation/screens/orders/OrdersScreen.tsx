/*
 * Lists the shopper's purchases and lets them be filtered, opened and looked up by folio. The
 * provider holds the complete history and its load status, while the screen keeps the filter
 * choices and the filtered result as local state. Choices made in the sheet change the list only
 * when applied, and a change in the provider brings back the whole history. Tapping a card hands
 * its order object to the detail route.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type Order, orderFolio } from '@/domain/entities/orders/order';

import {
  bottomNavigationIndexProvider,
  PRODUCT_LIST_TAB,
} from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { myOrdersProvider } from '@/presentation/providers/orders/ordersProvider';
import { GENERIC_ERROR_MESSAGE } from '@/presentation/providers/requestFailure';
import { ProductScreenAppBar } from '@/presentation/screens/products/widgets/ProductScreenAppBar';
import { useErrorSnackBar } from '@/presentation/screens/shared/useErrorSnackBar';

import { AppIcon } from '@/widgets/shared/AppIcon';
import { CustomBasicProgressIndicator } from '@/widgets/shared/CustomBasicProgressIndicator';
import { CustomText } from '@/widgets/shared/CustomText';
import { FailedLoadState } from '@/widgets/shared/FailedLoadState';
import { ProductImage } from '@/widgets/shared/ProductImage';
import { SecondaryTextButton } from '@/widgets/shared/SecondaryTextButton';

import { Environment } from '@/config/constants/environment';
import { capitalize } from '@/config/constants/textUtils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { h, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';
import { useContainer, useListen, useNotifier, useWatch } from '@/platform/state/react';

import IcOrdersEmpty from '../../../../assets/images/ic_orders_empty.svg';
import { orderCardDate } from './orderDates';
import { ALL_ORDERS, type OrderFilters, searchData } from './orderFilters';
import { ORDER_TOTAL_GREEN } from './widgets/OrderDetailLayout';
import { OrderFilterSheet } from './widgets/OrderFilterSheet';
import { SearchOrderButton } from './widgets/SearchOrderButton';

/**
 * Zero takes the singular like one does, so the texts run "Pedido de 0 producto", "Pedido de 1
 * producto", "Pedido de 2 productos". The tests fix this wording.
 */
const quantityText = (quantity: number) =>
  `Pedido de ${quantity} ${quantity === 0 || quantity === 1 ? 'producto' : 'productos'}`;

/**
 * One card of the history. The folio names its test IDs and also serves as the recycling key of
 * the photo, tying the image to its order. The image label uses || so that an order without lines
 * and a product with an empty name both fall back to "Pedido" and the folio. A null photo becomes
 * an empty address, for which the placeholder is drawn.
 */
function ItemOrders({ order }: { readonly order: Order }) {
  const folio = orderFolio(order);
  const testID = `orders.item.${folio}`;
  const line = (text: string, part: string) => (
    <CustomText
      text={text}
      fontSize={sp(14)}
      color={AppColors.textData}
      testID={`${testID}.${part}`}
    />
  );
  // The whole card is one button, and the order itself goes along as the route's extra, which is
  // all the detail screen needs to draw.
  return (
    <Pressable
      onPress={() => void appRouter.push('/orders/detail', order)}
      accessibilityRole="button"
      style={[
        styles.card,
        styles.row,
        { borderRadius: w(16), marginBottom: w(12), padding: w(12) },
      ]}
      testID={testID}
    >
      <View
        style={styles.thumbnail}
        accessible
        accessibilityRole="image"
        accessibilityLabel={order.orderDetail[0]?.productName || `Pedido ${folio}`}
      >
        <ProductImage
          uri={order.photoUrl === null ? '' : `${Environment.awsUrlThumbs}${order.photoUrl}`}
          // Named by the thumbnail around it.
          label=""
          recyclingKey={folio}
          testID={`${testID}.photo`}
          style={{ width: '100%', height: h(44) }}
        />
      </View>
      <View style={[styles.lines, { gap: h(2), paddingHorizontal: w(8) }]}>
        {line(`Folio: ${folio}`, 'folio')}
        {line(`Fecha: ${orderCardDate(order.shoppingDate)}`, 'date')}
        {line(quantityText(order.quantity), 'quantity')}
        {line(`Estado: ${capitalize(order.status)}`, 'status')}
        <View style={styles.row}>
          <CustomText text="Total: " fontSize={sp(16)} />
          <CustomText
            text={`$${order.total}`}
            fontSize={sp(16)}
            fontFamily={fontFamily('medium')}
            color={ORDER_TOTAL_GREEN}
            testID={`${testID}.total`}
          />
        </View>
      </View>
      <AppIcon name="arrow-forward-ios" size={sp(16)} color={AppColors.textData} />
    </Pressable>
  );
}

/**
 * The key combines folio and position, so two entries with the same folio still get different
 * keys, which React needs to tell them apart.
 */
function OrderListBuilder({ orders }: { readonly orders: readonly Order[] }) {
  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => `${orderFolio(order)}.${index}`}
      renderItem={({ item }) => <ItemOrders order={item} />}
      contentContainerStyle={{ padding: w(8) }}
      testID="orders.list"
    />
  );
}

/**
 * Shown for an empty history and also when the applied filters match nothing, as both leave a list
 * of length zero. The picture scales with the screen: at a width of 400 it measures 240 by 180.
 */
function EmptyState() {
  const container = useContainer();
  const { width } = useScreenSize();
  // The tab is set before navigating, so the dashboard already finds the product list selected
  // when it comes up.
  const goShopping = () => {
    container.notifier(bottomNavigationIndexProvider).setState(PRODUCT_LIST_TAB);
    appRouter.go('/dashboard');
  };
  return (
    <View style={[styles.empty, { padding: w(24), gap: h(12) }]} testID="orders.empty">
      <View accessible accessibilityRole="image" accessibilityLabel="Bolsa de compras vacía">
        <IcOrdersEmpty width={width * 0.6} height={width * 0.45} />
      </View>
      <CustomText
        text="No tienes compras"
        fontFamily={fontFamily('medium')}
        fontSize={sp(18)}
        textAlign="center"
      />
      <CustomText
        text="Aquí aparecerán tus compras una vez que hayas realizado una."
        fontSize={sp(14)}
        color={AppColors.textData}
        textAlign="center"
      />
      <SecondaryTextButton
        text="Ir a comprar"
        onPress={goShopping}
        testID="orders.empty.shop"
        style={{ alignSelf: 'stretch', height: h(36) }}
      />
    </View>
  );
}

/** The signed-in shopper's purchases, filtered by year and status, with the folio search. */
export function OrdersScreen() {
  const state = useWatch(myOrdersProvider);
  const orders = useNotifier(myOrdersProvider);
  // The list on show: null for the whole history, else what "Aplicar" kept of it.
  const [shown, setShown] = useState<readonly Order[] | null>(null);
  // Kept here and not in the sheet, so the choices survive closing it. Changing them alone leaves
  // the list as it is, because the list is recomputed only in apply.
  const [filters, setFilters] = useState<OrderFilters>(ALL_ORDERS);
  const [sheetOpen, setSheetOpen] = useState(false);

  // Starts the load and logs the visit when the screen mounts. Neither promise is awaited; the
  // outcome of the load arrives through the watched state.
  useEffect(() => {
    void orders.getOrders();
    void FirebaseEvents.logEventOrders();
  }, [orders]);

  useErrorSnackBar(myOrdersProvider, { holdsMessage: (state) => state.status === 'hasError' });

  useErrorSnackBar(myOrdersProvider, { holdsMessage: (state) => state.status === 'hasError' });

  // A filtered list is a snapshot of the history it was made from, so a change in the provider
  // discards it rather than leave outdated orders on show. The filter choices are not reset: the
  // sheet still displays them, but the full list is shown until they are applied again.
  useListen(myOrdersProvider, () => setShown(null));

  // Only null falls back to the full history. An empty array is kept, so filters without a match
  // lead to the empty state and not to all orders.
  const list = shown ?? state.getOrdersData;
  const loading = state.status === 'loading';
  // Filters the complete history and not the list on show, so applying twice does not narrow an
  // earlier result: after a filter that left one order, a wider one can bring the others back.
  const apply = () => {
    setShown(searchData(state.getOrdersData, filters));
    setSheetOpen(false);
  };

  // The order of the branches matters. Loading comes first so that neither an old list nor an old
  // failure shows during a reload, and the failure is tested before the length because a failed
  // load may also have an empty list. The folio search is hidden only while loading and stays
  // usable after a failure. The sheet is rendered in each state and shown through its visible
  // flag.
  return (
    <View style={styles.page} testID="orders.screen">
      <ProductScreenAppBar
        title="Mis compras"
        backgroundColor="#FFFFFF"
        testID="orders.appBar"
        action={
          <Pressable
            onPress={() => setSheetOpen(true)}
            accessibilityRole="button"
            accessibilityLabel="Filtrar"
            hitSlop={8}
            style={[styles.row, { gap: w(4), marginRight: w(16), paddingVertical: h(8) }]}
            testID="orders.filter"
          >
            <AppIcon name="tune" size={sp(18)} color={AppColors.primaryColor} />
            <CustomText text="Filtrar" fontSize={sp(12)} color={AppColors.primaryColor} />
          </Pressable>
        }
      />
      <View style={styles.body}>
        {loading ? (
          <View style={styles.centre}>
            <CustomBasicProgressIndicator testID="orders.progress" />
          </View>
        ) : state.loadFailed ? (
          // Never passed off as an empty history, also once the snack bar is gone.
          <FailedLoadState
            message={GENERIC_ERROR_MESSAGE}
            onRetry={() => orders.getOrders()}
            testID="orders.failed"
          />
        ) : list.length === 0 ? (
          <EmptyState />
        ) : (
          <OrderListBuilder orders={list} />
        )}
      </View>
      {loading ? null : <SearchOrderButton />}
      <OrderFilterSheet
        visible={sheetOpen}
        filters={filters}
        onChange={setFilters}
        onApply={apply}
        onClose={() => setSheetOpen(false)}
      />
    </View>
  );
}

/**
 * In a card, thumbnail and lines share the width left beside the arrow icon in the ratio 1 to 3,
 * so 200 units split into 50 and 150.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  card: { backgroundColor: '#FFFFFF' },
  thumbnail: { flex: 1, justifyContent: 'center' },
  lines: { flex: 3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
