import type { CreditOstrelAssociateAccountEntity } from '@/domain/entities/credit_ostrel/creditOstrelAssociateAccountEntity';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

/** The store-credit account's road to the main API. HTTP client errors pass through. */
export type CreditOstrelDataSource = {
  /** POST "credit-ostrel/associate-account": starts the association; a code goes to the holder. */
  creditOstrelAssociateAccount(cardNumber: string): Promise<CreditOstrelAssociateAccountEntity>;
  /** POST "credit-ostrel/validate-credit-account-code": checks the code for that client id. */
  creditOstrelValidateAccount(code: string, clientId: string): Promise<BasicEntity>;
};
