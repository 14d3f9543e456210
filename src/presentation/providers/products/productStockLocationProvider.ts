import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import { Utils } from '@/config/constants/utils';
import { getScreenSize } from '@/platform/screen/screenSize';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { markerIconAsset, type MarkerIconPainter, markerIconSize } from './markerIconGeometry';
import {
  initialProductStockLocationState,
  type LatLng,
  type ProductStockLocationState,
  type StockInfoWindow,
  type StockMarker,
} from './productStockLocationState';

/** What the detail screen hands the stock screen. */
export type ProductStockLocationStart = {
  readonly productStockLocation: readonly ProductStockLocationEntity[];
  readonly uniqueSizes: readonly string[];
  /** The size chosen on the detail, -1 for none. */
  readonly selectedItemSizeIndex: number;
  readonly selectedItemSize: string;
};

/**
 * The label the stock screen opens with: the chosen size's, whichever position it has; the first
 * label when no size is chosen or no label matches; "" without labels.
 */
export function initialStockSize(
  start: Omit<ProductStockLocationStart, 'productStockLocation'>,
): string {
  const { uniqueSizes, selectedItemSizeIndex, selectedItemSize } = start;
  const first = uniqueSizes[0] ?? '';
  if (selectedItemSizeIndex < 0) return first;
  return uniqueSizes.find((label) => label === selectedItemSize) ?? first;
}

/** "12.35km" from the shopper to the store; "" while the position is unknown. */
export function stockDistanceText(position: LatLng | null, store: StoreEntity): string {
  if (position === null) return '';
  const km = Utils.calculateDistance(position.latitude, position.longitude, store.lat, store.lng);
  return `${km.toFixed(2)}km`;
}

/** The stock-by-store screen: the entries of one size at a time, with their map markers. */
export class ProductStockLocation extends Notifier<ProductStockLocationState> {
  // Counts marker rebuilds, so one overtaken by a newer size never lands after it.
  #markerGeneration = 0;

  build(): ProductStockLocationState {
    return initialProductStockLocationState;
  }

  setStockList(list: readonly ProductStockLocationEntity[]): void {
    this.update({ data: list });
  }

  setPosition(position: LatLng): void {
    this.update({ position });
  }

  setSelectedSize(size: string): void {
    this.update({
      selectedSize: size,
      filteredData: this.state.data.filter((entry) => entry.size === size),
    });
  }

  /** The screen's opening: the list, then the size to show first. */
  setInitialData(start: ProductStockLocationStart): void {
    this.setStockList(start.productStockLocation);
    const size = initialStockSize(start);
    if (size !== '') this.setSelectedSize(size);
  }

  /** Draws one marker per entry of `filteredData`, one after the other, and stores them at once. */
  async createMarkers(infoWindow: StockInfoWindow, paintIcon: MarkerIconPainter): Promise<void> {
    const generation = ++this.#markerGeneration;
    const size = markerIconSize(getScreenSize());
    const markers: StockMarker[] = [];
    for (const { store, stock } of this.state.filteredData) {
      const iconAsset = markerIconAsset(store.businessUnitCode);
      const icon = await paintIcon(iconAsset, size, String(stock));
      // A newer size took over while this icon was drawn; its rebuild sets the markers.
      if (generation !== this.#markerGeneration) return;
      const position = { latitude: store.lat, longitude: store.lng };
      markers.push({
        id: store.id,
        position,
        anchor: { x: 0.5, y: 1 },
        icon,
        iconAsset,
        draggable: false,
        flat: false,
        visible: true,
        alpha: 1,
        rotation: 0,
        zIndex: 0,
        store,
        onTap: () => infoWindow.showStore(store, iconAsset, position),
      });
    }
    this.update({ markers });
  }
}

export const productStockLocationProvider = notifierProvider(ProductStockLocation, {
  name: 'productStockLocationProvider',
});
