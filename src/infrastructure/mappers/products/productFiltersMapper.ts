import type { ProductDetailFiltersEntity } from '@/domain/entities/products/productDetailFiltersEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';

import type { GetProductFilterResponse } from '@/infrastructure/models/tarvello/getProductFilterResponse';

type Reply = GetProductFilterResponse;
type Element<K extends keyof Reply> = Reply[K] extends readonly (infer E)[] ? E : never;

export const ProductFiltersMapper = {
  getProductFiltersReponseToEntity: (reply: Reply): ProductFiltersEntity => {
    // The price facet is not kept: the panel offers a free range from 0 to 10000.
    return {
      brands: reply.brands.map((brand) =>
        ProductFiltersMapper.brandsReponseToEntity(brand.code, brand.name, brand.count),
      ),
      genders: reply.genders.map((gender) =>
        ProductFiltersMapper.brandsReponseToEntity(gender.id, gender.description, gender.count),
      ),
      sizes: reply.sizes.map(ProductFiltersMapper.sizesResponseToEntity),
      zones: reply.zones.map(ProductFiltersMapper.zonesResponseToEntity),
      attributes: reply.attributes.map(ProductFiltersMapper._attributesResponseToEntity),
      branches: reply.branches.map(ProductFiltersMapper.branchesResponseToEntity),
      offers: reply.offers ?? 0,
    };
  },

  /** A brand or a gender value: an integer id, its label and its count. */
  brandsReponseToEntity: (
    id: number | undefined,
    name: string | undefined,
    count: number | undefined,
  ): ProductDetailFiltersEntity => ({ id: id ?? 0, name: name ?? '', count: count ?? 0 }),

  /** The size value is what the catalogue selects, so it is the name and the id is 0. */
  sizesResponseToEntity: (size: Element<'sizes'>): ProductDetailFiltersEntity => ({
    id: 0,
    name: size.value ?? '',
    count: size.count ?? 0,
  }),

  zonesResponseToEntity: (zone: Element<'zones'>): ProductDetailFiltersEntity => ({
    id: zone.code ?? 0,
    name: zone.name ?? '',
    count: zone.count ?? 0,
  }),

  _attributesResponseToEntity: (attribute: Element<'attributes'>): ProductDetailFiltersEntity => ({
    id: attribute.code ?? 0,
    name: attribute.description ?? '',
    count: attribute.count ?? 0,
  }),

  pricesResponseToEntity: (price: Element<'prices'>): ProductDetailFiltersEntity => ({
    id: 0,
    name: price.description ?? '',
    count: price.count ?? 0,
  }),

  /** A store value: its id is sent back as text under "br". */
  branchesResponseToEntity: (branch: Element<'branches'>): ProductDetailFiltersEntity => ({
    id: branch.id ?? '',
    name: branch.name ?? '',
    count: branch.count ?? 0,
  }),
};
