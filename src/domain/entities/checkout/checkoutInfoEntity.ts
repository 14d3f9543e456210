/** The totals of one price block of the quote. */
export type PricesEntity = {
  readonly total: number;
};

/** The checkout's current price quote: the cash block and the voucher-credit block. */
export type CheckoutInfoEntity = {
  readonly prices: PricesEntity;
  readonly creditPrices: PricesEntity;
};
