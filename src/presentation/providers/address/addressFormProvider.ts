/*
 * Keeps the address form's state and turns it into create, update and delete requests. Typed text
 * becomes an edited input; a five-digit postal code also triggers a lookup that fills the
 * settlement list, whose codes the submit bodies take. A submit first marks the inputs as edited
 * and validates the required ones, then builds its body from the renewed state and hands it to one
 * shared sender, which handles the busy flag, refusals and failures. The edit path must load the
 * settlement list before submitting, or the codes go out as null. Delete stands apart and leaves
 * the form's state alone.
 */
import type {
  CreateAddressBody,
  UpdateAddressBody,
} from '@/domain/datasources/address/addressDataSource';
import type { Address } from '@/domain/entities/address/address';
import {
  emptyLocations,
  isEmptyLocations,
  type Locations,
} from '@/domain/entities/address/locations';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { locationsFilter } from '@/infrastructure/datasources/address/locationsFilter';
import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { FormInput } from '@/infrastructure/inputs/formInput';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';

import { AttemptKey } from '@/presentation/providers/attemptKey';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type AddressFormState, initialAddressFormState } from './addressFormState';
import { addressRepositoryProvider } from './addressRepositoryProvider';

/** Only a code of exactly five digits is looked up; anything else could never name settlements. */
const lookupCode = (text: string): string | null => {
  // Blanks around the code are forgiven, blanks inside are not: ' 80020 ' gives '80020', while '80
  // 20' and '8002a' give null.
  const code = text.trim();
  return /^\d{5}$/.test(code) ? code : null;
};

/**
 * Takes the state as an argument so that a submit can validate the next state before storing it.
 * The interior number, cross streets and references are left out because they may be empty.
 */
const requiredInputs = (state: AddressFormState): readonly FormInput<string>[] => [
  state.streetForm,
  state.exteriorNumberForm,
  state.postalCodeForm,
  state.nameForm,
  state.lastNameForm,
  state.phoneForm,
  state.locationForm,
  state.aliasForm,
];

/** The add/edit address form: its inputs, the settlement lookup of the postal code, and the submits. */
export class AddressForm extends Notifier<AddressFormState> {
  // One attempt while the shopper sends the same address again after a lost reply.
  readonly #attempt = new AttemptKey();

  /**
   * The initial state is one frozen object shared by all forms, so changes have to go through
   * `update` or `setState` and never write to it.
   */
  build(): AddressFormState {
    return initialAddressFormState;
  }

  /**
   * The handlers are arrow fields, so they keep `this` when passed on as callbacks. `dirty` marks
   * the input as edited, which later tells the edit submit to prefer this text over the stored
   * one.
   */
  onStreetChange = (text: string): void => this.update({ streetForm: BasicForm.dirty(text) });
  onExteriorNumberChange = (text: string): void =>
    this.update({ exteriorNumberForm: BasicForm.dirty(text) });
  onInteriorNumberChange = (text: string): void =>
    this.update({ interiorNumberForm: BasicForm.dirty(text) });
  onBetweenStreetsChange = (text: string): void =>
    this.update({ betweenSteetsForm: BasicForm.dirty(text) });
  onReferencesChange = (text: string): void =>
    this.update({ referencesForm: BasicForm.dirty(text) });
  onNameChange = (text: string): void => this.update({ nameForm: BasicForm.dirty(text) });
  onLastNameChange = (text: string): void => this.update({ lastNameForm: BasicForm.dirty(text) });
  onPhoneChange = (text: string): void => this.update({ phoneForm: PhoneForm.dirty(text) });
  onAliasChange = (text: string): void => this.update({ aliasForm: BasicForm.dirty(text) });

  /** A chosen settlement, or none: then the settlement input empties and the choice stays. */
  onLocationChange = (location: Locations | null): void => {
    if (location === null) {
      this.update({ locationForm: BasicForm.dirty('') });
      return;
    }
    this.update({
      locationForm: BasicForm.dirty(location.locationSelected),
      locationsSelected: location,
    });
  };

  /** The field's text; the fifth digit looks the settlements up and chooses the first. */
  onPostalCodeChange = async (text: string): Promise<void> => {
    // Stored before any check, so the field follows the typing even when the text is no valid
    // code.
    this.update({ postalCodeForm: BasicForm.dirty(text) });
    const code = lookupCode(text);
    if (code === null) {
      this.#clearLocations();
      return;
    }
    const locations = await this.#lookUp(code);
    // Null means the lookup failed and has already shown its message; an empty list is a real
    // answer and is handled next.
    if (locations === null) return;
    const [first] = locations;
    if (first === undefined) {
      // The code is well formed but names no settlement. The empty settlement replaces any earlier
      // choice, and the call below then empties the input without touching that choice.
      this.update({ locations: [], locationsSelected: emptyLocations() });
      this.onLocationChange(null);
      return;
    }
    this.update({
      locations,
      locationsSelected: first,
      locationForm: BasicForm.dirty(first.locationSelected),
    });
  };

  /** The edit screen's settlement list, with nothing chosen. */
  getLocations = async (zip: string): Promise<void> => {
    const code = lookupCode(zip);
    if (code === null) {
      this.#clearLocations();
      return;
    }
    const locations = await this.#lookUp(code);
    // The selection is left alone, so on a fresh edit screen it remains null and the submit falls
    // back to the address's own settlement code.
    if (locations !== null) this.update({ locations });
  };

  /** Creates the address from the inputs. */
  onFormSubmit = async (): Promise<void> => {
    // Has to come first: it computes `isValid`, which until then holds the result of an earlier
    // submit, or false.
    this.#touchEveryField();
    if (!this.state.isValid) return;
    const settlement = this.state.locationsSelected;
    // A cleared list leaves the empty settlement chosen: such an address would have no codes.
    if (settlement === null || isEmptyLocations(settlement)) {
      // Validation has just passed on the settlement's leftover text, for example after '80020'
      // was cut to '8002'. Emptying the input makes the required message appear, and `isValid` is
      // taken back to match.
      this.update({ locationForm: BasicForm.dirty(''), isValid: false });
      return;
    }
    const state = this.state;
    const body: CreateAddressBody = {
      data: {
        zip: state.postalCodeForm.value,
        stateCode: settlement.stateCode,
        municipalityCode: settlement.municipalityCode,
        locationCode: settlement.locationCode,
        street: state.streetForm.value,
        exteriorNumber: state.exteriorNumberForm.value,
        interiorNumber: state.interiorNumberForm.value,
        betweenStreets: state.betweenSteetsForm.value,
        alias: state.aliasForm.value,
        name: state.nameForm.value,
        lastName: state.lastNameForm.value,
        phone: state.phoneForm.value,
        reference: state.referencesForm.value,
        lat: '',
        lng: '',
      },
    };
    // The key depends on the serialized body: the same address sent again after a lost reply
    // reuses its key, and any changed field produces another.
    const key = this.#attempt.for(JSON.stringify(body));
    await this.#send(async () => {
      const created = await this.ref.read(addressRepositoryProvider).createAddress(body, key);
      // Reached once a reply has arrived, a refusal included. A rejected request skips it, which
      // keeps the attempt open for a resend.
      this.#attempt.settle();
      return created;
    });
  };

  /** Updates `address`; an input never edited sends the address's own value. */
  onEditedFormSubmit = async (address: Address): Promise<void> => {
    this.#touchEveryEditedField(address);
    const state = this.state;
    if (!state.isValid) return;
    // Falls back only while the selection is null. The empty settlement has the code '', which is
    // kept, so after a cleared list nothing matches and the three codes below become null.
    const code = state.locationsSelected?.locationCode ?? address.locationCode;
    // Searches from the end: when several loaded settlements share a code, the last one supplies
    // the codes.
    const matching = state.locations.findLast((location) => location.locationCode === code);
    const body: UpdateAddressBody = {
      data: {
        values: {
          alias: state.aliasForm.value,
          reference: state.referencesForm.value,
          zip: state.postalCodeForm.value,
          street: state.streetForm.value,
          exteriorNumber: state.exteriorNumberForm.value,
          interiorNumber: state.interiorNumberForm.value,
          betweenStreets: state.betweenSteetsForm.value,
          name: state.nameForm.value,
          lastName: state.lastNameForm.value,
          phone: state.phoneForm.value,
          id: address.id,
          lat: '',
          lng: '',
        },
        location: {
          stateCode: matching?.stateCode ?? null,
          municipalityStateCode: matching?.municipalityStateCode ?? null,
          locationMunicipalityStateCode: matching?.locationMunicipalityStateCode ?? null,
        },
      },
    };
    await this.#send(() => this.ref.read(addressRepositoryProvider).updateAddress(body));
  };

  /** True only when the server reports the address deleted; a failed request is false too. */
  deleteAddress = async (id: number): Promise<boolean> => {
    try {
      // The `await` is needed: returning the bare promise would let a rejection escape this
      // `catch`.
      return await this.ref
        .read(addressRepositoryProvider)
        .deleteAddress({ data: { billId: 0, addressId: id } });
    } catch (error) {
      acceptRequestFailure(error);
      return false;
    }
  };

  /** Shows `message` (the generic one when empty) for 2 seconds. */
  saveError = (message = ''): void => {
    // The first patch is shown at once and the second replaces it when the time is up. The empty
    // text and lowered flag let the next error raise `hasError` anew.
    this.showMessage(
      { errorMessage: message === '' ? GENERIC_ERROR_MESSAGE : message, hasError: true },
      { errorMessage: '', hasError: false },
    );
  };

  /** The lookup's settlements, or null after a failure, which ends the search with the message. */
  async #lookUp(code: string): Promise<readonly Locations[] | null> {
    // The flag is lowered on both the success and the failure branch, so the field does not stay
    // locked. On success this happens before the caller stores the list.
    this.update({ isSearchingZip: true });
    try {
      const locations = await this.ref
        .read(addressRepositoryProvider)
        .getLocations(locationsFilter(code));
      this.update({ isSearchingZip: false });
      return locations;
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ isSearchingZip: false });
      this.saveError();
      return null;
    }
  }

  // A changed code drops the loaded settlements; the settlement input keeps its text.
  #clearLocations(): void {
    // While the first digits are being typed there is no list yet, so the selection stays null
    // instead of turning into the empty settlement.
    if (this.state.locations.length === 0) return;
    this.update({ locations: [], locationsSelected: emptyLocations() });
  }

  /**
   * Serves both submits. An update answers with a plain boolean, where true is success; a create
   * answers with an entity whose `error` flag means the opposite, so it is negated.
   */
  async #send(request: () => Promise<boolean | BasicEntity>): Promise<void> {
    this.update({ isPosting: true });
    try {
      const answer = await request();
      const accepted = typeof answer === 'boolean' ? answer : !answer.error;
      // A refusal is told, in the server's words when it gave some, never passed over in silence.
      if (!accepted) this.saveError(typeof answer === 'boolean' ? '' : answer.message);
      // Busy state and outcome change in one update, so a watcher never sees the form idle with
      // the result still to come.
      this.update({ isPosting: false, addressSuccess: accepted });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError();
      this.update({ isPosting: false });
    }
  }

  /**
   * Rebuilds the required inputs as edited with their text unchanged, so that fields the shopper
   * skipped can show a message too. The optional ones need no such change.
   */
  #touchEveryField(): void {
    const state = this.state;
    const touched = {
      streetForm: BasicForm.dirty(state.streetForm.value),
      exteriorNumberForm: BasicForm.dirty(state.exteriorNumberForm.value),
      postalCodeForm: BasicForm.dirty(state.postalCodeForm.value),
      nameForm: BasicForm.dirty(state.nameForm.value),
      lastNameForm: BasicForm.dirty(state.lastNameForm.value),
      phoneForm: PhoneForm.dirty(state.phoneForm.value),
      locationForm: BasicForm.dirty(state.locationForm.value),
      aliasForm: BasicForm.dirty(state.aliasForm.value),
    };
    const next = { ...state, ...touched, isFormPosted: true };
    // Validates `next`, not the current state, whose untouched inputs are still pure.
    this.setState({ ...next, isValid: FormInput.validateInputs(requiredInputs(next)) });
  }

  #touchEveryEditedField(address: Address): void {
    const state = this.state;
    // The test is whether the input was edited, not whether it is empty. With 'Casa' stored, an
    // untouched alias gives 'Casa', one changed to 'Oficina' gives that, and one cleared gives '',
    // which then fails as required.
    const text = (input: FormInput<string>, stored: string) =>
      input.isPure ? stored : input.value;
    const basic = (input: BasicForm, stored: string) => BasicForm.dirty(text(input, stored));
    const next: AddressFormState = {
      ...state,
      isFormPosted: true,
      streetForm: basic(state.streetForm, address.street),
      exteriorNumberForm: basic(state.exteriorNumberForm, address.exteriorNumber),
      postalCodeForm: basic(state.postalCodeForm, address.zip),
      nameForm: basic(state.nameForm, address.name),
      lastNameForm: basic(state.lastNameForm, address.lastName),
      phoneForm: PhoneForm.dirty(text(state.phoneForm, address.phone)),
      locationForm: basic(state.locationForm, address.location),
      aliasForm: basic(state.aliasForm, address.alias),
      interiorNumberForm: basic(state.interiorNumberForm, address.interiorNumber),
      betweenSteetsForm: basic(state.betweenSteetsForm, address.betweenStreets),
      referencesForm: basic(state.referencesForm, address.reference),
    };
    // After this the inputs are all edited and hold the merged text, so the body can be built from
    // the state alone, and a second submit keeps these values.
    this.setState({ ...next, isValid: FormInput.validateInputs(requiredInputs(next)) });
  }
}

/** Auto-disposed: every visit of the add/edit screen starts from an empty form. */
export const addressFormProvider = notifierProvider(AddressForm, { name: 'addressFormProvider' });
