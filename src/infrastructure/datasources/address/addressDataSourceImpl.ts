import type { AddressDataSource } from '@/domain/datasources/address/addressDataSource';
import type { Locations } from '@/domain/entities/address/locations';

import { GetLocationsMapper } from '@/infrastructure/mappers/address/getLocationsMapper';
import { locationResponseFromJson } from '@/infrastructure/models/tarvello/locationResponse';

import { getPlainApiClient } from '@/config/constants/apiClients';

export class AddressDataSourceImpl implements AddressDataSource {
  // A client of its own for every lookup: the settlements are asked for without the standard headers.
  async getLocations(filter: string): Promise<readonly Locations[]> {
    const reply = await getPlainApiClient().get<string>('locations', { params: { filter } });
    return locationResponseFromJson(reply.data).map(
      GetLocationsMapper.getLocationsResponseToEntity,
    );
  }
}
