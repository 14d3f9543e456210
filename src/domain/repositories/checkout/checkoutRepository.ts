import type { CheckoutDataSource } from '@/domain/datasources/checkout/checkoutDataSource';

/** What the app calls for the checkout: the datasource's operations, forwarded unchanged. */
export type CheckoutRepository = CheckoutDataSource;
