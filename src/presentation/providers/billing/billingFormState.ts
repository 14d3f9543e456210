import type { BillingCatalogEntity } from '@/domain/entities/billing/billingCatalogEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { EmailForm } from '@/infrastructure/inputs/emailForm';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';
import { PostalCodeForm } from '@/infrastructure/inputs/postalCodeForm';
import { RfcForm } from '@/infrastructure/inputs/rfcForm';

/** The add/edit fiscal data form. */
export type BillingFormState = {
  /** A create or update request is running. */
  readonly isPosting: boolean;
  /** A submit was tried; field messages show from then on. */
  readonly isFormPosted: boolean;
  /** All six inputs are valid. */
  readonly isValid: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** The last create or update succeeded; the screen closes on its rise. */
  readonly billingSuccess: boolean;
  readonly rfcForm: RfcForm;
  /** "Nombre o razón social *". */
  readonly socialReasonForm: BasicForm;
  readonly emailForm: EmailForm;
  readonly phoneForm: PhoneForm;
  readonly postalCodeForm: PostalCodeForm;
  /** The tax regimes of the drop-down. */
  readonly billsCatalog: readonly BillingCatalogEntity[];
  /** The regimes could not be read: the form offers to read them again. */
  readonly catalogFailed: boolean;
  /** The chosen regime's code. */
  readonly taxRegime: BasicForm;
};

export const initialBillingFormState: BillingFormState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  errorMessage: '',
  billingSuccess: false,
  rfcForm: RfcForm.pure(),
  socialReasonForm: BasicForm.pure(),
  emailForm: EmailForm.pure(),
  phoneForm: PhoneForm.pure(),
  postalCodeForm: PostalCodeForm.pure(),
  billsCatalog: [],
  catalogFailed: false,
  taxRegime: BasicForm.pure(),
});
