import type { CreditOstrelDataSource } from '@/domain/datasources/credit_ostrel/creditOstrelDataSource';
import type { CreditOstrelAssociateAccountEntity } from '@/domain/entities/credit_ostrel/creditOstrelAssociateAccountEntity';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { CreditOstrelMapper } from '@/infrastructure/mappers/credit_ostrel/creditOstrelMapper';
import { BasicMapper } from '@/infrastructure/mappers/shared/basicMapper';
import { creditOstrelAssociateAccountResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelAssociateAccountResponse';
import { creditOstrelValidateAccountResponseFromJson } from '@/infrastructure/models/credito_tarvello/creditOstrelValidateAccountResponse';

import { getApiClient } from '@/config/constants/apiClients';

/** A new standard client per call; the store-credit account lives on the main API. */
export class CreditOstrelDataSourceImpl implements CreditOstrelDataSource {
  creditOstrelAssociateAccount = async (
    cardNumber: string,
  ): Promise<CreditOstrelAssociateAccountEntity> => {
    const reply = await getApiClient().post('credit-ostrel/associate-account', {
      data: { cardNumber },
    });
    return CreditOstrelMapper.creditOstrelAssociateAccountToEntity(
      creditOstrelAssociateAccountResponseFromJson(reply.data),
    );
  };

  creditOstrelValidateAccount = async (code: string, clientId: string): Promise<BasicEntity> => {
    const reply = await getApiClient().post('credit-ostrel/validate-credit-account-code', {
      data: { code, clientId },
    });
    return BasicMapper.creditOstrelValidateAccountToEntity(
      creditOstrelValidateAccountResponseFromJson(reply.data),
    );
  };
}
