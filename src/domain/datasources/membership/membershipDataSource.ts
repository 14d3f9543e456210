import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';
import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

/** The loyalty wallet's road to the main API and the wallet API. Failures pass through. */
export type MembershipDataSource = {
  /** GET "users/tessera": the signed-in member's codes and balance. */
  getMembershipData(): Promise<MembershipEntity>;
  /** A token from the wallet API, then the stored cell phone's movements, in reply order. */
  getElectronicWalletMovements(): Promise<readonly ElectronicWalletMovements[]>;
};
