/*
 * Turns calls about a client's store-credit account into HTTP requests, and the replies into
 * domain entities. Each method sends one request, passes the reply body through the decoder for
 * that endpoint and hands the result to a mapper; the airtime recharge alone skips the mapper and
 * returns a plain flag. Nothing is kept between calls and nothing is caught, so a rejected request
 * or a decoder that throws reaches the caller as a rejected promise. The methods are
 * arrow-function fields, so they can be passed on as callbacks without their object.
 */
import type {
  AirtimeRechargeBody,
  CreditOstrelDataSource,
} from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';
import type { CreditOstrelAccountMovementsEntity } from '@/domain/entities/credit_ostrel/creditOstrelAccountMovementsEntity';
import type { CreditOstrelAirtimeRechargeEntity } from '@/domain/entities/credit_ostrel/creditOstrelAirtimeRechargeEntity';
import type { CreditOstrelAssociateAccountEntity } from '@/domain/entities/credit_ostrel/creditOstrelAssociateAccountEntity';
import type {
  CreditOstrelClientTokenEntity,
  CreditOstrelEntity,
  CreditOstrelStatementAccountEntity,
} from '@/domain/entities/credit_ostrel/creditOstrelEntity';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { CreditOstrelMapper } from '@/infrastructure/mappers/credit_ostrel/creditOstrelMapper';
import { BasicMapper } from '@/infrastructure/mappers/shared/basicMapper';
import { creditOstrelAccountMovementsResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelAccountMovementsResponse';
import { creditOstrelAirtimeRechargeResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelAirtimeRechargeResponse';
import { creditOstrelAssociateAccountResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelAssociateAccountResponse';
import { creditOstrelClientTokenResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelClientTokenResponse';
import { creditOstrelDoAirtimeRechargeResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelDoAirtimeRechargeResponse';
import { creditOstrelStatementAccountResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelStatementAccountResponse';
import { creditOstrelValidateAccountResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelValidateAccountResponse';
import { getCreditOstrelBalanceResponseFromJson } from '@/infrastructure/models/credito_tarvello/getCreditOstrelBalanceResponse';

import { getApiClient, getCreditApiClient } from '@/config/constants/apiClients';

/**
 * A new client per call: the account lives on the main API with the standard headers, but for
 * its statement, which the store-credit API gives without any header.
 */
export class CreditOstrelDataSourceImpl implements CreditOstrelDataSource {
  getCreditOstrelInfo = async (clientId: string): Promise<CreditOstrelEntity> => {
    // Reads carry their arguments in the query string through `params`, while the posts further
    // down carry theirs in the body.
    const reply = await getApiClient().get('credit-ostrel/balance', { params: { clientId } });
    return CreditOstrelMapper.creditOstrelBalanceResponseToEntity(
      getCreditOstrelBalanceResponseFromJson(reply.data),
    );
  };

  /**
   * Asks the server again on every call, as no copy is held here; a caller that wants to reuse a
   * token has to keep it.
   */
  getCreditOstrelClientToken = async (clientId: string): Promise<CreditOstrelClientTokenEntity> => {
    const reply = await getApiClient().get('credit-ostrel/client-token', { params: { clientId } });
    return CreditOstrelMapper.creditOstrelClientTokenResponseToEntity(
      creditOstrelClientTokenResponseFromJson(reply.data),
    );
  };

  getUrlCreditOstrelStatementAccount = async (
    clientId: string,
  ): Promise<CreditOstrelStatementAccountEntity> => {
    // `link` is fixed to true, so callers cannot ask for another form of the statement. With no
    // headers on this client, the query is what tells the API whose statement is wanted.
    const reply = await getCreditApiClient().get('credit-application/statement-account', {
      params: { clientId, link: true },
    });
    return CreditOstrelMapper.creditOstrelStatementAccountResponseToEntity(
      creditOstrelStatementAccountResponseFromJson(reply.data),
    );
  };

  creditOstrelAirtimeRecharge = async (): Promise<CreditOstrelAirtimeRechargeEntity> => {
    const reply = await getApiClient().get('/credit-ostrel/mobile-catalog');
    return CreditOstrelMapper.creditOstrelAirtimeRechargeToEntity(
      creditOstrelAirtimeRechargeResponseFromJson(reply.data),
    );
  };

  // Only an explicit "error": false is a recharge made.
  creditOstrelDoAirtimeRecharge = async (body: AirtimeRechargeBody): Promise<boolean> => {
    // The body goes out exactly as the caller built it; no `data` wrapper is added here, unlike in
    // the two posts below. A rejection, for instance after a lost connection, does not prove that
    // the recharge was not made.
    const reply = await getApiClient().post('/credit-ostrel/mobile-recharge', body);
    // The result is the error flag itself, so false is the good outcome: {"error": false} gives
    // false, {"error": true} gives true, and a missing or null flag becomes true through `??`.
    return creditOstrelDoAirtimeRechargeResponseFromJson(reply.data).error ?? true;
  };

  creditOstrelAssociateAccount = async (
    cardNumber: string,
  ): Promise<CreditOstrelAssociateAccountEntity> => {
    // `data` is a key of the JSON body here, not a client option: the server receives {"data":
    // {"cardNumber": "..."}}, and the card number stays out of the URL.
    const reply = await getApiClient().post('credit-ostrel/associate-account', {
      data: { cardNumber },
    });
    return CreditOstrelMapper.creditOstrelAssociateAccountToEntity(
      creditOstrelAssociateAccountResponseFromJson(reply.data),
    );
  };

  /**
   * The outcome comes back inside the shared BasicEntity, so callers have to look into it instead
   * of taking a resolved promise for an accepted code.
   */
  creditOstrelValidateAccount = async (code: string, clientId: string): Promise<BasicEntity> => {
    const reply = await getApiClient().post('credit-ostrel/validate-credit-account-code', {
      data: { code, clientId },
    });
    return BasicMapper.creditOstrelValidateAccountToEntity(
      creditOstrelValidateAccountResponseFromJson(reply.data),
    );
  };

  /**
   * Four strings in a row: the compiler cannot notice a swap of `type` and `clientId` or of the
   * two dates. The dates are sent as given, with no check of their format or order.
   */
  creditOstrelAccountMovements = async (
    type: string,
    clientId: string,
    startDate: string,
    finalDate: string,
  ): Promise<CreditOstrelAccountMovementsEntity> => {
    const reply = await getApiClient().get('credit-ostrel/account-movements', {
      params: { type, clientId, startDate, finalDate },
    });
    return CreditOstrelMapper.creditOstrelAccountMovementsToEntity(
      creditOstrelAccountMovementsResponseFromJson(reply.data),
    );
  };
}
