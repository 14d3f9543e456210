/*
 * Reads membership data and wallet movements through the injected data source, asking it afresh on
 * each call since nothing is cached here.
 */
import type { MembershipDataSource } from '@/domain/datasources/membership/membershipDataSource';
import type { MembershipRepository } from '@/domain/repositories/membership/membershipRepository';

export class MembershipRepositoryImpl implements MembershipRepository {
  constructor(private readonly dataSource: MembershipDataSource) {}

  getMembershipData = () => this.dataSource.getMembershipData();

  getElectronicWalletMovements = () => this.dataSource.getElectronicWalletMovements();
}
