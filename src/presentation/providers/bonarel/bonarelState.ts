import { BasicForm } from '@/infrastructure/inputs/basicForm';

/** The stand-alone voucher check: its two inputs and the answer being shown. */
export type BonarelState = {
  /** A check request is running. */
  readonly isPosting: boolean;
  /** "Validar" was pressed at least once: the fields show their messages from then on. */
  readonly isFormPosted: boolean;
  /** Both inputs are valid. */
  readonly isValid: boolean;
  /** The server's words for a voucher that passed; cleared 2 seconds after it is set. */
  readonly successMessage: string;
  /** Why the check failed; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  readonly folioForm: BasicForm;
  readonly amountForm: BasicForm;
};

export const initialBonarelState: BonarelState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  successMessage: '',
  errorMessage: '',
  folioForm: BasicForm.pure(),
  amountForm: BasicForm.pure(),
});
