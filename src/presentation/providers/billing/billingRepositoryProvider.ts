import type { BillingRepository } from '@/domain/repositories/billing/billingRepository';

import { BillingDataSourceImpl } from '@/infrastructure/datasources/billing/billingDataSourceImpl';
import { BillingRepositoryImpl } from '@/infrastructure/repositories/billing/billingRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** A new fiscal data repository over a new datasource each time it is created; read, not watched. */
export const billingRepositoryProvider = provider<BillingRepository>(
  () => new BillingRepositoryImpl(new BillingDataSourceImpl()),
  { name: 'billingRepositoryProvider' },
);
