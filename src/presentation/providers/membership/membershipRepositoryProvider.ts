/*
 * Wires the wallet's repository to its datasource behind the domain interface, which lets a test
 * override the provider with a fake and send no request.
 */
import type { MembershipRepository } from '@/domain/repositories/membership/membershipRepository';

import { MembershipDataSourceImpl } from '@/infrastructure/datasources/membership/membershipDataSourceImpl';
import { MembershipRepositoryImpl } from '@/infrastructure/repositories/membership/membershipRepositoryImpl';

import { provider } from '@/platform/state/provider';

export const membershipRepositoryProvider = provider<MembershipRepository>(
  () => new MembershipRepositoryImpl(new MembershipDataSourceImpl()),
  { name: 'membershipRepositoryProvider' },
);
