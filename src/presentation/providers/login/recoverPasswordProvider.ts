import { EmailForm } from '@/infrastructure/inputs/emailForm';

import { loginRepositoryProvider } from '@/presentation/providers/login/loginRepositoryProvider';
import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';

import { isHttpClientError } from '@/platform/http/httpClient';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialRecoverPasswordState, type RecoverPasswordState } from './recoverPasswordState';

/** The pause before the request, with the spinner already showing. */
export const recoverPasswordDelayMs = 500;

/** Asks the back end to mail the password-recovery instructions to an address. */
export class RecoverPassword extends Notifier<RecoverPasswordState> {
  // Read once, with the notifier: the instance is this notifier's own.
  readonly #repository = this.ref.read(loginRepositoryProvider);

  build(): RecoverPasswordState {
    return initialRecoverPasswordState;
  }

  onEmailChange = (value: string): void => {
    const emailForm = EmailForm.dirty(value);
    this.update({ emailForm, isValid: emailForm.isValid });
  };

  #touchEveryField(): void {
    const emailForm = EmailForm.dirty(this.state.emailForm.value);
    this.update({ emailForm, isValid: emailForm.isValid, isFormPosted: true });
  }

  recoverPassword = async (): Promise<void> => {
    if (this.state.isPosting) return;
    this.#touchEveryField();
    if (!this.state.isValid) return;
    this.update({ isPosting: true });
    await new Promise((resolve) => setTimeout(resolve, recoverPasswordDelayMs));
    if (this.disposed) return;
    try {
      await this.#repository.recoverPasswordByEmail(this.state.emailForm.value.trim());
      this.update({ isRecoverPasswordSent: true });
    } catch (error) {
      this.saveError(
        isHttpClientError(error) || !(error instanceof Error)
          ? GENERIC_ERROR_MESSAGE_UNSTOPPED
          : error.message,
      );
    }
  };

  /** Shows `message` and ends posting; the message goes 2 seconds later. */
  saveError(message: string): void {
    this.showMessage({ errorMessage: message, isPosting: false }, { errorMessage: '' });
  }
}

export const recoverPasswordProvider = notifierProvider(RecoverPassword, {
  name: 'recoverPasswordProvider',
});
