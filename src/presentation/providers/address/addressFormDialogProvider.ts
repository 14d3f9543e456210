import { locationsFilter } from '@/infrastructure/datasources/address/locationsFilter';
import { CustomPostalCodeForm } from '@/infrastructure/inputs/customPostalCodeForm';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { getZipLocationProvider } from '@/presentation/providers/address/getZipLocationProvider';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { CrashReporter } from '@/platform/analytics/crashReporter';
import { isHttpClientError } from '@/platform/http/httpClient';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

export const GENERIC_ERROR_MESSAGE = 'Ha ocurrido un error inesperado, intente más tarde.';
export const NO_SETTLEMENT_MESSAGE = 'Favor de ingresar un código postal válido.';

type AddressFormDialogFields = {
  /** A lookup is running: the confirm button shows a spinner and takes no taps. */
  readonly isPosting: boolean;
  /** "Confirmar" was pressed at least once; only then are field messages shown. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  /** Absent until the dialog has put the stored code into its field. */
  readonly postalCodeForm: CustomPostalCodeForm | undefined;
  /** The code was accepted and stored; the dialog closes on it. */
  readonly success: boolean;
};

type Changes = {
  readonly [K in keyof AddressFormDialogFields]?: AddressFormDialogFields[K] | null;
};

export class AddressFormDialogState implements AddressFormDialogFields {
  static readonly initial = new AddressFormDialogState({
    isPosting: false,
    isFormPosted: false,
    isValid: false,
    postalCodeForm: undefined,
    success: false,
  });

  readonly isPosting: boolean;
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly postalCodeForm: CustomPostalCodeForm | undefined;
  readonly success: boolean;

  private constructor(fields: AddressFormDialogFields) {
    this.isPosting = fields.isPosting;
    this.isFormPosted = fields.isFormPosted;
    this.isValid = fields.isValid;
    this.postalCodeForm = fields.postalCodeForm;
    this.success = fields.success;
  }

  /** An absent or null change keeps the current value. */
  copyWith(changes: Changes): AddressFormDialogState {
    return new AddressFormDialogState({
      isPosting: changes.isPosting ?? this.isPosting,
      isFormPosted: changes.isFormPosted ?? this.isFormPosted,
      isValid: changes.isValid ?? this.isValid,
      postalCodeForm: changes.postalCodeForm ?? this.postalCodeForm,
      success: changes.success ?? this.success,
    });
  }
}

/** The server's own "message" of an error reply, when it has a non-empty one. */
function failureMessage(error: unknown): string {
  if (!isHttpClientError(error)) return GENERIC_ERROR_MESSAGE;
  const body: unknown = error.response?.data;
  if (typeof body !== 'string') return GENERIC_ERROR_MESSAGE;
  try {
    const json: unknown = JSON.parse(body);
    if (typeof json === 'object' && json !== null && !Array.isArray(json) && 'message' in json) {
      const { message } = json;
      if (typeof message === 'string' && message !== '') return message;
    }
  } catch {
    // A body that is not JSON gets the generic message.
  }
  return GENERIC_ERROR_MESSAGE;
}

/** The postal-code dialog's form: one code, looked up among the settlements before it is stored. */
export class AddressFormDialog extends Notifier<AddressFormDialogState> {
  build(): AddressFormDialogState {
    return AddressFormDialogState.initial;
  }

  onPostalCodeChange(value: string, { error = '' }: { readonly error?: string } = {}): void {
    const postalCodeForm = CustomPostalCodeForm.dirty(value, error);
    this.setState(this.state.copyWith({ postalCodeForm, isValid: postalCodeForm.isValid }));
  }

  /** The message becomes the field's own error, shown under it until the next edit. */
  saveError(message: string): void {
    this.setState(this.state.copyWith({ isPosting: false }));
    this.onPostalCodeChange(this.state.postalCodeForm?.value ?? '', { error: message });
  }

  async onFormSubmit(): Promise<void> {
    this.touchEveryField();
    const { isValid, postalCodeForm } = this.state;
    if (!isValid || postalCodeForm === undefined) return;
    // The validator counts the trimmed code, so the trimmed code is what is sent and stored.
    const zip = postalCodeForm.value.trim();
    this.setState(this.state.copyWith({ isPosting: true }));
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
      this.setState(this.state.copyWith({ isPosting: false, success: true }));
    } catch (error) {
      // Only the HTTP client's failures are expected here; anything else is a fault to look at.
      if (!isHttpClientError(error)) CrashReporter.recordError(error, false);
      this.saveError(failureMessage(error));
    }
  }

  private touchEveryField(): void {
    const postalCodeForm = CustomPostalCodeForm.dirty(this.state.postalCodeForm?.value ?? '');
    this.setState(
      this.state.copyWith({ postalCodeForm, isFormPosted: true, isValid: postalCodeForm.isValid }),
    );
  }
}

/** Auto-disposed: the dialog is its only watcher, so every opening starts afresh. */
export const addressFormDialogProvider = notifierProvider(AddressFormDialog, {
  name: 'addressFormDialogProvider',
});
