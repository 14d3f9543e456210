import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

import { CreditOstrelDataSourceImpl } from '@/infrastructure/datasources/credit_ostrel/creditOstrelDataSourceImpl';
import { CreditOstrelRepositoryImpl } from '@/infrastructure/repositories/credit_ostrel/creditOstrelRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The store-credit repository over a datasource of its own; each build makes both afresh. */
export const creditOstrelRepositoryProvider = provider<CreditOstrelRepository>(
  () => new CreditOstrelRepositoryImpl(new CreditOstrelDataSourceImpl()),
  { name: 'creditOstrelRepositoryProvider' },
);
