import type { BonarelRepository } from '@/domain/repositories/bonarel/bonarelRepository';

import { BonarelDataSourceImpl } from '@/infrastructure/datasources/bonarel/bonarelDataSourceImpl';
import { BonarelRepositoryImpl } from '@/infrastructure/repositories/bonarel/bonarelRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The one way to the voucher service; read, never watched. */
export const bonarelRepositoryProvider = provider<BonarelRepository>(
  () => new BonarelRepositoryImpl(new BonarelDataSourceImpl()),
  { name: 'bonarelRepositoryProvider' },
);
