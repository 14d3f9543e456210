import { locationsFilter } from '@/infrastructure/datasources/address/locationsFilter';
import { CustomPostalCodeForm } from '@/infrastructure/inputs/customPostalCodeForm';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { getZipLocationProvider } from '@/presentation/providers/address/getZipLocationProvider';
import { errorReplyMessage } from '@/presentation/providers/errorReplyMessage';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  type AddressFormDialogState,
  initialAddressFormDialogState,
} from './addressFormDialogState';

export const NO_SETTLEMENT_MESSAGE = 'Favor de ingresar un código postal válido.';

/** The postal-code dialog's form: one code, looked up among the settlements before it is stored. */
export class AddressFormDialog extends Notifier<AddressFormDialogState> {
  build(): AddressFormDialogState {
    return initialAddressFormDialogState;
  }

  onPostalCodeChange(value: string, { error = '' }: { readonly error?: string } = {}): void {
    const postalCodeForm = CustomPostalCodeForm.dirty(value, error);
    this.update({ postalCodeForm, isValid: postalCodeForm.isValid });
  }

  /** The message becomes the field's own error, shown under it until the next edit. */
  saveError(message: string): void {
    this.update({ isPosting: false });
    this.onPostalCodeChange(this.state.postalCodeForm?.value ?? '', { error: message });
  }

  async onFormSubmit(): Promise<void> {
    this.touchEveryField();
    const { isValid, postalCodeForm } = this.state;
    if (!isValid || postalCodeForm === undefined) return;
    // The validator counts the trimmed code, so the trimmed code is what is sent and stored.
    const zip = postalCodeForm.value.trim();
    this.update({ isPosting: true });
    try {
      const locations = await this.ref
        .read(addressRepositoryProvider)
        .getLocations(locationsFilter(zip));
      // Closed while the lookup ran: the shopper chose nothing.
      if (!this.mounted) return;
      const first = locations[0];
      if (first === undefined) {
        this.saveError(NO_SETTLEMENT_MESSAGE);
        return;
      }
      this.ref.notifier(getZipLocationProvider).setZipCode(zip);
      LocalStorageImpl.setMunicipality(first.city);
      LocalStorageImpl.setZipCode(zip);
      this.update({ isPosting: false, success: true });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(errorReplyMessage(error, GENERIC_ERROR_MESSAGE));
    }
  }

  private touchEveryField(): void {
    const postalCodeForm = CustomPostalCodeForm.dirty(this.state.postalCodeForm?.value ?? '');
    this.update({ postalCodeForm, isFormPosted: true, isValid: postalCodeForm.isValid });
  }
}

/** Auto-disposed: the dialog is its only watcher, so every opening starts afresh. */
export const addressFormDialogProvider = notifierProvider(AddressFormDialog, {
  name: 'addressFormDialogProvider',
});
