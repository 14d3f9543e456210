import type { ElectronicWalletMovements } from '@/domain/entities/membership/electronicWalletMovements';
import type { MembershipEntity } from '@/domain/entities/membership/membershipEntity';

/** The wallet page: the member's codes and balance, and the purchases with their cash-back. */
export type MembershipState = {
  readonly isLoading: boolean;
  readonly errorMessage: string;
  /** Null until both the member data and the movements answered. */
  readonly data: MembershipEntity | null;
  /** Newest first, only those with a store and a date. */
  readonly movementsData: readonly ElectronicWalletMovements[];
};

export const initialMembershipState: MembershipState = Object.freeze({
  isLoading: false,
  errorMessage: '',
  data: null,
  movementsData: [],
});
