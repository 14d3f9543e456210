/** A way to pay this order. Id 2 is the credit voucher, which makes the quote a credit quote. */
export type PaymentMethodEntity = {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly status: number;
};
