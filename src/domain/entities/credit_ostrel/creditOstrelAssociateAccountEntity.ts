/** The answer to a store-credit card association. */
export type CreditOstrelAssociateAccountEntity = {
  /** True also when the reply has no flag. */
  readonly error: boolean;
  readonly message: string;
  /** The store-credit client id behind the card; 0 when the reply has none. */
  readonly clientId: number;
};
