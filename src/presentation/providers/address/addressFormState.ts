import type { Locations } from '@/domain/entities/address/locations';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';

/** The add/edit address form: eleven inputs and the settlement lookup. */
export type AddressFormState = {
  /** A create or update request is under way. */
  readonly isPosting: boolean;
  /** Submitted at least once; input messages show from then on. */
  readonly isFormPosted: boolean;
  /** The last submit's validation. */
  readonly isValid: boolean;
  /** The server's flag from the last create or update. */
  readonly addressSuccess: boolean;
  /** A settlement lookup is under way: the postal-code field and "Confirmar" take no input. */
  readonly isSearchingZip: boolean;
  /** A message is on show; the screen's snack bar follows its rise. */
  readonly hasError: boolean;
  readonly errorMessage: string | null;
  readonly streetForm: BasicForm;
  readonly exteriorNumberForm: BasicForm;
  /** Optional. */
  readonly interiorNumberForm: BasicForm;
  /** Required text; the lookup, not the input, looks at its length. */
  readonly postalCodeForm: BasicForm;
  /** Optional. */
  readonly betweenSteetsForm: BasicForm;
  /** Optional. */
  readonly referencesForm: BasicForm;
  readonly nameForm: BasicForm;
  readonly lastNameForm: BasicForm;
  readonly phoneForm: PhoneForm;
  /** The chosen settlement's name. */
  readonly locationForm: BasicForm;
  readonly aliasForm: BasicForm;
  /** The settlements of the last lookup. */
  readonly locations: readonly Locations[];
  /** The chosen settlement; the empty settlement after the list was cleared. */
  readonly locationsSelected: Locations | null;
};

export const initialAddressFormState: AddressFormState = Object.freeze({
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  addressSuccess: false,
  isSearchingZip: false,
  hasError: false,
  errorMessage: null,
  streetForm: BasicForm.pure(),
  exteriorNumberForm: BasicForm.pure(),
  interiorNumberForm: BasicForm.pure(),
  postalCodeForm: BasicForm.pure(),
  betweenSteetsForm: BasicForm.pure(),
  referencesForm: BasicForm.pure(),
  nameForm: BasicForm.pure(),
  lastNameForm: BasicForm.pure(),
  phoneForm: PhoneForm.pure(),
  locationForm: BasicForm.pure(),
  aliasForm: BasicForm.pure(),
  locations: [],
  locationsSelected: null,
});
