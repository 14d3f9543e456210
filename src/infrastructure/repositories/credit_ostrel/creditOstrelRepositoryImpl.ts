import type { CreditOstrelDataSource } from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';
import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

export class CreditOstrelRepositoryImpl implements CreditOstrelRepository {
  constructor(private readonly dataSource: CreditOstrelDataSource) {}

  creditOstrelAssociateAccount = (cardNumber: string) =>
    this.dataSource.creditOstrelAssociateAccount(cardNumber);

  creditOstrelValidateAccount = (code: string, clientId: string) =>
    this.dataSource.creditOstrelValidateAccount(code, clientId);
}
