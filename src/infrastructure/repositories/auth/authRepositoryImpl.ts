/*
 * Forwards start-up configuration, session and account creation calls to the injected data source
 * and returns its promise as it is. Nothing is caught or cached, so an HTTP or decoding failure
 * reaches the caller unchanged.
 */
import type {
  AuthDataSource,
  CreateAccountBody,
  PhoneCodeBody,
  QueryFilter,
  VerifyCodeBody,
} from '@/domain/datasources/auth/authDataSource';
import type { AuthRepository } from '@/domain/repositories/auth/authRepository';

// Arrow fields, so an operation handed out on its own stays bound.
export class AuthRepositoryImpl implements AuthRepository {
  constructor(private readonly dataSource: AuthDataSource) {}

  getInitConfig = (filter: QueryFilter) => this.dataSource.getInitConfig(filter);

  getAuthInfo = () => this.dataSource.getAuthInfo();

  deleteAuthSession = () => this.dataSource.deleteAuthSession();

  getIdentificationsTypes = () => this.dataSource.getIdentificationsTypes();

  createAccount = (body: CreateAccountBody) => this.dataSource.createAccount(body);

  generateCodeToCreateAccount = (body: PhoneCodeBody) =>
    this.dataSource.generateCodeToCreateAccount(body);

  /**
   * Takes the same body type as the first request for a code, so the compiler would not notice if
   * the two delegates were swapped.
   */
  reGenerateCodeToCreateAccount = (body: PhoneCodeBody) =>
    this.dataSource.reGenerateCodeToCreateAccount(body);

  verifyCodeToCreateAccount = (body: VerifyCodeBody) =>
    this.dataSource.verifyCodeToCreateAccount(body);
}
