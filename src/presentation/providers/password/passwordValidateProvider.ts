import { BasicForm } from '@/infrastructure/inputs/basicForm';

import { loginRepositoryProvider } from '@/presentation/providers/login/loginRepositoryProvider';
import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialPasswordValidateState, type PasswordValidateState } from './passwordValidateState';
import { SuccessState } from './successState';

/**
 * Proves the signed-in user's password before an irreversible step by signing in once more with
 * the stored e-mail. The returned record is dropped: nothing is stored.
 */
export class PasswordValidate extends Notifier<PasswordValidateState> {
  // Read once, with the notifier: the instance is this notifier's own.
  readonly #repository = this.ref.read(loginRepositoryProvider);

  build(): PasswordValidateState {
    return initialPasswordValidateState;
  }

  onPasswordChange = (value: string): void => {
    const passwordForm = BasicForm.dirty(value);
    this.update({ passwordForm, isValid: passwordForm.isValid });
  };

  #touchEveryField(): void {
    const passwordForm = BasicForm.dirty(this.state.passwordForm.value);
    this.update({ passwordForm, isValid: passwordForm.isValid, isFormPosted: true });
  }

  onFormSubmit = async (): Promise<void> => {
    // One re-check at a time.
    if (this.state.isPosting) return;
    this.#touchEveryField();
    if (!this.state.isValid) return;
    this.update({ isPosting: true });
    try {
      await this.#repository.doLogin(LocalStorageImpl.getEmail(), this.state.passwordForm.value);
      this.update({ isPosting: false, success: SuccessState.success });
    } catch (error) {
      // A reply that does not decode proves nothing: it fails like a refused password.
      acceptRequestFailure(error);
      this.update({ isPosting: false, success: SuccessState.error });
    }
  };
}

export const passwordValidateProvider = notifierProvider(PasswordValidate, {
  name: 'passwordValidateProvider',
});
