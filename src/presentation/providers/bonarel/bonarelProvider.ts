/*
 * Holds a form of two text inputs and runs one request with them. Each edit rebuilds its own input
 * and recomputes the joint validity, so the state stays consistent between edits. A submit first
 * marks both inputs as edited, then stops unless both are valid, and otherwise posts their texts
 * through the repository. An accepted answer, a refusal and a caught failure all end posting and
 * show a message that clears itself.
 */
import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { FormInput } from '@/infrastructure/inputs/formInput';

import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { bonarelRepositoryProvider } from './bonarelRepositoryProvider';
import { type BonarelState, initialBonarelState } from './bonarelState';

/** Checks a voucher's folio and amount with the back end; nothing is stored or bought. */
export class Bonarel extends Notifier<BonarelState> {
  build(): BonarelState {
    return initialBonarelState;
  }

  /**
   * Validates the new folio with the stored amount, because the state still holds the previous
   * folio until the update.
   */
  onFolioChange = (value: string): void => {
    const folioForm = BasicForm.dirty(value);
    this.update({
      folioForm,
      isValid: FormInput.validateInputs([folioForm, this.state.amountForm]),
    });
  };

  onAmountChange = (value: string): void => {
    const amountForm = BasicForm.dirty(value);
    this.update({
      amountForm,
      isValid: FormInput.validateInputs([this.state.folioForm, amountForm]),
    });
  };

  #touchEveryField(): void {
    const folioForm = BasicForm.dirty(this.state.folioForm.value);
    const amountForm = BasicForm.dirty(this.state.amountForm.value);
    this.update({
      folioForm,
      amountForm,
      isFormPosted: true,
      isValid: FormInput.validateInputs([folioForm, amountForm]),
    });
  }

  /** Sends both texts as typed; a refusal shows the server's message, a failure the generic one. */
  onFormSubmit = async (): Promise<void> => {
    // The flag is set before the first await, so a second press while a request runs returns here.
    if (this.state.isPosting) return;
    this.#touchEveryField();
    if (!this.state.isValid) return;
    this.update({ isPosting: true });
    try {
      const answer = await this.ref.read(bonarelRepositoryProvider).validateBonarel({
        data: { folio: this.state.folioForm.value, amount: this.state.amountForm.value },
      });
      // A refusal is a normal reply, not an exception, so it keeps the server's own words.
      if (!answer.validate) {
        this.saveError(answer.message);
        return;
      }
      this.showMessage(
        { successMessage: answer.message, isPosting: false },
        { successMessage: '' },
      );
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
  };

  /** Shows `message` for 2 seconds and ends posting; an empty message shows nothing. */
  saveError = (message: string): void => {
    this.showMessage({ errorMessage: message, isPosting: false }, { errorMessage: '' });
  };
}

export const bonarelProvider = notifierProvider(Bonarel, { name: 'bonarelProvider' });
