/*
 * Keeps the state of the fiscal data form and sends its create, update and delete requests. Each
 * edit replaces one input and recomputes isValid over all six. A submit first marks every input as
 * edited, stops if one is invalid, then builds the body and passes the request to #send, which
 * turns the outcome into isPosting, billingSuccess or the error message. Deleting bypasses that
 * path and hands its result straight to the caller.
 */
import type { BillingEntity } from '@/domain/entities/billing/billingEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { EmailForm } from '@/infrastructure/inputs/emailForm';
import { FormInput } from '@/infrastructure/inputs/formInput';
import { PhoneForm } from '@/infrastructure/inputs/phoneForm';
import { PostalCodeForm } from '@/infrastructure/inputs/postalCodeForm';
import { RfcForm } from '@/infrastructure/inputs/rfcForm';

import { AttemptKey } from '@/presentation/providers/attemptKey';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { type BillingFormState, initialBillingFormState } from './billingFormState';
import { billingRepositoryProvider } from './billingRepositoryProvider';

/**
 * The inputs that decide validity. A new field has to be added here, in allValid, in #touch and in
 * billFields to be checked and sent.
 */
type Inputs = Pick<
  BillingFormState,
  'rfcForm' | 'socialReasonForm' | 'emailForm' | 'phoneForm' | 'postalCodeForm' | 'taxRegime'
>;

const allValid = (inputs: Inputs): boolean =>
  FormInput.validateInputs([
    inputs.rfcForm,
    inputs.socialReasonForm,
    inputs.emailForm,
    inputs.phoneForm,
    inputs.postalCodeForm,
    inputs.taxRegime,
  ]);

/** The fields every body carries after its first key, in order, texts as typed. */
const billFields = (state: BillingFormState) => ({
  cellphone: state.phoneForm.value,
  email: state.emailForm.value,
  file: '',
  name: state.socialReasonForm.value,
  regime: state.taxRegime.value,
  rfc: state.rfcForm.value,
  submit: null,
  zip: state.postalCodeForm.value,
});

/** The add/edit fiscal data form, and the list row's delete. */
export class BillingForm extends Notifier<BillingFormState> {
  // Its own repository, made with the notifier.
  readonly #repository = this.ref.read(billingRepositoryProvider);
  // One attempt while the shopper sends the same set again after a lost reply.
  readonly #attempt = new AttemptKey();

  build(): BillingFormState {
    return initialBillingFormState;
  }

  /**
   * Lays the change over the current state before validating, so the new input is judged together
   * with the five others as they stand, not with its own old value.
   */
  #setInput(changes: Partial<Inputs>): void {
    this.update({ ...changes, isValid: allValid({ ...this.state, ...changes }) });
  }

  onRfcChange = (text: string): void => this.#setInput({ rfcForm: RfcForm.dirty(text) });
  onSocialReasonChange = (text: string): void =>
    this.#setInput({ socialReasonForm: BasicForm.dirty(text) });
  onPostalCodeChange = (text: string): void =>
    this.#setInput({ postalCodeForm: PostalCodeForm.dirty(text) });
  onEmailChange = (text: string): void => this.#setInput({ emailForm: EmailForm.dirty(text) });
  onPhoneChange = (text: string): void => this.#setInput({ phoneForm: PhoneForm.dirty(text) });
  onRegimeChange = (code: string): void => this.#setInput({ taxRegime: BasicForm.dirty(code) });

  /** The regimes of the drop-down; a failure says so and marks the catalogue failed. */
  getBillingCatalog = async (): Promise<void> => {
    // Takes back an earlier failure before the new read starts; the catch sets the mark again if
    // this one fails too.
    this.update({ catalogFailed: false });
    try {
      this.update({ billsCatalog: await this.#repository.getBillsCatalog() });
    } catch (error) {
      acceptRequestFailure(error);
      this.update({ catalogFailed: true });
      this.saveError();
    }
  };

  onFormSubmit = async (): Promise<void> => {
    // With no stored values each input keeps its own text but counts as edited, so an empty field
    // shows its message even if it was never touched.
    this.#touch({});
    if (!this.state.isValid) return;
    const body = { data: { userId: LocalStorageImpl.getUserId(), ...billFields(this.state) } };
    // The serialised body identifies the attempt, so any change to a field, or another user id,
    // makes it a different one.
    const key = this.#attempt.for(JSON.stringify(body));
    await this.#send(async () => {
      const created = await this.#repository.createUserBills(body, key);
      // Reached once a reply has arrived, even one answering false. A request that throws skips
      // it, so sending the same body again still belongs to the open attempt.
      this.#attempt.settle();
      return created;
    });
  };

  /** Updates `entity`; a field never edited sends the stored value. */
  onEditedFormSubmit = async (entity: BillingEntity): Promise<void> => {
    this.#touch({
      rfcForm: entity.rfc,
      socialReasonForm: entity.fullName,
      emailForm: entity.email,
      phoneForm: entity.cellphone,
      postalCodeForm: entity.postalCode,
      taxRegime: entity.regimeCode,
    });
    if (!this.state.isValid) return;
    const body = { data: { billId: entity.id, ...billFields(this.state) } };
    // The update answers a failure flag.
    await this.#send(async () => !(await this.#repository.updateUserBills(body)));
  };

  /** True when the server deleted the set; a refusal or a failed request is false. */
  deleteUserBills = async (entity: BillingEntity): Promise<boolean> => {
    try {
      // Negated like the update: the reply flags an error, so false from the server means deleted.
      return !(await this.#repository.deleteUserBills(String(entity.id)));
    } catch (error) {
      acceptRequestFailure(error);
      return false;
    }
  };

  /**
   * Touches the message only, so what the shopper typed stays in the form for another try.
   */
  saveError = (): void => {
    this.showMessage({ errorMessage: GENERIC_ERROR_MESSAGE }, { errorMessage: '' });
  };

  /**
   * Runs a create or update whose promise gives true for saved. False and a request failure end
   * alike, with the message and isPosting off; other errors are thrown on by acceptRequestFailure.
   */
  async #send(request: () => Promise<boolean>): Promise<void> {
    this.update({ isPosting: true });
    let saved: boolean;
    try {
      saved = await request();
    } catch (error) {
      acceptRequestFailure(error);
      saved = false;
    }
    if (saved) {
      this.update({ isPosting: false, billingSuccess: true });
      return;
    }
    this.saveError();
    this.update({ isPosting: false });
  }

  /** Every input edited; a still-pure one takes its stored value when one is given. */
  #touch(stored: { readonly [K in keyof Inputs]?: string }): void {
    const state = this.state;
    // The stored text is used only while the input is pure. With '80020' stored, an untouched
    // postal code gives '80020', but one the shopper emptied stays '' and fails validation instead
    // of quietly getting the old value back.
    const text = (input: FormInput<string>, value: string | undefined) =>
      input.isPure && value !== undefined ? value : input.value;
    const inputs: Inputs = {
      rfcForm: RfcForm.dirty(text(state.rfcForm, stored.rfcForm)),
      socialReasonForm: BasicForm.dirty(text(state.socialReasonForm, stored.socialReasonForm)),
      emailForm: EmailForm.dirty(text(state.emailForm, stored.emailForm)),
      phoneForm: PhoneForm.dirty(text(state.phoneForm, stored.phoneForm)),
      postalCodeForm: PostalCodeForm.dirty(text(state.postalCodeForm, stored.postalCodeForm)),
      taxRegime: BasicForm.dirty(text(state.taxRegime, stored.taxRegime)),
    };
    // Validates the new inputs, not those in the state, so the submit can read isValid right after
    // this call.
    this.update({ ...inputs, isFormPosted: true, isValid: allValid(inputs) });
  }
}

/** Auto-disposed: each opening of the add/edit screen starts afresh. */
export const billingFormProvider = notifierProvider(BillingForm, { name: 'billingFormProvider' });
