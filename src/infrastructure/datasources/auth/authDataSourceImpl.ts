/*
 * Sends the account requests and turns their replies into domain values by decoding them and, in
 * most operations, passing the result through a mapper. Nothing is caught, so an error status or
 * an unreadable reply rejects, while a refusal inside a normal reply to a sign-up request resolves
 * with `error` true. The user is not a parameter: the session's token, sent with the request,
 * decides whose account is read or disabled.
 */
import type {
  AuthDataSource,
  CreateAccountBody,
  PhoneCodeBody,
  QueryFilter,
  VerifyCodeBody,
} from '@/domain/datasources/auth/authDataSource';
import type { Auth } from '@/domain/entities/auth/auth';
import type { IdentificationTypesEntity } from '@/domain/entities/auth/identificationTypesEntity';
import type { InitConfig } from '@/domain/entities/auth/initConfig';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { AuthMapper } from '@/infrastructure/mappers/auth/authMapper';
import { UserAuthMapper } from '@/infrastructure/mappers/auth/userAuthMapper';
import { BasicMapper } from '@/infrastructure/mappers/shared/basicMapper';
import { decodeReply } from '@/infrastructure/models/decodeReply';
import { optBool } from '@/infrastructure/models/jsonFields';
import { accountCodeResponseFromJson } from '@/infrastructure/models/tarvello/accountCodeResponse';
import { createAccountResponseFromJson } from '@/infrastructure/models/tarvello/createAccountResponse';
import { getInstanceConfigResponseFromJson } from '@/infrastructure/models/tarvello/getInstanceConfigsResponse';
import { identificationsTypeResponseFromJson } from '@/infrastructure/models/tarvello/identificationsTypeResponse';
import { userAuthResponseFromJson } from '@/infrastructure/models/tarvello/userAuthResponse';

import { getApiClient } from '@/config/constants/apiClients';
import { z } from '@/platform/validation/schema';

/**
 * The flag may be absent, which `deleteAuthSession` takes as not disabled.
 */
const disabledReply = z.object({ disabled: optBool() });

/** A new standard client per call; nothing is kept between calls. */
export class AuthDataSourceImpl implements AuthDataSource {
  /**
   * The operations are arrow-function fields, so they can be passed around on their own, but they
   * live on each instance and not on the prototype, where a spy would miss them.
   */
  getInitConfig = async (filter: QueryFilter): Promise<InitConfig> => {
    const reply = await getApiClient().get('instances/findOne', {
      params: { filter },
    });
    return AuthMapper.getInitConfigResponseToEntity(getInstanceConfigResponseFromJson(reply.data));
  };

  getAuthInfo = async (): Promise<Auth> => {
    const reply = await getApiClient().get('users/auth');
    return UserAuthMapper.authResponseToEntity(userAuthResponseFromJson(reply.data));
  };

  /**
   * Disables the account on the server rather than just signing out. The stored token is left in
   * place, so clearing it is up to the caller.
   */
  deleteAuthSession = async (): Promise<boolean> => {
    const reply = await getApiClient().patch('users/disable');
    return decodeReply('DisabledReply', disabledReply, reply.data).disabled ?? false;
  };

  getIdentificationsTypes = async (): Promise<IdentificationTypesEntity[]> => {
    const reply = await getApiClient().get('bonarels/identification-types');
    return identificationsTypeResponseFromJson(reply.data).map(
      AuthMapper.identificationsResponseToEntity,
    );
  };

  createAccount = async (body: CreateAccountBody): Promise<BasicEntity> => {
    const reply = await getApiClient().post('users/create', body);
    // Shares its mapper with the phone-code replies, so all the sign-up steps report success or
    // refusal in the same shape.
    return BasicMapper.createAccountResponseToEntity(createAccountResponseFromJson(reply.data));
  };

  generateCodeToCreateAccount = (body: PhoneCodeBody): Promise<BasicEntity> =>
    postAccountCode('users/send-cellphone-validation', body);

  reGenerateCodeToCreateAccount = (body: PhoneCodeBody): Promise<BasicEntity> =>
    postAccountCode('users/resend-cellphone-validation', body);

  verifyCodeToCreateAccount = (body: VerifyCodeBody): Promise<BasicEntity> =>
    postAccountCode('users/validate-code', body);
}

/**
 * Common path of the three phone-code operations, which differ in route and body. A wrong code
 * gives `{ error: true, message }`, whereas a number already in use is answered with 409 and
 * rejects.
 */
async function postAccountCode(path: string, body: object): Promise<BasicEntity> {
  const reply = await getApiClient().post(path, body);
  return BasicMapper.createAccountResponseToEntity(accountCodeResponseFromJson(reply.data));
}
