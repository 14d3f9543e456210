/*
 * Shows which stores hold a product, as a list and on a map that follow the same size choice. The
 * route's arguments are handed to the notifier once, after mounting; the rows, the position and
 * the markers are then read back from the watched state. A change of the selected size starts the
 * marker drawing, which gets the painter and the info window controller passed in. The controller
 * belongs to the screen and outlives the map tab, so it is attached when a map is ready and
 * detached when that tab goes away.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Image } from 'expo-image';

import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';

import {
  markerIconLayout,
  type MarkerIconPainter,
  markerIconSize,
} from '@/presentation/providers/products/markerIconGeometry';
import {
  productStockLocationProvider,
  stockDistanceText,
} from '@/presentation/providers/products/productStockLocationProvider';
import type { LatLng } from '@/presentation/providers/products/productStockLocationState';

import { CustomDropdown, type CustomDropdownItem } from '@/widgets/shared/CustomDropdown';
import { CustomText } from '@/widgets/shared/CustomText';

import { Environment } from '@/config/constants/environment';
import type { RouteArgs } from '@/config/router/routeTable';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import { AppColors } from '@/config/theme/appColors';
import { fontFamily } from '@/config/theme/fonts';
import { drawBadgeIcon } from '@/platform/drawing/drawBadgeIcon';
import { determinatePosition } from '@/platform/location/determinatePosition';
import { DeviceLocation } from '@/platform/location/deviceLocation';
import { LazyMapView } from '@/platform/map/LazyMapView';
import type { MapCamera, MapController, MapInfoWindow, MapMarker } from '@/platform/map/types';
import { h, r, sp, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';
import { useListen, useNotifier, useWatch } from '@/platform/state/react';

import { markerPicture } from './widgets/markerPictures';
import { ProductScreenAppBar } from './widgets/ProductScreenAppBar';
import { StockInfoWindowController } from './widgets/stockInfoWindowController';
import { StockStoreCard } from './widgets/StockStoreCard';

/**
 * Taken from the route table, so a change to the route's arguments surfaces here as a type error.
 */
export type ProductStockLocationScreenProps = RouteArgs<'/product/stock/location'>;

/**
 * Decides which page is mounted, and doubles as the tab's key and the end of its test id.
 */
type StockTab = 'stock' | 'map';

/** Where the map opens: the group's home region. */
const STOCK_MAP_START: MapCamera = {
  target: { latitude: 24.8042, longitude: -107.431 },
  zoom: 5,
  bearing: 0,
  tilt: 0,
};

/**
 * Scaled with h() where the card is built, unlike the offset, which is handed to the map as it
 * stands.
 */
const INFO_WINDOW_HEIGHT = 130;
/**
 * Share of the screen's width: on a screen 400 wide the card is 400 * 0.75 = 300 wide.
 */
const INFO_WINDOW_WIDTH_SHARE = 0.75;
// Logical pixels, clear of the marker's icon.
const INFO_WINDOW_OFFSET = 35;

/**
 * Joins the asset's picture with the shared badge layout, so the caller only has to supply an
 * asset, a size and a text. It sits outside the component because it depends on nothing from a
 * render.
 */
const paintMarkerIcon: MarkerIconPainter = (asset, size, text) =>
  drawBadgeIcon({ art: markerPicture(asset), size, text, layout: markerIconLayout });

/**
 * A function and not a constant, so the family is looked up at each render instead of once when
 * the module loads.
 */
const mediumFont = () => fontFamily('medium');

/**
 * Holds no state: a tap only reports the key, and the highlight moves when the parent passes the
 * new `tab` back.
 */
function StockTabBar({ tab, onTab }: { tab: StockTab; onTab: (tab: StockTab) => void }) {
  const tabs: readonly { key: StockTab; label: string }[] = [
    { key: 'stock', label: 'Stock' },
    { key: 'map', label: 'Mapa' },
  ];
  return (
    <View accessibilityRole="tablist" style={[styles.tabBar, { height: h(40) }]}>
      {tabs.map(({ key, label }) => {
        // Both tabs keep an underline of the same thickness and only its colour turns transparent,
        // so the labels do not shift when the choice changes.
        const selected = key === tab;
        return (
          <Pressable
            key={key}
            onPress={() => onTab(key)}
            accessibilityRole="tab"
            accessibilityState={{ selected }}
            testID={`stock.tab.${key}`}
            style={[
              styles.tab,
              { borderBottomColor: selected ? AppColors.primaryColor : 'transparent' },
            ]}
          >
            <CustomText
              text={label}
              fontSize={sp(14)}
              fontFamily={mediumFont()}
              color={selected ? AppColors.primaryColor : AppColors.grayTextColor}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

type StockListProps = {
  /**
   * Drawn in the order given. A store may appear only once, because its id is the row's key and
   * part of its test ids.
   */
  readonly entries: readonly ProductStockLocationEntity[];
  /**
   * Null while no position is known; the rows then still show names and stock.
   */
  readonly position: LatLng | null;
};

/**
 * Maps all entries at once inside a plain scroll view, with no recycling of rows, so it suits
 * lists of modest length.
 */
function StockList({ entries, position }: StockListProps) {
  return (
    <ScrollView contentContainerStyle={styles.listPage} testID="stock.list">
      <View style={[styles.listCard, { borderRadius: r(4) }]}>
        <View style={styles.row}>
          <CustomText text="Tienda" fontSize={sp(14)} fontFamily={mediumFont()} />
          <CustomText text="Existencia" fontSize={sp(14)} fontFamily={mediumFont()} />
        </View>
        <View style={styles.divider} />
        {entries.map(({ store, stock }) => {
          // An empty text means there is no distance to show; the line is then left out, so the
          // row closes up instead of keeping a blank line.
          const distance = stockDistanceText(position, store);
          return (
            <View key={store.id} testID={`stock.store.${store.id}`}>
              <View style={styles.row}>
                <View style={styles.storeText}>
                  <CustomText text={store.name} fontSize={sp(14)} />
                  {distance === '' ? null : (
                    <CustomText
                      text={distance}
                      fontSize={sp(14)}
                      fontFamily={mediumFont()}
                      testID={`stock.store.${store.id}.distance`}
                    />
                  )}
                </View>
                <CustomText
                  text={String(stock)}
                  fontSize={sp(14)}
                  testID={`stock.store.${store.id}.stock`}
                />
              </View>
              <View style={styles.divider} />
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

type StockMapProps = {
  readonly markers: readonly MapMarker[];
  /**
   * Must be the same instance the markers were created with, which is why the screen owns it and
   * not this component.
   */
  readonly infoWindow: StockInfoWindowController;
  /** Set while the map is shown. */
  readonly controllerRef: { current: MapController | null };
};

/**
 * Mounted only while the map tab is chosen, so each return to the tab builds a new map that opens
 * at the start camera again.
 */
function StockMap({ markers, infoWindow, controllerRef }: StockMapProps) {
  const { width } = useScreenSize();
  // The snapshot has to stay the same object until the window really changes, or React would keep
  // rendering. Both methods are passed without their object, so they must work when called without
  // a `this`.
  const shown = useSyncExternalStore(
    infoWindow.subscribe,
    infoWindow.getSnapshot,
    infoWindow.getSnapshot,
  );
  // Null closes the window. The memo hands the map the same object until the shown store or the
  // screen width changes, so other renders do not look like a new card.
  const card = useMemo<MapInfoWindow | null>(
    () =>
      shown === null
        ? null
        : {
            position: shown.position,
            width: width * INFO_WINDOW_WIDTH_SHARE,
            height: h(INFO_WINDOW_HEIGHT),
            offset: INFO_WINDOW_OFFSET,
            content: <StockStoreCard store={shown.store} iconAsset={shown.iconAsset} />,
          },
    [shown, width],
  );

  // Only the cleanup does work; its counterpart is `onMapReady` below, because there is no
  // controller to store before the map is ready.
  useEffect(
    () => () => {
      // Cleared so the screen does not hold on to the controller of a map that is gone.
      controllerRef.current = null;
      infoWindow.detach();
    },
    [controllerRef, infoWindow],
  );

  return (
    <LazyMapView
      initialCamera={STOCK_MAP_START}
      markers={markers}
      showsUserLocation
      zoomControlsEnabled={false}
      infoWindow={card}
      onMapReady={(ready) => {
        // Stored in a ref, so the arrival of the controller causes no render by itself.
        controllerRef.current = ready;
        infoWindow.attach();
      }}
      onPress={() => infoWindow.hide()}
      testID="stock.map"
    />
  );
}

/** Which stores hold the product, size by size, as a list and on a map. */
export function ProductStockLocationScreen({
  productStockLocation,
  name,
  image,
  isUnique,
  uniqueSizes,
  selectedItemSizeIndex,
  selectedItemSize,
}: ProductStockLocationScreenProps) {
  const state = useWatch(productStockLocationProvider);
  const notifier = useNotifier(productStockLocationProvider);
  // The initialiser function makes one controller per mount; writing `new` straight into the
  // argument would build another at each render and throw it away.
  const [infoWindow] = useState(() => new StockInfoWindowController());
  const mapController = useRef<MapController | null>(null);
  const [tab, setTab] = useState<StockTab>('stock');
  const { width, height } = useScreenSize();
  const { bottom } = useSafeAreaInsets();

  // Only a new size redraws the markers; the position and the markers themselves do not.
  useListen(productStockLocationProvider, (previous, next) => {
    // Going from '' to '25' or from '25' to '26' draws markers; a change that leaves '25' in
    // place, or goes back to '', does not.
    if (next.selectedSize !== '' && next.selectedSize !== previous.selectedSize) {
      // Nothing waits for this promise: the markers are picked up from `state.markers` once they
      // are there.
      void notifier.createMarkers(infoWindow, paintMarkerIcon);
    }
  });

  useEffect(() => {
    // This runs after the first render, so that render still shows the state as it was before the
    // call.
    notifier.setInitialData({
      // The route checks only that these are objects; the detail screen passes stock entries.
      productStockLocation: productStockLocation as readonly ProductStockLocationEntity[],
      uniqueSizes,
      selectedItemSizeIndex,
      selectedItemSize,
    });
    mapController.current?.animateCamera(STOCK_MAP_START);
    // Asked for again by the position read below; this answer is not needed.
    DeviceLocation.requestPermission().catch(() => undefined);
    // An effect may not return a promise, hence the async function called in place. The rest of
    // the effect goes on without waiting, and the distances follow when the position has been set.
    void (async () => {
      try {
        const position = await determinatePosition(DeviceLocation);
        // Null leaves the state's position as it was.
        if (position !== null) notifier.setPosition(position);
      } catch {
        // Refused or unavailable: the screen works without distances.
      }
    })();
    void FirebaseEvents.logEventProductStockLocation();
    // Once per opening, with the extra it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Null markers become an empty list, which gives a map without pins. The icon size is worked out
  // from the screen, so a rotation resizes the icons by rebuilding this list, without another call
  // to `createMarkers`.
  const markers = useMemo<readonly MapMarker[]>(() => {
    const iconSize = markerIconSize({ width, height });
    return (state.markers ?? []).map((marker) => ({
      id: marker.id,
      position: marker.position,
      icon: marker.icon,
      iconSize,
      anchor: marker.anchor,
      opacity: marker.alpha,
      zIndex: marker.zIndex,
      onPress: marker.onTap,
      label: marker.store.name,
      testID: `stock.marker.${marker.id}`,
    }));
  }, [state.markers, width, height]);

  // The label is also the value, so the selected size has to be one of `uniqueSizes` to match an
  // item, and a repeated label would give two items with one value.
  const sizeItems = useMemo<readonly CustomDropdownItem<string>[]>(
    () => uniqueSizes.map((label) => ({ value: label, label, fontSize: sp(13) })),
    [uniqueSizes],
  );

  // A single-size product drops the whole size row; for others the dropdown waits until a size is
  // selected, so it is not given an empty value. Just one tab page is mounted at a time: leaving
  // the map runs the cleanup in `StockMap`, while the markers and the controller stay up here for
  // the next visit.
  return (
    <View
      testID="stock.screen"
      style={[styles.page, { paddingBottom: bottom, backgroundColor: AppColors.backgroundColor }]}
    >
      <ProductScreenAppBar
        title="Disponibilidad en tienda"
        fontSize={sp(16)}
        backgroundColor={AppColors.backgroundColor}
        testID="stock.appBar"
      />
      <View style={[styles.product, { borderRadius: r(4) }]} testID="stock.product">
        <Image
          source={image === '' ? null : { uri: `${Environment.awsUrlNormal}${image}` }}
          contentFit="contain"
          cachePolicy="memory-disk"
          style={{ width: h(70), height: h(70) }}
          accessibilityLabel={name}
          testID="stock.product.image"
        />
        <View style={styles.productText}>
          <CustomText text={name} fontSize={sp(16)} fontFamily={mediumFont()} />
          {isUnique ? null : (
            <View style={styles.sizeRow} testID="stock.size">
              <CustomText text="Talla: " fontSize={sp(14)} />
              {state.selectedSize === '' ? null : (
                <CustomDropdown
                  items={sizeItems}
                  value={state.selectedSize}
                  hintText=""
                  onChanged={(size) => notifier.setSelectedSize(size)}
                  testID="stock.size.dropdown"
                  style={styles.sizeDropdown}
                />
              )}
            </View>
          )}
        </View>
      </View>
      <StockTabBar tab={tab} onTab={setTab} />
      <View style={styles.tabPage}>
        {tab === 'stock' ? (
          <StockList entries={state.filteredData} position={state.position} />
        ) : (
          <StockMap markers={markers} infoWindow={infoWindow} controllerRef={mapController} />
        )}
      </View>
    </View>
  );
}

/**
 * The scaling calls in here run once, when the module loads; those written inline in the
 * components run at each render.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  product: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: w(12),
    marginVertical: h(8),
    padding: w(8),
    gap: w(10),
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
  },
  productText: { flex: 1, gap: h(6) },
  sizeRow: { flexDirection: 'row', alignItems: 'center' },
  sizeDropdown: { flex: 1 },
  tabBar: { flexDirection: 'row', backgroundColor: '#FFFFFF' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', borderBottomWidth: 2 },
  tabPage: { flex: 1 },
  listPage: { padding: w(12) },
  listCard: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: AppColors.borderFormColor,
    paddingHorizontal: w(12),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: h(10),
    gap: w(8),
  },
  storeText: { flex: 1 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.borderFormColor },
});
