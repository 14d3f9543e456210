import type { AuthDataSource } from '@/domain/datasources/auth/authDataSource';

/** What the app calls for account data: the datasource's operations, forwarded unchanged. */
export type AuthRepository = AuthDataSource;
