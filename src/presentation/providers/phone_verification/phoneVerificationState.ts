import { BasicForm } from '@/infrastructure/inputs/basicForm';

/** Seconds before a code can be sent again. */
export const RESEND_SECONDS = 84;

/** The phone-code screen of both roads: sign-up and the store-credit card association. */
export type PhoneVerificationState = {
  /** Seconds left before a re-send is allowed. */
  readonly duration: number;
  /** The countdown runs; the re-send link is hidden. */
  readonly isRunning: boolean;
  /** A code check runs; the confirm button spins. */
  readonly isLoading: boolean;
  /** Set and cleared again at once, so the screen shows it once. */
  readonly errorMessage: string;
  /** All six boxes hold a digit. */
  readonly isValid: boolean;
  readonly firstNumber: BasicForm;
  readonly secondNumber: BasicForm;
  readonly thirdNumber: BasicForm;
  readonly fourthNumber: BasicForm;
  readonly fifthNumber: BasicForm;
  readonly sixthNumber: BasicForm;
  /** Store credit: the client id the association answered, as decimal text. */
  readonly creditClient: string;
  /** Store credit: the code was accepted; the screen closes with "success". */
  readonly associateSuccess: boolean;
  /** Sign-up: the code was accepted; the screen closes with it. */
  readonly createAccountSuccess: boolean;
  /** Sign-up: the accepted code. */
  readonly code: string;
  /** A send, re-send or association runs; the whole screen spins. */
  readonly isSending: boolean;
};

export const DIGIT_FIELDS = [
  'firstNumber',
  'secondNumber',
  'thirdNumber',
  'fourthNumber',
  'fifthNumber',
  'sixthNumber',
] as const;

export type DigitField = (typeof DIGIT_FIELDS)[number];

export const initialPhoneVerificationState: PhoneVerificationState = Object.freeze({
  duration: RESEND_SECONDS,
  isRunning: false,
  isLoading: false,
  errorMessage: '',
  isValid: false,
  firstNumber: BasicForm.pure(),
  secondNumber: BasicForm.pure(),
  thirdNumber: BasicForm.pure(),
  fourthNumber: BasicForm.pure(),
  fifthNumber: BasicForm.pure(),
  sixthNumber: BasicForm.pure(),
  creditClient: '',
  associateSuccess: false,
  createAccountSuccess: false,
  code: '',
  isSending: false,
});
