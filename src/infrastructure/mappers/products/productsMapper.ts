import type { ProductEntity } from '@/domain/entities/products/productEntity';

import type { GetDashboardFilterProductsResponse } from '@/infrastructure/models/tarvello/getDashboardFilterProductsResponse';
import type { GetProductsResponse } from '@/infrastructure/models/tarvello/getProductsResponse';
import type { GetRecentlySeenProductsResponse } from '@/infrastructure/models/tarvello/getRecentlySeenProductsResponse';
import type { GetRecommendedProductsResponse } from '@/infrastructure/models/tarvello/getRecommendedProductsResponse';

import { Environment } from '@/config/constants/environment';
import { decimalToText } from '@/config/constants/numberFormat';
import { currentBrand } from '@/config/theme/brandTable';

// What the list, side-list and block records share.
type ProductRecord = {
  readonly code?: string;
  readonly name?: string;
  readonly brandCode?: number;
  readonly price?: number;
  readonly savingPrice?: number;
  readonly percentagePrice?: number;
  readonly newDateTag?: string;
  readonly photos: readonly { readonly description?: string }[];
  readonly freeShipping?: boolean;
  readonly partialityPrice?: number;
  readonly brand?: { readonly name?: string };
};

const badgeByBusinessUnit: Readonly<Record<number, string>> = {
  1: 'assets/images/ic_product_card_instance_tarvello.svg',
  2: 'assets/images/ic_product_card_instance_ostrel.svg',
  3: 'assets/images/ic_product_card_instance_quenda.svg',
  4: 'assets/images/ic_product_card_instance_velmira.svg',
  5: 'assets/images/ic_product_card_instance_pimoli.svg',
};

const optionalDecimal = (value: number | undefined): string =>
  value === undefined ? '' : decimalToText(value);

function cardImage(record: ProductRecord): string {
  const description = record.photos[0]?.description;
  return description === undefined ? '' : `${Environment.awsUrlNormal}${description}`;
}

function toCard(
  record: ProductRecord,
  discountPrice: number,
  price: (listPrice: number, savingPrice: number) => string,
): ProductEntity {
  return {
    discountPrice,
    image: cardImage(record),
    brand: record.brand?.name ?? '',
    name: record.name ?? '',
    itemSKU: record.code ?? '',
    partiality: optionalDecimal(record.partialityPrice),
    price: price(record.price ?? 0, record.savingPrice ?? 0),
    originalPrice: optionalDecimal(record.price),
    newDateTag: record.newDateTag ?? '',
    brandCode: record.brandCode ?? 0,
    instanceImage: '',
    instance: 0,
    freeShipping: record.freeShipping ?? false,
    isNew: false,
    percentagePrice: record.percentagePrice ?? 0,
  };
}

// The list keeps a whole saving as it came, so the price stays integer text then.
const listPrice = (price: number, saving: number): string =>
  Number.isInteger(saving) ? String(price - saving) : decimalToText(price - saving);

// The side lists hold the saving as a decimal, so the price is always decimal text.
const sideListPrice = (price: number, saving: number): string => decimalToText(price - saving);

export const ProductsMapper = {
  /** A card of the catalogue list. */
  getProductTokenResponseToEntity: (item: GetProductsResponse): ProductEntity =>
    toCard(item, item.discountPrice ?? 0, listPrice),

  /** A card of the recently seen or recommended list; the offer mark is the percentage off. */
  getRecommendedProductsResponseToEntity: (
    item: GetRecentlySeenProductsResponse | GetRecommendedProductsResponse,
  ): ProductEntity => toCard(item, item.percentagePrice ?? 0, sideListPrice),

  /** A card of a home block's product query; the offer mark is the percentage off. */
  getDashboardFilterProductsResponseToProductEntity: (
    item: GetDashboardFilterProductsResponse,
  ): ProductEntity => toCard(item, item.percentagePrice ?? 0, sideListPrice),

  /** The largest business unit of the list; 0 when it is empty. */
  getInstance: (instances: readonly number[]): number =>
    instances.length === 0 ? 0 : Math.max(...instances),

  /** The badge of the sister brand that sells the product, or "" when this shop sells it too. */
  instancesToImagePath: (instances: readonly number[]): string => {
    if (instances.includes(currentBrand().businessUnit)) return '';
    return badgeByBusinessUnit[ProductsMapper.getInstance(instances)] ?? '';
  },
};
