import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { BasicForm } from '@/infrastructure/inputs/basicForm';
import { isDecodingError } from '@/infrastructure/models/decodeReply';

import { authRepositoryProvider } from '@/presentation/providers/auth/authRepositoryProvider';
import { creditOstrelRepositoryProvider } from '@/presentation/providers/credit_ostrel/creditOstrelRepositoryProvider';
import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { isHttpClientError } from '@/platform/http/httpClient';
import type { Changes } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import {
  DIGIT_FIELDS,
  type DigitField,
  initialPhoneVerificationState,
  type PhoneVerificationState,
  RESEND_SECONDS,
} from './phoneVerificationState';

/** Also closes the screen: the sign-up form is shown again. */
export const phoneInUseMessage =
  'El número celular ingresado ya se encuentra en uso. Por favor, intenta de nuevo con otro número celular.';
export const invalidCodeMessage = 'Favor de introducir un código válido';

const isRefusal = (error: unknown): boolean => {
  const status = isHttpClientError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

/** The store-credit client id the code check sends: the association's, else the stored one. */
export function creditClientIdToCheck(creditClient: string, storedClientId: string): string {
  return creditClient !== '' ? creditClient : storedClientId;
}

/**
 * The message of a failed store-credit request: the error reply's "message", none when its JSON
 * object has no such key, the generic text when there is no reply or it is not such an object.
 */
function creditFailureMessage(error: unknown): string | undefined {
  if (isDecodingError(error) || !isHttpClientError(error) || error.response === undefined) {
    return GENERIC_ERROR_MESSAGE;
  }
  let body: unknown;
  try {
    body = JSON.parse(String(error.response.data));
  } catch {
    return GENERIC_ERROR_MESSAGE;
  }
  if (typeof body !== 'object' || body === null || Array.isArray(body))
    return GENERIC_ERROR_MESSAGE;
  const { message } = body as { message?: unknown };
  if (message === undefined || message === null) return undefined;
  return typeof message === 'string' ? message : GENERIC_ERROR_MESSAGE;
}

/** Sends and checks a six-digit phone code for sign-up or for a store-credit association. */
export class PhoneVerification extends Notifier<PhoneVerificationState> {
  #countdown: ReturnType<typeof setInterval> | undefined;
  #stopsOnDispose = false;

  build(): PhoneVerificationState {
    return initialPhoneVerificationState;
  }

  // One tick a second from 83 down to 0; it ends with the notifier, never outliving the screen.
  #startCountdown(): void {
    this.#stopCountdown();
    if (this.disposed) return;
    if (!this.#stopsOnDispose) {
      this.#stopsOnDispose = true;
      this.ref.onDispose(() => this.#stopCountdown());
    }
    let left = RESEND_SECONDS;
    this.#countdown = setInterval(() => {
      left -= 1;
      this.update({ duration: left, isRunning: left !== 0 });
      if (left === 0) this.#stopCountdown();
    }, 1000);
  }

  #stopCountdown(): void {
    if (this.#countdown !== undefined) clearInterval(this.#countdown);
    this.#countdown = undefined;
  }

  #codeSent(changes: Changes<PhoneVerificationState> = {}): void {
    this.update({ ...changes, isRunning: true, duration: RESEND_SECONDS, isSending: false });
    this.#startCountdown();
  }

  /** Sign-up: sends (or re-sends) a code to `phone`; a refusal by status closes the screen. */
  generateCode = async (phone: string, resend: boolean): Promise<void> => {
    if (this.state.isSending) return;
    this.update({ isSending: true });
    const repository = this.ref.read(authRepositoryProvider);
    const body = { data: { cellphone: phone, newAccount: true } } as const;
    let result: BasicEntity;
    try {
      result = await (resend
        ? repository.reGenerateCodeToCreateAccount(body)
        : repository.generateCodeToCreateAccount(body));
    } catch (error) {
      acceptRequestFailure(error);
      // Only the back end's refusal (a 4xx status) means the number is taken; a server fault, a
      // lost connection or an odd reply says so and leaves the re-send link.
      this.saveError(isRefusal(error) ? phoneInUseMessage : GENERIC_ERROR_MESSAGE);
      return;
    }
    if (result.error) this.saveError(result.message);
    this.#codeSent();
  };

  /** Sign-up: checks the typed digits; the screen closes with the accepted code. */
  validateCode = async (phone: string, newAccount: boolean): Promise<void> => {
    if (this.state.isLoading) return;
    this.update({ isLoading: true });
    const code = this.#code();
    let result: BasicEntity;
    try {
      result = await this.ref
        .read(authRepositoryProvider)
        .verifyCodeToCreateAccount({ data: { cellphone: phone, code, newAccount } });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
      return;
    }
    if (result.error) {
      this.saveError(result.message);
      return;
    }
    this.update({ isLoading: false, createAccountSuccess: true, code });
  };

  /** Store credit: asks to associate the card, which sends a code to its holder's phone. */
  sendCreditOstrelPhoneVerification = async (cardNumber: string): Promise<void> => {
    if (this.state.isSending) return;
    this.update({ isSending: true });
    try {
      const result = await this.ref
        .read(creditOstrelRepositoryProvider)
        .creditOstrelAssociateAccount(cardNumber);
      if (result.error) this.saveError(result.message);
      this.#codeSent({ creditClient: String(result.clientId) });
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(creditFailureMessage(error));
    }
  };

  /** Store credit: checks the six digits; an accepted code stores the client id. */
  validateCreditOstrelPhoneVerification = async (): Promise<void> => {
    if (this.state.isLoading) return;
    this.#touchEveryField();
    if (!this.state.isValid) {
      this.saveError(invalidCodeMessage);
      return;
    }
    this.update({ isLoading: true });
    // The association's id, since nothing is stored before a first association succeeds.
    const clientId = creditClientIdToCheck(
      this.state.creditClient,
      LocalStorageImpl.getCreditClientId(),
    );
    let result: BasicEntity;
    try {
      result = await this.ref
        .read(creditOstrelRepositoryProvider)
        .creditOstrelValidateAccount(this.#code(), clientId);
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(creditFailureMessage(error));
      return;
    }
    if (result.error) {
      this.saveError(result.message);
      return;
    }
    LocalStorageImpl.setCreditClientId(clientId);
    this.update({ isLoading: false, associateSuccess: true });
  };

  #onDigitChange(field: DigitField, text: string): void {
    const next = { ...this.state, [field]: BasicForm.dirty(text) };
    this.update({
      [field]: next[field],
      isValid: DIGIT_FIELDS.every((key) => next[key].isValid),
    });
  }

  onFirstNumberChange = (text: string): void => this.#onDigitChange('firstNumber', text);
  onSecondNumberChange = (text: string): void => this.#onDigitChange('secondNumber', text);
  onThirdNumberChange = (text: string): void => this.#onDigitChange('thirdNumber', text);
  onFourthNumberChange = (text: string): void => this.#onDigitChange('fourthNumber', text);
  onFifthNumberChange = (text: string): void => this.#onDigitChange('fifthNumber', text);
  onSixthNumberChange = (text: string): void => this.#onDigitChange('sixthNumber', text);

  /** A pasted code fills the boxes left to right, in one change. */
  onCodePaste = (digits: string): void => {
    const changes: Partial<Record<DigitField, BasicForm>> = {};
    DIGIT_FIELDS.forEach((field, index) => {
      changes[field] = BasicForm.dirty(digits.charAt(index));
    });
    const isValid = DIGIT_FIELDS.every((field) => changes[field]?.isValid === true);
    this.update({ ...changes, isValid });
  };

  #touchEveryField(): void {
    const changes: Partial<Record<DigitField, BasicForm>> = {};
    for (const field of DIGIT_FIELDS) changes[field] = BasicForm.dirty(this.state[field].value);
    const isValid = DIGIT_FIELDS.every((field) => changes[field]?.isValid === true);
    this.update({ ...changes, isValid });
  }

  // An empty box adds nothing, so the sign-up code may be shorter than six digits.
  #code(): string {
    return DIGIT_FIELDS.map((field) => this.state[field].value).join('');
  }

  /** Shows `message` once (none keeps the current one) and ends loading and sending. */
  saveError(message?: string): void {
    this.update({ errorMessage: message ?? null, isLoading: false, isSending: false });
    this.update({ errorMessage: '' });
  }
}

export const phoneVerificationProvider = notifierProvider(PhoneVerification, {
  name: 'phoneVerificationProvider',
});
