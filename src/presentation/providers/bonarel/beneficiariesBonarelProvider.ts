import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';
import type { BonarelKinshipEntity } from '@/domain/entities/bonarel/bonarelKinshipEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { FormInput } from '@/infrastructure/inputs/formInput';

import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  type BeneficiariesBonarelState,
  initialBeneficiariesBonarelState,
} from './beneficiariesBonarelState';
import { enrolmentBody, newBeneficiaryBody } from './beneficiaryBodies';
import { movedShares, toggleBeneficiary } from './beneficiarySelection';
import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { voucherContextOf } from './subClientBody';
import { voucherFailureMessage } from './voucherFailure';

const validatedInputs = (state: BeneficiariesBonarelState): readonly FormInput<string>[] => [
  state.nameForm,
  state.firstLastNameForm,
  state.kinshipForm,
  state.genderForm,
  state.birthdayForm,
];

/**
 * The voucher's insurance beneficiaries: the kinships and the people on file, the choice of one
 * or two with their shares and irrevocable flags, a new person, and the enrolment with the
 * holder's signature. Every failure ends in a message; none reaches a screen.
 */
export class BeneficiariesBonarel extends Notifier<BeneficiariesBonarelState> {
  build(): BeneficiariesBonarelState {
    return initialBeneficiariesBonarelState;
  }

  /** Applies `changes` and the validity of the new-beneficiary form they leave. */
  #edit(changes: Changes<BeneficiariesBonarelState>): void {
    const next = copyWith(this.state, changes);
    this.setState(copyWith(next, { isValid: FormInput.validateInputs(validatedInputs(next)) }));
  }

  /** The kinships, then the beneficiaries on file; the second waits for the first. */
  getInitialData = async (): Promise<void> => {
    this.update({ isLoading: true, loadFailed: false, isBeneficiarieCreated: false });
    try {
      const repository = this.ref.read(bonarelRepositoryProvider);
      const kinships = await repository.getKinships();
      const beneficiaries = await repository.getBeneficiaries();
      this.update({ isLoading: false, kinships, beneficiaries });
    } catch (error) {
      this.update({ loadFailed: true });
      this.#fail(error);
    }
  };

  onNameChange = (text: string): void => this.#edit({ nameForm: BasicForm.dirty(text) });
  onFirstLastName = (text: string): void =>
    this.#edit({ firstLastNameForm: BasicForm.dirty(text) });
  onSecondLastName = (text: string): void =>
    this.update({ secondLastNameForm: BasicForm.dirty(text) });
  onKinshipChange = (kinship: BonarelKinshipEntity): void =>
    this.#edit({ kinshipSelected: kinship, kinshipForm: BasicForm.dirty(kinship.label) });
  onGenderChange = (gender: number): void =>
    this.#edit({ genderId: gender, genderForm: BasicForm.dirty(String(gender)) });
  onBirthChange = (date: string): void =>
    this.#edit({ birthday: date, birthdayForm: BasicForm.dirty(date) });

  /** Shows every input's message; when all are valid, registers the new beneficiary. */
  onFormSubmit = async (): Promise<void> => {
    const state = this.state;
    this.#edit({
      isFormPosted: true,
      nameForm: BasicForm.dirty(state.nameForm.value),
      firstLastNameForm: BasicForm.dirty(state.firstLastNameForm.value),
      secondLastNameForm: BasicForm.dirty(state.secondLastNameForm.value),
      kinshipForm: BasicForm.dirty(state.kinshipForm.value),
      genderForm: BasicForm.dirty(state.genderForm.value),
      birthdayForm: BasicForm.dirty(state.birthdayForm.value),
    });
    if (!this.state.isValid) return;
    this.update({ isPosting: true });
    try {
      const created = await this.ref
        .read(bonarelRepositoryProvider)
        .addBeneficiary(newBeneficiaryBody(this.state));
      if (created) this.update({ isPosting: false, isBeneficiarieCreated: true });
      else this.saveError(GENERIC_ERROR_MESSAGE);
    } catch (error) {
      this.#fail(error);
    }
  };

  /** Chooses or drops `person`; the screen keeps the choice to two. */
  addBeneficiarie = (person: BonarelBeneficiarieEntity): void =>
    this.update(toggleBeneficiary(this.state, person));

  onPercentageChange = (first: boolean, value: number): void => {
    const shares = movedShares(first, value);
    if (shares !== null) this.update(shares);
  };

  /** Flips the irrevocable flag of the first or second chosen person. */
  onIrrevocableChange = (first: boolean): void =>
    this.update(
      first
        ? { firstBeneficiarieIsIrrevocable: !this.state.firstBeneficiarieIsIrrevocable }
        : { secondBeneficiarieIsIrrevocable: !this.state.secondBeneficiarieIsIrrevocable },
    );

  onTermsAndConditionsChange = (selected: boolean): void =>
    this.update({ isTermsAndConditionsSelected: selected });

  onSignatureChange = (empty: boolean): void => this.update({ isSignatureEmpty: empty });

  /** Enrols the chosen people for the voucher being paid, with the signature PNG's base64. */
  enrollBeneficiaries = async (signaturePng: string): Promise<void> => {
    this.update({ isSending: true });
    try {
      const body = enrolmentBody(
        this.state,
        voucherContextOf(this.ref.read(checkoutDetailProvider)),
        signaturePng,
      );
      if (body === null) {
        this.saveError(GENERIC_ERROR_MESSAGE);
        return;
      }
      const sent = await this.ref.read(bonarelRepositoryProvider).addBeneficiaresToBonarel(body);
      if (sent) this.update({ isSending: false, isBeneficiariesAsigned: true });
      else this.saveError(GENERIC_ERROR_MESSAGE);
    } catch (error) {
      this.#fail(error);
    }
  };

  /** Shows `message` for 2 seconds and frees every busy flag; lists and choices stay. */
  saveError = (message: string): void => {
    this.showMessage(
      { errorMessage: message, isLoading: false, isPosting: false, isSending: false },
      { errorMessage: '' },
    );
  };

  // Every failure frees the screens first; one that is no request's fault still goes on to the
  // crash reporter.
  #fail(error: unknown): void {
    this.saveError(voucherFailureMessage(error));
    acceptRequestFailure(error);
  }
}

/** Auto-disposed: shared by the beneficiaries screen and its two dialogs while they are open. */
export const beneficiariesBonarelProvider = notifierProvider(BeneficiariesBonarel, {
  name: 'beneficiariesBonarelProvider',
});
