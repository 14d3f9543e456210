import type { LoginRepository } from '@/domain/repositories/login/loginRepository';

import { LoginDataSourceImpl } from '@/infrastructure/datasources/login/loginDataSourceImpl';
import { LoginRepositoryImpl } from '@/infrastructure/repositories/login/loginRepositoryImpl';

import { provider } from '@/platform/state/provider';

/**
 * A sign-in repository over a datasource of its own. The sign-in form, password recovery and the
 * password re-check each read it once, when built, so each holds an instance of its own.
 */
export const loginRepositoryProvider = provider<LoginRepository>(
  () => new LoginRepositoryImpl(new LoginDataSourceImpl()),
  { name: 'loginRepositoryProvider' },
);
