/*
 * Converts the menu tree into category entities, node by node and depth first, with filters and
 * brands converted along the way. Missing values get empty defaults, so the result has the same
 * fields at each level.
 */
import type {
  BrandsCategoriesEntity,
  CategoriesEntity,
  FilterCategoriesEntity,
  QueryParamsCategoriesEntity,
} from '@/domain/entities/categories/categoriesEntity';

import type {
  Brand,
  Filter,
  GetMenuTreeResponse,
  QueryParam,
} from '@/infrastructure/models/tarvello/getMenuTreeResponse';

/**
 * One object shared by all nodes without a filter; changing it through one node would change it
 * for the others.
 */
const emptyFilter: FilterCategoriesEntity = { module: '', url: '', queryParams: [] };

export const CategoriesMappers = {
  // Calls itself for the children and stops at a node whose subNodes list is empty, so the decoder
  // must supply a list even for leaves.
  getMenuTreeResponseToEntity: (node: GetMenuTreeResponse): CategoriesEntity => ({
    node: node.node ?? 0,
    title: node.description ?? '',
    key: node.key ?? '',
    url: node.url ?? '',
    subNodes: node.subNodes.map(CategoriesMappers.getMenuTreeResponseToEntity),
    count: node.count ?? 0,
    image: node.image ?? '',
    filter:
      node.filter === undefined
        ? emptyFilter
        : CategoriesMappers.filterMenuTreeResponseToEntity(node.filter),
    brands: node.brands.map(CategoriesMappers.brandMenuTreeResponseToEntity),
  }),

  filterMenuTreeResponseToEntity: (filter: Filter): FilterCategoriesEntity => ({
    module: filter.module ?? '',
    url: filter.url ?? '',
    queryParams: filter.queryParams.map(CategoriesMappers.queryParamsMenuTreeReponseToEntity),
  }),

  queryParamsMenuTreeReponseToEntity: (param: QueryParam): QueryParamsCategoriesEntity => ({
    value: param.value ?? '',
  }),

  brandMenuTreeResponseToEntity: (brand: Brand): BrandsCategoriesEntity => ({
    name: brand.name ?? '',
    count: brand.count ?? 0,
    code: brand.code ?? 0,
  }),
};
