/*
 * Fetches the menu tree, maps its nodes to entities and drops the loyalty entries from the top
 * level. Failures are left to the caller.
 */
import type { CategoriesDataSource } from '@/domain/datasources/categories/categoriesDataSource';
import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

import { CategoriesMappers } from '@/infrastructure/mappers/categories/categoriesMappers';
import { getMenuTreeResponseFromJson } from '@/infrastructure/models/tarvello/getMenuTreeResponse';

import { getApiClient } from '@/config/constants/apiClients';

// The loyalty programme's entries have screens of their own; only the top level is cut.
const hiddenKeys = new Set(['tessera', 'teseladas']);

export class CategoriesDataSourceImpl implements CategoriesDataSource {
  getCategories = async (): Promise<readonly CategoriesEntity[]> => {
    const reply = await getApiClient().get('menu/tree');
    // The filter runs on mapped nodes, where a missing key has already become empty text, so such
    // nodes stay. Matching is exact, case included.
    return getMenuTreeResponseFromJson(reply.data)
      .map(CategoriesMappers.getMenuTreeResponseToEntity)
      .filter((node) => !hiddenKeys.has(node.key));
  };
}
