import type { StoresDataSource } from '@/domain/datasources/stores/storesDataSource';
import type { StoreEntity } from '@/domain/entities/stores/storeEntity';

import { StoresMapper } from '@/infrastructure/mappers/stores/storesMapper';
import { getStoresResponseFromJson } from '@/infrastructure/models/tarvello/getStoresResponse';

import { getApiClient } from '@/config/constants/apiClients';

export class StoresDataSourceImpl implements StoresDataSource {
  async getStoresData(): Promise<readonly StoreEntity[]> {
    const reply = await getApiClient().get<string>('stores');
    return getStoresResponseFromJson(reply.data).map(StoresMapper.getStoresToEntity);
  }
}
