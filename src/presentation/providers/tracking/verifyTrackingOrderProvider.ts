import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { FormInput } from '@/infrastructure/inputs/formInput';

import { orderRepositoryProvider } from '@/presentation/providers/orders/orderRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  type FolioValidation,
  initialVerifyTrackingOrderState,
  type VerifyTrackingOrderState,
} from './verifyTrackingOrderState';

/** Checks a typed folio with the back end before its tracking opens. */
export class VerifyTrackingOrder extends Notifier<VerifyTrackingOrderState> {
  build(): VerifyTrackingOrderState {
    return initialVerifyTrackingOrderState;
  }

  onFolioChange = (value: string): void => {
    const folioForm = BasicForm.dirty(value);
    this.update({ folioForm, isValid: FormInput.validateInputs([folioForm]) });
  };

  #touchEveryField(): void {
    const folioForm = BasicForm.dirty(this.state.folioForm.value);
    this.update({
      folioForm,
      isFormPosted: true,
      isValid: FormInput.validateInputs([folioForm]),
    });
  }

  /**
   * Asks whether the folio is valid. A failure of the check, an undecodable reply included (also
   * reported), is no verdict on the folio: it ends as `hasFailed`. A press while one runs is ignored.
   */
  onFormSubmit = async (): Promise<void> => {
    if (this.state.isPosting) return;
    this.#touchEveryField();
    if (!this.state.isValid) return;
    const body = { data: { folio: this.state.folioForm.value } };
    this.update({ isPosting: true });
    let verdict: FolioValidation;
    try {
      const valid = await this.ref.read(orderRepositoryProvider).verifyOrder(body);
      verdict = valid ? 'isValid' : 'isNotValid';
    } catch (error) {
      acceptRequestFailure(error);
      verdict = 'hasFailed';
    }
    this.update({ isPosting: false, isFolioValid: verdict });
  };

  resetValues = (): void => {
    this.setState(initialVerifyTrackingOrderState);
  };
}

/** Read by the order-check dialog and by the button that opens it. */
export const verifyTrackingOrderProvider = notifierProvider(VerifyTrackingOrder, {
  name: 'verifyTrackingOrderProvider',
});
