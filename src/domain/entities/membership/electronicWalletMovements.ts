/** One purchase of the wallet's history with the cash-back earned or spent on it. */
export type ElectronicWalletMovements = {
  /** Begins with the day of the sale. */
  readonly date: string;
  readonly pointsEarned: number;
  readonly pointsUsed: number;
  /** The ticket's address; "" when there is none. */
  readonly url: string;
  /** The store; "" when the reply names none. */
  readonly branch: string;
};
