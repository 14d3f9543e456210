/*
 * Carries out the address operations over HTTP: a method gets a client, sends one request, decodes
 * the reply and maps it to a domain value. Creation resolves with a flag and a message, while the
 * other commands resolve with a bare boolean. Nothing is caught here, so error statuses and
 * decoding failures reach the caller as rejections.
 */
import type {
  AddressDataSource,
  CreateAddressBody,
  DeleteAddressBody,
  FavoriteAddressBody,
  UpdateAddressBody,
} from '@/domain/datasources/address/addressDataSource';
import type { Address } from '@/domain/entities/address/address';
import type { Locations } from '@/domain/entities/address/locations';
import type { StatesEntity } from '@/domain/entities/address/statesEntity';
import type { BasicEntity } from '@/domain/entities/shared/basicEntity';

import { GetAddressMapper } from '@/infrastructure/mappers/address/getAddressMapper';
import { GetLocationsMapper } from '@/infrastructure/mappers/address/getLocationsMapper';
import { BasicMapper } from '@/infrastructure/mappers/shared/basicMapper';
import { commandFlagFromJson } from '@/infrastructure/models/tarvello/commandFlagResponse';
import { createAccountResponseFromJson } from '@/infrastructure/models/tarvello/createAccountResponse';
import { getAddressResponseFromJson } from '@/infrastructure/models/tarvello/getAddressResponse';
import { locationResponseFromJson } from '@/infrastructure/models/tarvello/locationResponse';
import { statesCatalogResponseFromJson } from '@/infrastructure/models/tarvello/statesCatalogResponse';

import { getApiClient, getPlainApiClient, idempotencyHeader } from '@/config/constants/apiClients';

/**
 * Reads one named flag of a command's reply. Missing or null counts as false, so `{}` is a
 * refusal, while `"si"` makes the decoder throw.
 */
const flagOf = (text: string, flag: string) =>
  commandFlagFromJson('AddressCommandResponse', text, flag) ?? false;

export class AddressDataSourceImpl implements AddressDataSource {
  // A refusal comes with the server's words, as an account creation's does.
  async createAddress(body: CreateAddressBody, idempotencyKey: string): Promise<BasicEntity> {
    // The caller supplies the key and must reuse it when repeating the same creation, or the
    // repeat could make a second address.
    const reply = await getApiClient(idempotencyHeader(idempotencyKey)).post(
      'addresses/create',
      body,
    );
    return BasicMapper.createAccountResponseToEntity(createAccountResponseFromJson(reply.data));
  }

  /**
   * A refusal resolves with false and does not reject, so callers must check the result as well as
   * catch errors.
   */
  async updateAddress(body: UpdateAddressBody): Promise<boolean> {
    const reply = await getApiClient().put('addresses/update', body);
    return flagOf(reply.data, 'updated');
  }

  // The address to delete travels in the body of the DELETE.
  async deleteAddress(body: DeleteAddressBody): Promise<boolean> {
    // The outer `data` is the client's option for a request body; the body's own `data` key stays
    // inside it, so the server receives `{"data":{…}}`.
    const reply = await getApiClient().delete('addresses/delete', { data: body });
    return flagOf(reply.data, 'deleted');
  }

  // A client of its own for every lookup: the settlements are asked for without the standard headers.
  async getLocations(filter: string): Promise<readonly Locations[]> {
    const reply = await getPlainApiClient().get('locations', { params: { filter } });
    // The mapper is passed without its owner, so it must not depend on `this`. A postal code
    // without settlements gives an empty list.
    return locationResponseFromJson(reply.data).map(
      GetLocationsMapper.getLocationsResponseToEntity,
    );
  }

  async getStates(): Promise<readonly StatesEntity[]> {
    const reply = await getApiClient().get('states');
    return statesCatalogResponseFromJson(reply.data).map(GetAddressMapper.statesResponseToEntity);
  }

  async getAddressUser(): Promise<readonly Address[]> {
    const reply = await getApiClient().get('users/addresses');
    return getAddressResponseFromJson(reply.data).map(GetAddressMapper.getAddressResponseToEntity);
  }

  async setFavoriteAddress(body: FavoriteAddressBody): Promise<boolean> {
    const reply = await getApiClient().post('users/setFavoriteAddress', body);
    // This route confirms with `updated`; under another name the flag would be missing and read as
    // false.
    return flagOf(reply.data, 'updated');
  }
}
