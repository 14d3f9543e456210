import type { CustomPostalCodeForm } from '@/infrastructure/inputs/customPostalCodeForm';

export type AddressFormDialogState = {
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

export const initialAddressFormDialogState: AddressFormDialogState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  postalCodeForm: undefined,
  success: false,
});
