import { BasicForm } from '@/infrastructure/inputs/basicForm';

/** The back end's verdict on the typed folio. */
export type FolioValidation = 'isPure' | 'isValid' | 'isNotValid' | 'hasFailed';

/** The order-check dialog's form. */
export type VerifyTrackingOrderState = {
  /** The button was pressed since the last reset: the field shows its message. */
  readonly isFormPosted: boolean;
  /** The folio is not empty. */
  readonly isValid: boolean;
  readonly folioForm: BasicForm;
  /** `hasFailed` when the check itself failed: a server fault says nothing of the folio. */
  readonly isFolioValid: FolioValidation;
  /** A check is under way. */
  readonly isPosting: boolean;
};

export const initialVerifyTrackingOrderState: VerifyTrackingOrderState = Object.freeze({
  isFormPosted: false,
  isValid: false,
  folioForm: BasicForm.pure(),
  isFolioValid: 'isPure',
  isPosting: false,
});
