/*
 * Supplies the stores repository, built over a datasource of its own, to whoever reads the
 * provider; tests can override it with a fake.
 */
import type { StoresRepository } from '@/domain/repositories/stores/storesRepository';

import { StoresDataSourceImpl } from '@/infrastructure/datasources/stores/storesDataSourceImpl';
import { StoresRepositoryImpl } from '@/infrastructure/repositories/stores/storesRepositoryImpl';

import { provider } from '@/platform/state/provider';

export const storeRepositoryProvider = provider<StoresRepository>(
  () => new StoresRepositoryImpl(new StoresDataSourceImpl()),
  { name: 'storeRepositoryProvider' },
);
