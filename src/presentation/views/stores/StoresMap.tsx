/*
 * Turns the store list into map markers and the info window controller's snapshot into the card
 * drawn over the map. Marker presses go to each marker's own onTap, while the card follows the
 * controller, which this component subscribes to. Markers and card are memoised apart, so a change
 * of one does not rebuild the other. The icon cache is shared by every map drawn from this module.
 */
import { createElement, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { markerIconSize } from '@/presentation/providers/products/markerIconGeometry';
import type { StoreMarker } from '@/presentation/providers/stores/storesState';
import { markerPicture } from '@/presentation/screens/products/widgets/markerPictures';
import type { StockInfoWindowController } from '@/presentation/screens/products/widgets/stockInfoWindowController';
import { StoreLines } from '@/presentation/screens/products/widgets/StockStoreCard';

import { svgPicture } from '@/platform/drawing/svgPicture';
import { LazyMapView } from '@/platform/map/LazyMapView';
import type { MapCamera, MapInfoWindow, MapMarker, MapMarkerIcon } from '@/platform/map/types';
import { h, r, w } from '@/platform/screen/screenScaler';
import { useScreenSize } from '@/platform/screen/screenSize';

/** Where the map opens: the group's home region. */
const STORES_MAP_START: MapCamera = {
  target: { latitude: 24.8042, longitude: -107.431 },
  zoom: 5,
  bearing: 0,
  tilt: 0,
};
/**
 * An unscaled design height, put through h() when the card is built.
 */
const CARD_HEIGHT = 120;
/**
 * A share of the screen's width: a screen 400 wide gives a card 300 wide.
 */
const CARD_WIDTH_SHARE = 0.75;
// Logical pixels between the card and the store's point, clear of the icon.
const CARD_OFFSET = 35;

// Drawn by the map from the format's own art, at the marker's size.
const icons = new Map<string, MapMarkerIcon>();
/**
 * Builds the markup for an asset once and returns the same object afterwards, so markers of one
 * format share an icon and a rebuilt marker list does not convert the art again. Entries stay for
 * as long as the module is loaded.
 */
function markerIcon(asset: string): MapMarkerIcon {
  let icon = icons.get(asset);
  if (icon === undefined) {
    icon = { svg: svgPicture(markerPicture(asset)).markup };
    icons.set(asset, icon);
  }
  return icon;
}

/**
 * The props are picked from the controller's snapshot type, so they follow any change to it.
 * NonNullable is needed because the snapshot is null while no card is shown.
 */
function StoreCard({
  store,
  iconAsset,
}: Pick<NonNullable<ReturnType<StockInfoWindowController['getSnapshot']>>, 'store' | 'iconAsset'>) {
  return (
    <View style={[styles.card, { borderRadius: r(3), padding: w(8) }]} testID="stores.card">
      {createElement(markerPicture(iconAsset), { width: 24, height: 24 })}
      <StoreLines
        store={store}
        name={store.name}
        nameTestID="stores.card.line.0"
        lineTestID={(index) => `stores.card.line.${index + 1}`}
      />
    </View>
  );
}

export type StoresMapProps = {
  readonly markers: readonly StoreMarker[];
  /** The card of the tapped store; a new one with every entry into the tab. */
  readonly infoWindow: StockInfoWindowController;
};

/** Every store on the map by its format's icon, and the card of the tapped one. */
export function StoresMap({ markers, infoWindow }: StoresMapProps) {
  const screen = useScreenSize();
  // The methods are passed unbound, so the controller must not rely on "this" inside them.
  // getSnapshot has to return the same reference until something changes, or React would keep
  // drawing again.
  const shown = useSyncExternalStore(
    infoWindow.subscribe,
    infoWindow.getSnapshot,
    infoWindow.getSnapshot,
  );
  // Does not depend on the shown card, so opening or closing it leaves this array untouched. The
  // anchor puts the middle of the icon's bottom edge on the store's position.
  const mapMarkers = useMemo<readonly MapMarker[]>(() => {
    const iconSize = markerIconSize(screen);
    return markers.map((marker) => ({
      id: marker.id,
      position: marker.position,
      icon: markerIcon(marker.iconAsset),
      iconSize,
      anchor: { x: 0.5, y: 1 },
      opacity: 1,
      zIndex: 0,
      onPress: marker.onTap,
      label: marker.name,
      testID: `stores.marker.${marker.id}`,
    }));
  }, [markers, screen]);
  // Null means no card. The width and height follow the screen, so a change of screen size
  // rebuilds the card even when the store stays the same.
  const card = useMemo<MapInfoWindow | null>(
    () =>
      shown === null
        ? null
        : {
            position: shown.position,
            width: screen.width * CARD_WIDTH_SHARE,
            height: h(CARD_HEIGHT),
            offset: CARD_OFFSET,
            content: <StoreCard store={shown.store} iconAsset={shown.iconAsset} />,
          },
    [shown, screen],
  );
  // The controller is attached when the map reports that it is ready, not at mount, since
  // LazyMapView may come up later than this component. A press on the map itself hides the card.
  return (
    <LazyMapView
      initialCamera={STORES_MAP_START}
      markers={mapMarkers}
      showsUserLocation
      zoomControlsEnabled={false}
      infoWindow={card}
      onMapReady={() => infoWindow.attach()}
      onPress={() => infoWindow.hide()}
      testID="stores.map"
    />
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    backgroundColor: '#FFFFFF',
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
});
