import type { CheckoutDataSource } from '@/domain/datasources/checkout/checkoutDataSource';
import type { CheckoutRepository } from '@/domain/repositories/checkout/checkoutRepository';

export class CheckoutRepositoryImpl implements CheckoutRepository {
  constructor(private readonly dataSource: CheckoutDataSource) {}

  getCoverage = (zip: string, codes: readonly string[]) => this.dataSource.getCoverage(zip, codes);
}
