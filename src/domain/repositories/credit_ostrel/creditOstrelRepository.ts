import type { CreditOstrelDataSource } from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';

/** What the app calls for the store-credit account: the datasource's operations, unchanged. */
export type CreditOstrelRepository = CreditOstrelDataSource;
