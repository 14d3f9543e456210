import type { AuthRepository } from '@/domain/repositories/auth/authRepository';

import { AuthDataSourceImpl } from '@/infrastructure/datasources/auth/authDataSourceImpl';
import { AuthRepositoryImpl } from '@/infrastructure/repositories/auth/authRepositoryImpl';

import { provider } from '@/platform/state/provider';

/** The account repository over a datasource of its own; each build makes both afresh. */
export const authRepositoryProvider = provider<AuthRepository>(
  () => new AuthRepositoryImpl(new AuthDataSourceImpl()),
  { name: 'authRepositoryProvider' },
);
