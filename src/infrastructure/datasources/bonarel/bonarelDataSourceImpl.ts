/*
 * Registers sub-clients and beneficiaries, checks vouchers and reads voucher lists, beneficiaries,
 * kinships and consent addresses over the HTTP API. Every method sends one request through a newly
 * obtained client and decodes the reply text. From there the results take three routes: commands
 * reduce to a success boolean, the consent address is returned as the decoder gives it, and the
 * rest goes through BonarelMapper to domain entities. Nothing is caught or stored here, so HTTP
 * and decoding errors reach the caller.
 */
import type {
  BonarelBody,
  BonarelDataSource,
  ConsentBody,
  ElectronicBonarelBody,
  ValidateBonarelBody,
} from '@/domain/datasources/bonarel/bonarelDataSource';
import type { Bonarel } from '@/domain/entities/bonarel/bonarel';
import type { BonarelBeneficiarieEntity } from '@/domain/entities/bonarel/bonarelBeneficiarieEntity';
import type { BonarelKinshipEntity } from '@/domain/entities/bonarel/bonarelKinshipEntity';
import type { BonarelValidationEntity } from '@/domain/entities/bonarel/bonarelValidationEntity';
import type { SubClientBonarel } from '@/domain/entities/bonarel/subClientBonarel';

import { BonarelMapper } from '@/infrastructure/mappers/bonarel/bonarelMapper';
import { bonarelBeneficiariesResponseFromJson } from '@/infrastructure/models/tarvello/bonarelBeneficiariesResponse';
import { bonarelKinshipsResponseFromJson } from '@/infrastructure/models/tarvello/bonarelKinshipsResponse';
import { bonarelValdiationResponseFromJson } from '@/infrastructure/models/tarvello/bonarelValdiationResponse';
import { commandFlagFromJson } from '@/infrastructure/models/tarvello/commandFlagResponse';
import { consentUrlFromJson } from '@/infrastructure/models/tarvello/consentResponse';
import { subclientBonarelResponseFromJson } from '@/infrastructure/models/tarvello/subclientBonarelResponse';
import { validateBonarelResponseFromJson } from '@/infrastructure/models/tarvello/validateBonarelResponse';

import { getApiClient } from '@/config/constants/apiClients';

/**
 * The flags read through this report success, so a reply that lacks its flag counts as not done.
 */
const flagOf = (text: string, flag: string) =>
  commandFlagFromJson('BonarelCommandResponse', text, flag) ?? false;

// Folios and amounts travel only inside JSON bodies, never in a path or a query.
export class BonarelDataSourceImpl implements BonarelDataSource {
  async registerSubClient(body: BonarelBody): Promise<boolean> {
    const reply = await getApiClient().post('bonarels/subclient', body);
    return flagOf(reply.data, 'created');
  }

  /**
   * A voucher that cannot be used still resolves; callers must look at validate in the result and
   * not rely on a rejection.
   */
  async validateBonarel(body: ValidateBonarelBody): Promise<Bonarel> {
    const reply = await getApiClient().post('bonarels/validate', body);
    return BonarelMapper.bonarelResponseToEntity(validateBonarelResponseFromJson(reply.data));
  }

  async addBeneficiary(body: BonarelBody): Promise<boolean> {
    const reply = await getApiClient().post('bonarels/beneficiary', body);
    return flagOf(reply.data, 'created');
  }

  async getBeneficiaries(): Promise<readonly BonarelBeneficiarieEntity[]> {
    const reply = await getApiClient().get('bonarels/beneficiaries');
    return bonarelBeneficiariesResponseFromJson(reply.data).map(
      BonarelMapper.bonarelBeneficiariesResponseToEntity,
    );
  }

  async getKinships(): Promise<readonly BonarelKinshipEntity[]> {
    const reply = await getApiClient().get('bonarels/kinships');
    // The mapper is passed as a bare function reference, so it is called without its class as
    // receiver.
    return bonarelKinshipsResponseFromJson(reply.data).map(
      BonarelMapper.bonarelKinshipResponseToEntity,
    );
  }

  async addBeneficiaresToBonarel(body: BonarelBody): Promise<boolean> {
    const reply = await getApiClient().post('bonarels/beneficiaries/send', body);
    // This command confirms under send, not created; asking for the wrong name would report false
    // even after a success.
    return flagOf(reply.data, 'send');
  }

  async getSubclientBonarel(): Promise<readonly SubClientBonarel[]> {
    const reply = await getApiClient().get('bonarels/subclient/bonarels');
    // Mapping keeps the reply's order, which is the order callers see.
    return subclientBonarelResponseFromJson(reply.data).map(
      BonarelMapper.subClientBonarelResponseToEntity,
    );
  }

  async validateElectronicBonarel(body: ElectronicBonarelBody): Promise<BonarelValidationEntity> {
    const reply = await getApiClient().post('orders/bonarel-validation', body);
    // The decoder returns the whole envelope, and the mapper takes just its data part.
    return BonarelMapper.bonarelValidationResponseToEntity(
      bonarelValdiationResponseFromJson(reply.data).data,
    );
  }

  /**
   * The address arrives in the reply, so no URL is built here. A voucher without a consent gives
   * an empty string, which callers must check before opening it.
   */
  async getConcent(body: ConsentBody): Promise<string> {
    const reply = await getApiClient().post('bonarels/bonarel/consent', body);
    return consentUrlFromJson(reply.data);
  }
}
