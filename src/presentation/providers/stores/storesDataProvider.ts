import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import { markerIconAsset } from '@/presentation/providers/products/markerIconGeometry';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { storeRepositoryProvider } from './storeRepositoryProvider';
import { initialStoresState, type StoreMarker, type StoresState } from './storesState';

/** Where a tapped marker's card goes; a released one shows nothing. */
export type StoreCardWindow = {
  showStore(store: StoreEntity, iconAsset: string, position: StoreMarker['position']): void;
};

/** The store locator: every store of the group, one marker each. */
export class StoresData extends Notifier<StoresState> {
  build(): StoresState {
    return initialStoresState;
  }

  /**
   * Loads the stores and their markers, whose cards open through `window`. A failed or
   * unreadable reply (also reported) shows the message and brings back the last markers.
   */
  async searchData(window: StoreCardWindow): Promise<void> {
    this.update({ isLoading: true, loadFailed: false, data: [] });
    let stores: readonly StoreEntity[];
    try {
      stores = await this.ref.read(storeRepositoryProvider).getStoresData();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      this.update({ isLoading: false, loadFailed: true });
      return;
    }
    this.update({ data: stores });
    this.createMarkers(window);
  }

  /** Builds one marker per store of `data` and ends the load. */
  createMarkers(window: StoreCardWindow): void {
    const markers = this.state.data.map((store): StoreMarker => {
      const iconAsset = markerIconAsset(store.businessUnitCode);
      const position = { latitude: store.lat, longitude: store.lng };
      return {
        id: store.id,
        position,
        iconAsset,
        name: store.name,
        onTap: () => window.showStore(store, iconAsset, position),
      };
    });
    this.update({ markers, isLoading: false });
  }

  saveError(): void {
    this.showMessage({ errorMessage: GENERIC_ERROR_MESSAGE }, { errorMessage: '' });
  }
}

export const storesDataProvider = notifierProvider(StoresData, { name: 'storesDataProvider' });
