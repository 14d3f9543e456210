/*
 * Holds the state of a registration form and runs its three kinds of request: the lists loaded at
 * the start, the settlement lookup by postal code, and the final submit. Most field handlers go
 * through `#edit`, which stores the new input and the form's validity in one step. The postal-code
 * path writes with plain `update`, so the submit recomputes validity before it relies on it.
 * Failures end in `saveError`, which shows a message and clears the loading and posting flags. The
 * submit also reads the checkout's state, from which the voucher context comes.
 */
import { emptyLocations, type Locations } from '@/domain/entities/address/locations';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';

import { locationsFilter } from '@/infrastructure/datasources/address/locationsFilter';
import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { CurpForm } from '@/infrastructure/inputs/curpForm';
import { CustomLenghtForm } from '@/infrastructure/inputs/customLenghtForm';
import { FormInput } from '@/infrastructure/inputs/formInput';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';
import { PostalCodeForm } from '@/infrastructure/inputs/postalCodeForm';

import { addressRepositoryProvider } from '@/presentation/providers/address/addressRepositoryProvider';
import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { subClientBody, voucherContextOf } from './subClientBody';
import { initialSubClientFormState, type SubClientFormState } from './subClientFormState';
import { voucherFailureMessage } from './voucherFailure';

/** Only a code of exactly five digits is looked up; anything else could never name settlements. */
const isLookupCode = (text: string) => /^\d{5}$/.test(text.trim());

/**
 * 0 until an identification type is chosen; the folio input is built with that length meanwhile.
 */
const folioLength = (state: SubClientFormState) => state.identificationSelected?.folioLength ?? 0;

/** The twelve inputs the form needs valid; a folio never typed counts as an empty one. */
const validatedInputs = (state: SubClientFormState): readonly FormInput<string>[] => [
  state.nameForm,
  state.firstLastNameForm,
  state.secondLastNameForm,
  state.phoneForm,
  state.folioForm ?? CustomLenghtForm.pure('', folioLength(state)),
  state.streetForm,
  state.exteriorNumberForm,
  state.postalCodeForm,
  state.locationForm,
  state.curpForm,
  state.identificationForm,
  state.stateForm,
];

/** The voucher holder's sub-client registration: its inputs, the settlement lookup and the submit. */
export class SubClientForm extends Notifier<SubClientFormState> {
  /**
   * The initial state is frozen and shared, so changes go through copies and never into this
   * object.
   */
  build(): SubClientFormState {
    return initialSubClientFormState;
  }

  /** Applies `changes` and the validity of the form they leave. */
  #edit(changes: Changes<SubClientFormState>): void {
    // The changes are merged before validating, so the check sees the new text and not the one it
    // replaces. The input and `isValid` then reach the state in a single `setState`.
    const next = copyWith(this.state, changes);
    this.setState(copyWith(next, { isValid: FormInput.validateInputs(validatedInputs(next)) }));
  }

  /** The identification types, then the states; a failure leaves both lists empty. */
  getInitialData = async (): Promise<void> => {
    this.update({ isLoading: true, loadFailed: false });
    let identifications: readonly IdentificationTypesEntity[];
    let states: readonly StatesEntity[];
    try {
      // The two requests run one after the other, and nothing is stored until both have answered.
      // If the types fail, the states are never requested.
      identifications = await this.ref.read(authRepositoryProvider).getIdentificationsTypes();
      states = await this.ref.read(addressRepositoryProvider).getStates();
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ loadFailed: true });
      // Also ends `isLoading`, which the update above leaves set.
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    this.update({ isLoading: false, identifications, states });
  };

  onNameChange = (text: string): void => this.#edit({ nameForm: BasicForm.dirty(text) });
  onFirstLastNameChange = (text: string): void =>
    this.#edit({ firstLastNameForm: BasicForm.dirty(text) });
  onSecondLastNameChange = (text: string): void =>
    this.#edit({ secondLastNameForm: BasicForm.dirty(text) });
  onNumberChange = (text: string): void => this.#edit({ phoneForm: PhoneForm.dirty(text) });
  onCurpChange = (text: string): void => this.#edit({ curpForm: CurpForm.dirty(text) });
  onStreetChange = (text: string): void => this.#edit({ streetForm: BasicForm.dirty(text) });
  onExteriorNumberChange = (text: string): void =>
    this.#edit({ exteriorNumberForm: BasicForm.dirty(text) });
  /**
   * Plain `update` is enough here: the interior number is not among the validated inputs, so it
   * cannot change `isValid`.
   */
  onInteriorNumberChange = (text: string): void =>
    this.update({ interiorNumberForm: BasicForm.dirty(text) });

  /**
   * Checked against the length of the type chosen at this moment; choosing another type later
   * rebuilds the input with the new length.
   */
  onFolioChange = (text: string): void =>
    this.#edit({ folioForm: CustomLenghtForm.dirty(text, folioLength(this.state)) });

  /** A type sets the folio's length, and the folio typed so far is checked against it. */
  onIdentificationChange = (type: IdentificationTypesEntity): void =>
    this.#edit({
      identificationSelected: type,
      identificationForm: BasicForm.dirty(type.description),
      folioForm: CustomLenghtForm.dirty(this.state.folioForm?.value ?? '', type.folioLength),
    });

  /**
   * The name is kept as an input too, because validity is computed from inputs and `stateSelected`
   * is not one.
   */
  onBornCityChange = (state: StatesEntity): void =>
    this.#edit({ stateSelected: state, stateForm: BasicForm.dirty(state.name) });

  /** A chosen settlement, or none: then the settlement input empties and the choice stays. */
  onLocationChange = (location: Locations | null): void =>
    this.#edit({
      locationForm: BasicForm.dirty(location?.locationSelected ?? ''),
      locationsSelected: location,
    });

  /**
   * Birthday and gender are outside the validated inputs, so neither handler recomputes `isValid`.
   */
  onBirthDayChange = (date: string): void => this.update({ birthday: date });
  onGenderChange = (gender: number): void => this.update({ genderSelected: gender });

  /** The field's text; a code of five digits looks the settlements up and chooses the first. */
  onPostalCodeChange = async (text: string): Promise<void> => {
    // The text is stored as typed, spaces included, while the check and the lookup use it trimmed:
    // " 80020 " stays in the field and 80020 is looked up.
    this.update({ postalCodeForm: PostalCodeForm.dirty(text) });
    // Deleting a digit from 80020 leaves 8002, which ends here without a request.
    if (!isLookupCode(text)) {
      // A changed code drops the loaded settlements; the settlement input keeps its text.
      if (this.state.locations.length > 0) {
        this.update({ locations: [], locationsSelected: emptyLocations() });
      }
      return;
    }
    this.update({ isSearchingZip: true });
    let locations: readonly Locations[];
    try {
      locations = await this.ref
        .read(addressRepositoryProvider)
        .getLocations(locationsFilter(text.trim()));
    } catch (error) {
      acceptRequestFailure(error);
      // `saveError` does not touch `isSearchingZip`, so it has to be ended here or the lookup
      // would still count as running.
      this.update({ isSearchingZip: false });
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    const [first] = locations;
    // An empty reply has no first element. The old list is dropped, and the call to
    // `onLocationChange` then empties the settlement input and recomputes validity.
    if (first === undefined) {
      this.update({ isSearchingZip: false, locations: [], locationsSelected: emptyLocations() });
      this.onLocationChange(null);
      return;
    }
    // The list, the choice and the input's text change together, so the name in the field matches
    // the chosen settlement. `isValid` is not recomputed here; the next `#edit` does that.
    this.update({
      isSearchingZip: false,
      locations,
      locationsSelected: first,
      locationForm: BasicForm.dirty(first.locationSelected),
    });
  };

  /** Shows every input's message; when all are valid, registers the sub-client. */
  onFormSubmit = async (): Promise<void> => {
    // Must come before the `isValid` check: it recomputes validity from the current inputs,
    // including a postal code and settlement that were stored without it.
    this.#touchEveryField();
    if (!this.state.isValid) return;
    this.update({ isPosting: true });
    const body = subClientBody(this.state, voucherContextOf(this.ref.read(checkoutDetailProvider)));
    // No body could be built from the form and the voucher context, so no request is sent;
    // `saveError` ends `isPosting`.
    if (body === null) {
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    let created: boolean;
    try {
      created = await this.ref.read(bonarelRepositoryProvider).registerSubClient(body);
    } catch (error) {
      acceptRequestFailure(error);
      // Unlike the other requests, a failed registration can show the text of the server's own
      // error reply.
      this.saveError(voucherFailureMessage(error));
      return;
    }
    if (created) this.update({ isPosting: false, subClientSuccess: true });
    else this.saveError(GENERIC_ERROR_MESSAGE);
  };

  /** Shows `message` for 2 seconds and frees the form. */
  saveError = (message: string): void => {
    // The first change applies at once, the second when the time is up. Only the message is
    // cleared then, so the form is usable while it still shows.
    this.showMessage(
      { errorMessage: message, isLoading: false, isPosting: false },
      { errorMessage: '' },
    );
  };

  /**
   * Rebuilds each input as dirty from its own value, so fields the shopper never visited show
   * their messages too. A folio that is still null becomes an empty dirty one. Going through
   * `#edit` makes the validity match the rebuilt inputs.
   */
  #touchEveryField(): void {
    const state = this.state;
    this.#edit({
      isFormPosted: true,
      nameForm: BasicForm.dirty(state.nameForm.value),
      firstLastNameForm: BasicForm.dirty(state.firstLastNameForm.value),
      secondLastNameForm: BasicForm.dirty(state.secondLastNameForm.value),
      phoneForm: PhoneForm.dirty(state.phoneForm.value),
      folioForm: CustomLenghtForm.dirty(state.folioForm?.value ?? '', folioLength(state)),
      streetForm: BasicForm.dirty(state.streetForm.value),
      exteriorNumberForm: BasicForm.dirty(state.exteriorNumberForm.value),
      interiorNumberForm: BasicForm.dirty(state.interiorNumberForm.value),
      postalCodeForm: PostalCodeForm.dirty(state.postalCodeForm.value),
      locationForm: BasicForm.dirty(state.locationForm.value),
      curpForm: CurpForm.dirty(state.curpForm.value),
      identificationForm: BasicForm.dirty(state.identificationForm.value),
      stateForm: BasicForm.dirty(state.stateForm.value),
    });
  }
}

/** Auto-disposed: every opening of the registration starts from an empty form. */
export const subClientFormProvider = notifierProvider(SubClientForm, {
  name: 'subClientFormProvider',
});
