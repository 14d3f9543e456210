/*
 * Maps a page of search hits to product cards, keeping the reply's order and tolerating a reply
 * without data. Each hit becomes a card with its image address rebuilt on the configured base and
 * its amounts turned into text. The shop badge and instance come from ProductsMapper. The
 * environment must be loaded before hits with images are mapped.
 */
import type { ProductAndFilterEntity } from '@/domain/entities/products/productAndFilterEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import { emptyProductFilters } from '@/domain/entities/products/productFiltersEntity';

import type {
  SearchProductsCoincidencesProduct,
  SearchProductsCoincidencesResponse,
} from '@/infrastructure/models/tarvello/searchProductsCoincidencesResponse';

import { Environment } from '@/config/constants/environment';

import { ProductsMapper } from './productsMapper';

// Search hits carry no new-until date of their own.
const SEARCH_NEW_DATE_TAG = '2024-01-01';

const IMAGE_FOLDER = '/normal/';

// A hit links a full address; the card shows the same path below the app's own image base.
function hitImage(link: string | undefined): string {
  if (link === undefined || link === '') return '';
  // The split removes the marker with both its slashes, so the base has to end in one. For
  // ".../normal/x/y.jpg" the second piece is "x/y.jpg"; a link without the marker yields one piece
  // and no image.
  const pieces = link.split(IMAGE_FOLDER);
  return pieces.length < 2 ? '' : `${Environment.awsUrlNormal}${pieces[1]}`;
}

/**
 * Keeps zero apart from absent: 0 gives "0" and undefined gives empty text.
 */
const integerText = (value: number | undefined): string =>
  value === undefined ? '' : String(value);

export const ProductAndFiltersMapper = {
  /** One page of search hits; a search carries no facets. */
  getProductAndFilterResponseToEntity: (
    reply: SearchProductsCoincidencesResponse,
  ): ProductAndFilterEntity => ({
    filters: emptyProductFilters,
    products: (reply.data?.products ?? []).map(
      ProductAndFiltersMapper._getProductAndFilterResponseProductToEntity,
    ),
    count: integerText(reply.data?.count),
  }),

  // The price is the discount when it is present and not zero, otherwise the list price: 799 over
  // 999 shows "799", and 0 over 999 shows "999".
  _getProductAndFilterResponseProductToEntity: (
    hit: SearchProductsCoincidencesProduct,
  ): ProductEntity => ({
    discountPrice: hit.discountPrice ?? 0,
    image: hitImage(hit.image_link),
    brand: hit.productBrand ?? '',
    name: hit.productName ?? '',
    itemSKU: hit.code ?? '',
    partiality: integerText(hit.partiality),
    price: integerText(
      hit.discountPrice !== undefined && hit.discountPrice !== 0
        ? hit.discountPrice
        : hit.originalPrice,
    ),
    originalPrice: integerText(hit.originalPrice),
    newDateTag: SEARCH_NEW_DATE_TAG,
    brandCode: hit.brandObject?.code ?? 0,
    instanceImage: ProductsMapper.instancesToImagePath(hit.instances),
    instance: ProductsMapper.getInstance(hit.instances),
    freeShipping: hit.freeShipping ?? false,
    isNew: hit.isNew ?? false,
    percentagePrice: hit.percentagePrice ?? 0,
  }),
};
