import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import type { MapMarkerIcon } from '@/platform/map/types';

export type LatLng = { readonly latitude: number; readonly longitude: number };

/** One store on the stock map; the map view draws it. */
export type StockMarker = {
  /** The store's id. */
  readonly id: string;
  readonly position: LatLng;
  /** The icon hangs from its bottom centre. */
  readonly anchor: { readonly x: 0.5; readonly y: 1 };
  readonly icon: MapMarkerIcon;
  /** The SVG the icon was drawn from; the store card shows it too. */
  readonly iconAsset: string;
  readonly draggable: false;
  readonly flat: false;
  readonly visible: true;
  readonly alpha: 1;
  readonly rotation: 0;
  readonly zIndex: 0;
  readonly store: StoreEntity;
  /** Shows the store's card in the info window. */
  readonly onTap: () => void;
};

/** The screen's info-window overlay, as the markers use it. */
export type StockInfoWindow = {
  /** Shows the store's card over `position`; nothing while the overlay is not attached. */
  showStore(store: StoreEntity, iconAsset: string, position: LatLng): void;
};

export type ProductStockLocationState = {
  /** The size label shown; "" until one is chosen. */
  readonly selectedSize: string;
  /** Every entry the detail screen passed. */
  readonly data: readonly ProductStockLocationEntity[];
  /** The entries of `selectedSize`, in `data` order. */
  readonly filteredData: readonly ProductStockLocationEntity[];
  /** The shopper's position, once known. */
  readonly position: LatLng | null;
  /** One per entry of `filteredData`, once drawn. */
  readonly markers: readonly StockMarker[] | null;
};

export const initialProductStockLocationState: ProductStockLocationState = Object.freeze({
  selectedSize: '',
  data: [],
  filteredData: [],
  position: null,
  markers: null,
});
