/*
 * Holds the one card input of the association dialog and keeps its validity beside it. Typing and
 * submitting both rebuild the input as edited and store the result through copyWith; submitting
 * also raises isFormPosted. No request is sent from here.
 */
import { CreditOstrelCardForm } from '@/infrastructure/inputs/creditOstrelCardForm';

import { copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  type AssociateCreditState,
  initialAssociateCreditState,
} from './associateCreditOstrelState';

/** The card number of the association dialog. */
export class AssociateCreditOstrel extends Notifier<AssociateCreditState> {
  build(): AssociateCreditState {
    return initialAssociateCreditState;
  }

  onOstrelCardChange(value: string): void {
    const input = CreditOstrelCardForm.dirty(value);
    this.setState(copyWith(this.state, { ostrelCardForm: input, isValid: input.isValid }));
  }

  /**
   * Rebuilds the input from the value already held, so a field nobody typed in counts as edited
   * too.
   */
  async onFormSubmit(): Promise<void> {
    const input = CreditOstrelCardForm.dirty(this.state.ostrelCardForm.value);
    this.setState(
      copyWith(this.state, { ostrelCardForm: input, isValid: input.isValid, isFormPosted: true }),
    );
  }
}

export const associateCreditOstrelProvider = notifierProvider(AssociateCreditOstrel, {
  name: 'associateCreditOstrelProvider',
});
