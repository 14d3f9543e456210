import type { MembershipDataSource } from '@/domain/datasources/membership/membershipDataSource';

/** What the app calls for the wallet: the datasource's operations, forwarded unchanged. */
export type MembershipRepository = MembershipDataSource;
