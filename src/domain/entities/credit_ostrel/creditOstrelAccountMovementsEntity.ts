/** One movement of the store-credit account. */
export type AccountMovementsEntity = {
  /** "A" a payment into the account, "C" a purchase charge. */
  readonly type: string;
  /** Begins with the day as "YYYY-MM-DD". */
  readonly date: string;
  readonly reference: string;
  readonly branch: string;
  readonly amount: number;
};

export type CreditOstrelAccountMovementsEntity = {
  /** False when the reply has no flag. */
  readonly error: boolean;
  readonly message: string;
  readonly data: readonly AccountMovementsEntity[];
};
