import type { Locations } from '@/domain/entities/address/locations';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { CurpForm } from '@/infrastructure/inputs/curpForm';
import type { CustomLenghtForm } from '@/infrastructure/inputs/customLenghtForm';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';
import { PostalCodeForm } from '@/infrastructure/inputs/postalCodeForm';

/** The voucher holder's sub-client registration form. */
export type SubClientFormState = {
  /** The identification types and the states are loading. */
  readonly isLoading: boolean;
  /** The last load failed: the screen offers a retry instead of lists that only look empty. */
  readonly loadFailed: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** A registration request is under way. */
  readonly isPosting: boolean;
  /** A submit was attempted; the screen shows the inputs' messages from then on. */
  readonly isFormPosted: boolean;
  readonly isValid: boolean;
  readonly nameForm: BasicForm;
  readonly firstLastNameForm: BasicForm;
  readonly secondLastNameForm: BasicForm;
  /** "yyyy-mm-dd", reported by the birthday block from its first frame on. */
  readonly birthday: string;
  readonly curpForm: CurpForm;
  readonly phoneForm: PhoneForm;
  /** 1 female, 2 male; reported by the gender block from its first frame on. */
  readonly genderSelected: number;
  readonly identifications: readonly IdentificationTypesEntity[];
  readonly identificationSelected: IdentificationTypesEntity | null;
  /** The chosen type's description. */
  readonly identificationForm: BasicForm;
  /** None until a folio is typed or a type chosen; its length is the chosen type's. */
  readonly folioForm: CustomLenghtForm | null;
  readonly states: readonly StatesEntity[];
  /** The chosen birth state. */
  readonly stateSelected: StatesEntity | null;
  readonly stateForm: BasicForm;
  readonly streetForm: BasicForm;
  readonly exteriorNumberForm: BasicForm;
  /** Optional. */
  readonly interiorNumberForm: BasicForm;
  readonly postalCodeForm: PostalCodeForm;
  /** The settlements of the current postal code. */
  readonly locations: readonly Locations[];
  /** The chosen settlement; the empty settlement after the list was cleared. */
  readonly locationsSelected: Locations | null;
  /** A settlement lookup is under way; the postal-code field takes no input. */
  readonly isSearchingZip: boolean;
  /** The chosen settlement's name. */
  readonly locationForm: BasicForm;
  /** The server took the registration. */
  readonly subClientSuccess: boolean;
};

export const initialSubClientFormState: SubClientFormState = Object.freeze({
  isLoading: false,
  loadFailed: false,
  errorMessage: '',
  isPosting: false,
  isFormPosted: false,
  isValid: false,
  nameForm: BasicForm.pure(),
  firstLastNameForm: BasicForm.pure(),
  secondLastNameForm: BasicForm.pure(),
  birthday: '',
  curpForm: CurpForm.pure(),
  phoneForm: PhoneForm.pure(),
  genderSelected: 0,
  identifications: [],
  identificationSelected: null,
  identificationForm: BasicForm.pure(),
  folioForm: null,
  states: [],
  stateSelected: null,
  stateForm: BasicForm.pure(),
  streetForm: BasicForm.pure(),
  exteriorNumberForm: BasicForm.pure(),
  interiorNumberForm: BasicForm.pure(),
  postalCodeForm: PostalCodeForm.pure(),
  locations: [],
  locationsSelected: null,
  isSearchingZip: false,
  locationForm: BasicForm.pure(),
  subClientSuccess: false,
});
