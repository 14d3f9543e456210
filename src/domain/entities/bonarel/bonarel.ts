/** The answer of a stand-alone voucher check. */
export type Bonarel = {
  /** The server's words for the shopper; empty when it gave none. */
  readonly message: string;
  /** Whether the voucher is good for the amount. */
  readonly validate: boolean;
};
