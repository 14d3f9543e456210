/*
 * Passes sign-in and password recovery on to the injected data source; it stores nothing itself,
 * and a failure reaches the caller uncaught.
 */
import type { LoginDataSource } from '@/domain/datasources/login/loginDataSource';
import type { LoginRepository } from '@/domain/repositories/login/loginRepository';

export class LoginRepositoryImpl implements LoginRepository {
  constructor(private readonly dataSource: LoginDataSource) {}

  doLogin = (email: string, password: string) => this.dataSource.doLogin(email, password);

  recoverPasswordByEmail = (email: string) => this.dataSource.recoverPasswordByEmail(email);
}
