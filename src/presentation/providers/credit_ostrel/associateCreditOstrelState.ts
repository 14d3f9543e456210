import { CreditOstrelCardForm } from '@/infrastructure/inputs/creditOstrelCardForm';

/** The card association dialog's one input. */
export type AssociateCreditState = {
  /** Set by the first submit: the error text shows from then on. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly ostrelCardForm: CreditOstrelCardForm;
};

export const initialAssociateCreditState: AssociateCreditState = Object.freeze({
  isFormPosted: false,
  isValid: false,
  ostrelCardForm: CreditOstrelCardForm.pure(),
});
