import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import type {
  LatLng,
  StockInfoWindow,
} from '@/presentation/providers/products/productStockLocationState';

/** The store whose card the info window shows, over its position. */
export type ShownStore = {
  readonly store: StoreEntity;
  readonly iconAsset: string;
  readonly position: LatLng;
};

/**
 * The stock map's info window: one store card at a time, shown while a map is attached. The
 * markers keep a reference to it, so it outlives each map that the "Mapa" tab builds.
 */
export class StockInfoWindowController implements StockInfoWindow {
  #shown: ShownStore | null = null;
  #attached = false;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getSnapshot = (): ShownStore | null => this.#shown;

  #publish(shown: ShownStore | null): void {
    if (shown === this.#shown) return;
    this.#shown = shown;
    this.#listeners.forEach((listener) => listener());
  }

  attach(): void {
    this.#attached = true;
  }

  /** The map is gone: the card goes with it. */
  detach(): void {
    this.#attached = false;
    this.hide();
  }

  showStore(store: StoreEntity, iconAsset: string, position: LatLng): void {
    if (this.#attached) this.#publish({ store, iconAsset, position });
  }

  hide(): void {
    this.#publish(null);
  }
}
