import type { CreditOstrelDataSource } from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';
import type { CreditOstrelAccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';

/**
 * What the app calls for the store-credit account: the datasource's operations, unchanged, but
 * the movements, whose type the repository fixes.
 */
export type CreditOstrelRepository = Omit<
  CreditOstrelDataSource,
  'creditOstrelAccountMovements'
> & {
  creditOstrelAccountMovements(
    clientId: string,
    startDate: string,
    finalDate: string,
  ): Promise<CreditOstrelAccountMovementsEntity>;
};
