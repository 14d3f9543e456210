import type { LoginDataSource } from '@/domain/datasources/login/loginDataSource';

/** What the app calls to sign in: the datasource's operations, forwarded unchanged. */
export type LoginRepository = LoginDataSource;
