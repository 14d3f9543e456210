/*
 * Forwards billing reads and changes to the injected data source and returns its promise
 * untouched. Arrow fields keep each operation bound when it is passed around alone.
 */
import type {
  BillingDataSource,
  CreateBillBody,
  UpdateBillBody,
} from '@/domain/datasources/billing/billingDataSource';
import type { BillingRepository } from '@/domain/repositories/billing/billingRepository';

export class BillingRepositoryImpl implements BillingRepository {
  constructor(private readonly dataSource: BillingDataSource) {}

  getUserBills = () => this.dataSource.getUserBills();
  getCfdiUse = () => this.dataSource.getCfdiUse();
  getBillsCatalog = () => this.dataSource.getBillsCatalog();
  /**
   * The caller supplies the idempotency key, which goes on unchanged beside the body.
   */
  createUserBills = (body: CreateBillBody, idempotencyKey: string) =>
    this.dataSource.createUserBills(body, idempotencyKey);
  updateUserBills = (body: UpdateBillBody) => this.dataSource.updateUserBills(body);
  deleteUserBills = (id: string) => this.dataSource.deleteUserBills(id);
}
