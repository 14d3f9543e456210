import type { BillingEntity } from '@/domain/entities/billing/billingEntity';

/** The fiscal data list screen's data. */
export type BillingState = {
  /** The list request is running. */
  readonly isLoading: boolean;
  /** The shopper's sets; none until the first load ends. */
  readonly data: readonly BillingEntity[] | null;
  /** The last read failed: the screen offers to try again instead of claiming there are none. */
  readonly loadFailed: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
};

export const initialBillingState: BillingState = Object.freeze({
  isLoading: false,
  data: null,
  loadFailed: false,
  errorMessage: '',
});
