import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

/** One store on the map: where it is, its format's icon and the card a tap opens. */
export type StoreMarker = {
  readonly id: string;
  readonly position: { readonly latitude: number; readonly longitude: number };
  /** The icon asset of the store's business unit. */
  readonly iconAsset: string;
  /** The store's name, which names its marker. */
  readonly name: string;
  readonly onTap: () => void;
};

/** The store locator's stores and markers. */
export type StoresState = {
  /** A load is running: the spinner takes the map's place. */
  readonly isLoading: boolean;
  /** The last load failed. */
  readonly loadFailed: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** The stores of the last load, in reply order. */
  readonly data: readonly StoreEntity[];
  /** One per store of the last completed load. */
  readonly markers: readonly StoreMarker[];
};

export const initialStoresState: StoresState = Object.freeze({
  isLoading: false,
  loadFailed: false,
  errorMessage: '',
  data: [],
  markers: [],
});
