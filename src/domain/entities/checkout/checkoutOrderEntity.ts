import type { Address } from '@/domain/entities/address/address';

/** The finished order the thank-you page shows. */
export type CheckoutOrderEntity = {
  /** Products processed in the order. */
  readonly quantity: number;
  readonly address: Address;
  /** "" when no credit voucher paid. */
  readonly bonarelFolio: string;
  /** The shop's folio of the order. */
  readonly folio: string;
};
