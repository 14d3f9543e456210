import type { BillingEntity } from '@/domain/entities/billing/billingEntity';
import type { CfdiEntity } from '@/domain/entities/billing/cfdiEntity';
import type { CheckoutInfoEntity } from '@/domain/entities/checkout/checkoutInfoEntity';

/** The one checkout of the run. */
export type CheckoutState = {
  /** The chosen way to pay; 2 is the credit voucher. */
  readonly paymentMethodSelected: number;
  /** The current quote; none before the first one. */
  readonly checkoutInfo: CheckoutInfoEntity | null;
  /** The fiscal data sets the invoice dialog offers. */
  readonly billingDataList: readonly BillingEntity[];
  /** The chosen set: empty or one element. */
  readonly billingDataSelected: readonly BillingEntity[];
  /** The CFDI uses the invoice dialog offers. */
  readonly cfdiUseList: readonly CfdiEntity[];
  /** The chosen use: empty or one element. */
  readonly cfdiSelected: readonly CfdiEntity[];
};

export const initialCheckoutState: CheckoutState = Object.freeze({
  paymentMethodSelected: 0,
  checkoutInfo: null,
  billingDataList: [],
  billingDataSelected: [],
  cfdiUseList: [],
  cfdiSelected: [],
});
