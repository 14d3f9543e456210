import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { EmailNumberForm } from '@/infrastructure/inputs/emailNumberForm';
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { loginRepositoryProvider } from '@/presentation/providers/login/loginRepositoryProvider';
import { GENERIC_ERROR_MESSAGE_UNSTOPPED } from '@/presentation/providers/requestFailure';

import { CrashReporter } from '@/platform/analytics/crashReporter';
import { isHttpClientError } from '@/platform/http/httpClient';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { initialLoginFormState, type LoginFormState } from './loginFormState';

export const loginRefusedMessage = 'Usuario y/o contraseña incorrectos.';
/** The pause before the request, with the spinner already showing. */
export const loginDelayMs = 2000;

/** The sign-in form: an e-mail or ten-digit cell phone and a password. */
export class LoginForm extends Notifier<LoginFormState> {
  // Read once, with the notifier: the instance is this notifier's own.
  readonly #repository = this.ref.read(loginRepositoryProvider);

  build(): LoginFormState {
    return initialLoginFormState;
  }

  onEmailNumberChange = (value: string): void => {
    const emailForm = EmailNumberForm.dirty(value);
    this.update({ emailForm, isValid: emailForm.isValid && this.state.passwordForm.isValid });
  };

  onPasswordChange = (value: string): void => {
    const passwordForm = BasicForm.dirty(value);
    this.update({ passwordForm, isValid: this.state.emailForm.isValid && passwordForm.isValid });
  };

  #touchEveryField(): void {
    const emailForm = EmailNumberForm.dirty(this.state.emailForm.value);
    const passwordForm = BasicForm.dirty(this.state.passwordForm.value);
    this.update({
      emailForm,
      passwordForm,
      isValid: emailForm.isValid && passwordForm.isValid,
      isFormPosted: true,
    });
  }

  onFormSubmit = async (emailOrPhone: string, password: string): Promise<void> => {
    // The button takes no taps meanwhile; a second call must not start a second sign-in either.
    if (this.state.isPosting) return;
    this.#touchEveryField();
    if (!this.state.isValid) return;
    this.update({ isPosting: true });
    await new Promise((resolve) => setTimeout(resolve, loginDelayMs));
    // Closed meanwhile: nobody would store the signed-in user.
    if (this.disposed) return;
    try {
      const userData = await this.#repository.doLogin(emailOrPhone, password);
      // Posting stays on: the screen is about to close.
      this.update({ loginSuccess: true, userData });
    } catch (error) {
      if (isHttpClientError(error)) {
        this.saveError(loginRefusedMessage);
        return;
      }
      // A reply that does not decode is a fault of the server, not of the password.
      if (isDecodingError(error)) CrashReporter.recordError(error, false);
      this.saveError(GENERIC_ERROR_MESSAGE_UNSTOPPED);
    }
  };

  /** Shows `message` and ends posting; the message goes 2 seconds later. */
  saveError(message: string): void {
    this.showMessage({ errorMessage: message, isPosting: false }, { errorMessage: '' });
  }
}

export const loginFormProvider = notifierProvider(LoginForm, { name: 'loginFormProvider' });
