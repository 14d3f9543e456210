/** The store-credit account's balances. */
export type CreditOstrelEntity = {
  /** True also when the reply has no flag. */
  readonly error: boolean;
  readonly message: string;
  readonly currentBalance: number;
  readonly availableBalance: number;
  readonly minimumPayment: number;
  /** The amount that settles the account. */
  readonly settleAccount: number;
  /** The payment due date, "YYYY-MM-DD"; "" when the reply has none. */
  readonly paydayLimit: string;
  /** Balance of the customer's digital wallet. */
  readonly electronicBalance: number;
};

/** The token that opens the payment site's page for the account. */
export type CreditOstrelClientTokenEntity = {
  readonly error: boolean;
  readonly message: string;
  readonly clientToken: string;
};

/** The link to the latest account statement; "" when there is none. */
export type CreditOstrelStatementAccountEntity = {
  readonly url: string;
  readonly error: boolean;
  readonly message: string;
};
