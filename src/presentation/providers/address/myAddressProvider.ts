import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { addressRepositoryProvider } from './addressRepositoryProvider';
import { type AddressState, AddressStatus, initialAddressState } from './addressState';

/** The shopper's address list and the favourite. */
export class MyAddress extends Notifier<AddressState> {
  build(): AddressState {
    return initialAddressState;
  }

  /** Reads the list afresh; the rows go while it runs. A failure ends it failed, with the message. */
  getAddress = async (): Promise<void> => {
    this.update({
      getAddressStatus: AddressStatus.loading,
      getAddressData: [],
      loadFailed: false,
    });
    try {
      const addresses = await this.ref.read(addressRepositoryProvider).getAddressUser();
      this.update({ getAddressData: addresses, getAddressStatus: AddressStatus.finished });
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ loadFailed: true });
      this.saveError();
    }
  };

  saveError = (): void => {
    this.showMessage(
      { errorMessage: GENERIC_ERROR_MESSAGE, getAddressStatus: AddressStatus.finished },
      { errorMessage: '' },
    );
  };

  /**
   * Marks the address as the favourite. Only once the server took it does its postal code become
   * the stored one that every request carries; the shown code is left to the postal-code dialog.
   */
  setFavoriteAddress = async (addressId: number, zip: string): Promise<boolean> => {
    let updated: boolean;
    try {
      updated = await this.ref
        .read(addressRepositoryProvider)
        .setFavoriteAddress({ data: { addressId } });
    } catch (error) {
      acceptRequestFailure(error);
      // A refusal leaves the box as it was; a failed request says so.
      this.showMessage({ errorMessage: GENERIC_ERROR_MESSAGE }, { errorMessage: '' });
      return false;
    }
    if (updated) LocalStorageImpl.setZipCode(zip);
    return updated;
  };
}

/** Auto-disposed: each opening of the list starts from the spinner. */
export const myAddressProvider = notifierProvider(MyAddress, { name: 'myAddressProvider' });
