import type {
  CreditOstrelClientTokenEntity,
  CreditOstrelEntity,
  CreditOstrelStatementAccountEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelEntity';

/** The account's balances. Starting a load or reporting a failure drops the balance held. */
export type CreditOstrelState = {
  readonly isLoading: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  readonly data: CreditOstrelEntity | null;
  /** The last load failed on the way (not a refusal of the server): the retry shows. */
  readonly failed: boolean;
};

export const initialCreditOstrelState: CreditOstrelState = Object.freeze({
  isLoading: false,
  errorMessage: '',
  data: null,
  failed: false,
});

/** The token that opens the payment page; a new token, even the same text, opens it again. */
export type CreditOstrelClientTokenState = {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly data: CreditOstrelClientTokenEntity | null;
};

export const initialCreditOstrelClientTokenState: CreditOstrelClientTokenState = Object.freeze({
  isLoading: false,
  errorMessage: '',
  data: null,
});

/** The link to the latest statement. */
export type CreditOstrelStatementAccountState = {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  readonly data: CreditOstrelStatementAccountEntity | null;
};

export const initialCreditOstrelStatementAccountState: CreditOstrelStatementAccountState =
  Object.freeze({ isLoading: false, errorMessage: '', data: null });
