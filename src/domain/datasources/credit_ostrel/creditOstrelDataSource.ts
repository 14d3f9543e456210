import type { CreditOstrelAccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';
import type { CreditOstrelAirtimeRechargeEntity } from '@/domain/entities/credit_ostrel/creditOstrelAirtimeRechargeEntity';
import type { CreditOstrelAssociateAccountEntity } from '@/domain/entities/credit_ostrel/creditOstrelAssociateAccountEntity';
import type {
  CreditOstrelClientTokenEntity,
  CreditOstrelEntity,
  CreditOstrelStatementAccountEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelEntity';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

/** The body of an airtime recharge. */
export type AirtimeRechargeBody = {
  readonly data: {
    readonly enterpriseId: number;
    readonly sku: string;
    readonly cellphone: string;
    readonly name: string;
    readonly clientId: string;
  };
};

/** The store-credit account's road to its back ends. Every failure passes through. */
export type CreditOstrelDataSource = {
  /** GET "credit-ostrel/balance". */
  getCreditOstrelInfo(clientId: string): Promise<CreditOstrelEntity>;
  /** GET "credit-ostrel/client-token": the token of the payment page. */
  getCreditOstrelClientToken(clientId: string): Promise<CreditOstrelClientTokenEntity>;
  /** The credit API's GET "credit-application/statement-account", with link=true. */
  getUrlCreditOstrelStatementAccount(clientId: string): Promise<CreditOstrelStatementAccountEntity>;
  /** GET "/credit-ostrel/mobile-catalog": the airtime catalogue. */
  creditOstrelAirtimeRecharge(): Promise<CreditOstrelAirtimeRechargeEntity>;
  /** POST "/credit-ostrel/mobile-recharge"; true when the recharge failed. */
  creditOstrelDoAirtimeRecharge(body: AirtimeRechargeBody): Promise<boolean>;
  /** POST "credit-ostrel/associate-account": starts the association; a code goes to the holder. */
  creditOstrelAssociateAccount(cardNumber: string): Promise<CreditOstrelAssociateAccountEntity>;
  /** POST "credit-ostrel/validate-credit-account-code": checks the code for that client id. */
  creditOstrelValidateAccount(code: string, clientId: string): Promise<BasicEntity>;
  /** GET "credit-ostrel/account-movements", the query in this order. */
  creditOstrelAccountMovements(
    type: string,
    clientId: string,
    startDate: string,
    finalDate: string,
  ): Promise<CreditOstrelAccountMovementsEntity>;
};
