import type { BillingDataSource } from '@/domain/datasources/billing/billingDataSource';

/** What the app calls for fiscal data: the datasource's operations, forwarded unchanged. */
export type BillingRepository = BillingDataSource;
