/*
 * Forwards credit account, airtime and movement calls to the injected data source and returns its
 * promise as it comes. The one thing added on the way is the fixed movement type, which callers
 * neither see nor choose.
 */
import type {
  AirtimeRechargeBody,
  CreditOstrelDataSource,
} from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';
import type { CreditOstrelRepository } from '@/domain/repositories/credit_ostrel/creditOstrelRepository';

/** Only payments are asked for; the reply still carries the charges. */
const MOVEMENT_TYPE = 'A';

export class CreditOstrelRepositoryImpl implements CreditOstrelRepository {
  constructor(private readonly dataSource: CreditOstrelDataSource) {}

  getCreditOstrelInfo = (clientId: string) => this.dataSource.getCreditOstrelInfo(clientId);

  getCreditOstrelClientToken = (clientId: string) =>
    this.dataSource.getCreditOstrelClientToken(clientId);

  getUrlCreditOstrelStatementAccount = (clientId: string) =>
    this.dataSource.getUrlCreditOstrelStatementAccount(clientId);

  creditOstrelAirtimeRecharge = () => this.dataSource.creditOstrelAirtimeRecharge();

  creditOstrelDoAirtimeRecharge = (body: AirtimeRechargeBody) =>
    this.dataSource.creditOstrelDoAirtimeRecharge(body);

  creditOstrelAssociateAccount = (cardNumber: string) =>
    this.dataSource.creditOstrelAssociateAccount(cardNumber);

  creditOstrelValidateAccount = (code: string, clientId: string) =>
    this.dataSource.creditOstrelValidateAccount(code, clientId);

  /**
   * Three arguments become four, with the type put first: ('7', from, to) goes on as ('A', '7',
   * from, to). All four are strings, so a wrong order would still compile.
   */
  creditOstrelAccountMovements = (clientId: string, startDate: string, finalDate: string) =>
    this.dataSource.creditOstrelAccountMovements(MOVEMENT_TYPE, clientId, startDate, finalDate);
}
