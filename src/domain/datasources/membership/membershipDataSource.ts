import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

/** The loyalty wallet's road to the main API. Failures pass through. */
export type MembershipDataSource = {
  /** GET "users/tessera": the signed-in member's codes and balance. */
  getMembershipData(): Promise<MembershipEntity>;
};
