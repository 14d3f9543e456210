/*
 * Loads stores from the back end, either the full list or those for one product and size. Both
 * methods make one GET request, parse the reply text and map it entry by entry. Failures reach the
 * caller.
 */
import type { StoresDataSource } from '@/domain/datasources/stores/storesDataSource';
import type { StoreEntity, StoresByProductEntity } from '@/domain/entities/stores/storeEntity';

import { StoresMapper } from '@/infrastructure/mappers/stores/storesMapper';
import { getStoresResponseFromJson } from '@/infrastructure/models/tarvello/getStoresResponse';
import { storesByProductAndSizeResponseFromJson } from '@/infrastructure/models/tarvello/storesByProductAndSizeResponse';

import { getApiClient } from '@/config/constants/apiClients';
import { decimalToText } from '@/config/constants/numberFormat';
import { pathSegment } from '@/platform/http/pathSegment';

export class StoresDataSourceImpl implements StoresDataSource {
  async getStoresData(): Promise<readonly StoreEntity[]> {
    const reply = await getApiClient().get('stores');
    return getStoresResponseFromJson(reply.data).map(StoresMapper.getStoresToEntity);
  }

  /** The code is one path segment, percent-encoded; the size always has a fraction (27 → "27.0"). */
  async getStoresByProductAndSize(
    code: string,
    size: number,
  ): Promise<readonly StoresByProductEntity[]> {
    // Code "AB/12 ?" with size 25 gives `zones/states/AB%2F12%20%3F/25.0`; an unencoded slash
    // would split the code into two segments.
    const path = `zones/states/${pathSegment(code)}/${decimalToText(size)}`;
    const reply = await getApiClient().get(path);
    // The grouping by state comes from the reply: each entry becomes one entity, with nothing
    // regrouped here.
    return storesByProductAndSizeResponseFromJson(reply.data).map(
      StoresMapper.getStoresByProductAndSizeResponseToEntity,
    );
  }
}
