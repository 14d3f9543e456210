/*
 * Fetches product data from the back end and turns it into domain entities. A method sends one
 * request through `getText` or `postText`, hands the reply text to the parser for that endpoint,
 * and usually passes the parsed result to a mapper. The category id, the review flag and the
 * delivery text are read straight from the parsed reply instead. Nothing is kept between calls, so
 * they can run in any order. Errors are not caught here: a failed request or a reply that does not
 * parse rejects the caller's promise.
 */
import type {
  JsonBody,
  ProductsDataSource,
} from '@/domain/datasources/products/productsDataSource';
import type { ProductAndFilterEntity } from '@/domain/entities/products/productAndFilterEntity';
import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';
import type { ProductReviewsEntity } from '@/domain/entities/products/productReviewsEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';

import { ProductAndFiltersMapper } from '@/infrastructure/mappers/products/productAndFiltersMapper';
import { ProductColorVariantMapper } from '@/infrastructure/mappers/products/productColorVariantMapper';
import { ProductDetailMapper } from '@/infrastructure/mappers/products/productDetailMapper';
import { ProductFiltersMapper } from '@/infrastructure/mappers/products/productFiltersMapper';
import { ProductReviewsMapper } from '@/infrastructure/mappers/products/productReviewsMapper';
import { ProductSizesMapper } from '@/infrastructure/mappers/products/productSizesMapper';
import { ProductsMapper } from '@/infrastructure/mappers/products/productsMapper';
import { decodeReply } from '@/infrastructure/models/decodeReply';
import { optBool, optInt } from '@/infrastructure/models/jsonFields';
import { getDashboardFilterProductsResponseFromJson } from '@/infrastructure/models/tarvello/getDashboardFilterProductsResponse';
import { getLocationProducttResponseFromJson } from '@/infrastructure/models/tarvello/getLocationProducttResponse';
import { getProductColorVariantResponseFromJson } from '@/infrastructure/models/tarvello/getProductColorVariantResponse';
import { getProductDetailResponseFromJson } from '@/infrastructure/models/tarvello/getProductDetailResponse';
import { getProductFilterResponseFromJson } from '@/infrastructure/models/tarvello/getProductFilterResponse';
import { getProductReviewsResponseFromJson } from '@/infrastructure/models/tarvello/getProductReviewsResponse';
import { getProductSizeResponseFromJson } from '@/infrastructure/models/tarvello/getProductSizeResponse';
import { getProductsResponseFromJson } from '@/infrastructure/models/tarvello/getProductsResponse';
import { getRecentlySeenProductsResponseFromJson } from '@/infrastructure/models/tarvello/getRecentlySeenProductsResponse';
import { getRecommendedProductsResponseFromJson } from '@/infrastructure/models/tarvello/getRecommendedProductsResponse';
import { searchProductsCoincidencesResponseFromJson } from '@/infrastructure/models/tarvello/searchProductsCoincidencesResponse';

import { getApiClient } from '@/config/constants/apiClients';
import { pathSegment } from '@/platform/http/pathSegment';
import { z } from '@/platform/validation/schema';

// The two replies read for one key only.
const categoryIdReply = z.object({ categoryId: optInt() });
/**
 * Both fields can come back without a value, so the methods using these schemas supply the
 * fallback: 0 for the id, false for this flag.
 */
const createdReply = z.object({ created: optBool() });

/**
 * The client is requested inside the call, not stored at module level, so each request uses
 * whatever `getApiClient` returns at that moment. The reply stays text, because the parsers take
 * the raw JSON.
 */
async function getText(path: string, params?: JsonBody): Promise<string> {
  const reply = await getApiClient().get(path, { params });
  return reply.data;
}

/**
 * The body is the second argument itself; `getText` has to wrap its values in `params`.
 */
async function postText(path: string, body: JsonBody): Promise<string> {
  const reply = await getApiClient().post(path, body);
  return reply.data;
}

/**
 * Mapper functions are handed to `map` as bare references. They are therefore called without their
 * class as `this` and with the index as a second argument, so an ordinary mapper method that
 * starts to use `this`, or gains an optional second parameter, needs an arrow function around it
 * here.
 */
export class ProductsDataSourceImpl implements ProductsDataSource {
  /**
   * The token goes out unchanged under `filter`; it must already be encoded, as
   * `buildCatalogueToken` does.
   */
  async getProductsByToken(token: string): Promise<readonly ProductEntity[]> {
    const text = await getText('products/filter', { filter: token });
    return getProductsResponseFromJson(text).map(ProductsMapper.getProductTokenResponseToEntity);
  }

  /**
   * Shares its path and its parser with `searchProducts`, so a change to that parser affects both.
   * The two differ in the parameter: an encoded `filter` here, plain `input` text there.
   */
  async getProductsAndFilters(token: string): Promise<ProductAndFilterEntity> {
    const text = await getText('products/product-search', { filter: token });
    return ProductAndFiltersMapper.getProductAndFilterResponseToEntity(
      searchProductsCoincidencesResponseFromJson(text),
    );
  }

  async searchProducts(text: string): Promise<readonly ProductEntity[]> {
    const reply = searchProductsCoincidencesResponseFromJson(
      await getText('products/product-search', { input: text }),
    );
    // A reply without `data`, or without `products` inside it, counts as no matches and gives an
    // empty list, not an error.
    return (reply.data?.products ?? []).map(
      ProductAndFiltersMapper._getProductAndFilterResponseProductToEntity,
    );
  }

  /**
   * The body is sent as the caller built it; nothing is added or checked here.
   */
  async getProductFilters(body: JsonBody): Promise<ProductFiltersEntity> {
    const text = await postText('products/filters', body);
    return ProductFiltersMapper.getProductFiltersReponseToEntity(
      getProductFilterResponseFromJson(text),
    );
  }

  /**
   * The breadcrumbs travel as a list under `url`, not joined into one path.
   */
  async getCategoryIdByBreadCrums(breadcrumbs: readonly string[]): Promise<number> {
    const text = await postText('categories/transform', { url: breadcrumbs });
    // No id becomes 0, the same value `initialCatalogueQuery` has for its category. A caller
    // cannot tell a missing id from a real 0.
    return decodeReply('CategoryIdReply', categoryIdReply, text).categoryId ?? 0;
  }

  async setProductReview(review: JsonBody): Promise<boolean> {
    const text = await postText('products/review', review);
    // False means the server answered without confirming the review; a failed request rejects
    // instead, so callers have to handle both.
    return decodeReply('CreatedReply', createdReply, text).created ?? false;
  }

  /**
   * Parsed by its own function but mapped by the one for recommended products, so both parsers
   * must keep yielding the fields that mapper reads.
   */
  async getRecenltySeenProducts(): Promise<readonly ProductEntity[]> {
    const text = await getText('users/seen/products');
    return getRecentlySeenProductsResponseFromJson(text).map(
      ProductsMapper.getRecommendedProductsResponseToEntity,
    );
  }

  async getRecommendedProducts(): Promise<readonly ProductEntity[]> {
    const text = await getText('users/recomendation/products');
    return getRecommendedProductsResponseFromJson(text).map(
      ProductsMapper.getRecommendedProductsResponseToEntity,
    );
  }

  /**
   * Has its own parser and mapper, so changes to the recommended or recently seen lists do not
   * reach it.
   */
  async getDashboardFilterProducts(body: JsonBody): Promise<readonly ProductEntity[]> {
    const text = await postText('users/products/query', body);
    return getDashboardFilterProductsResponseFromJson(text).map(
      ProductsMapper.getDashboardFilterProductsResponseToProductEntity,
    );
  }

  async getProductDetail(code: string): Promise<ProductDetailEntity> {
    // `filter` is a structured query here, not the encoded token of the listing methods: `where`
    // selects by code and `include` names the related records wanted.
    const text = await getText('products/findOne', {
      filter: { where: { code }, include: ['brand', 'detail'] },
    });
    return ProductDetailMapper.getProductDetailResponseToEntity(
      getProductDetailResponseFromJson(text),
    );
  }

  async getProductSizes(code: string): Promise<readonly ProductSizes[]> {
    // The code is encoded as one path segment. Without that, a code such as "AB/12" would add a
    // segment and address another path.
    const text = await getText(`products/${pathSegment(code)}/sizes`);
    // The list sits under `sizes` in the reply and has no fallback here, so the parser has to
    // supply an array even when there is nothing to list.
    return getProductSizeResponseFromJson(text).sizes.map(
      ProductSizesMapper.getProductSizeResponseToEntity,
    );
  }

  /**
   * All three arguments are strings, so swapping two of them still compiles. Keep the order model,
   * subline, brand.
   */
  async getProductColorVariant(
    modelCode: string,
    sublineCode: string,
    brandCode: string,
  ): Promise<readonly ProductColorVariantEntity[]> {
    const text = await getText('products', {
      filter: { where: { modelCode, brandCode, sublineCode }, include: ['color', 'brand'] },
    });
    return getProductColorVariantResponseFromJson(text).map(
      ProductColorVariantMapper.getProductColorVariantResponseToEntity,
    );
  }

  async getProductReviews(code: string): Promise<ProductReviewsEntity> {
    // Encoded for the same reason as in `getProductSizes`.
    const text = await getText(`products/${pathSegment(code)}/reviews`);
    return ProductReviewsMapper.getProductReviewsResponseToEntity(
      getProductReviewsResponseFromJson(text),
    );
  }

  /**
   * Asks about a single unit of one product in one size, so the request holds one product entry
   * with quantity 1.
   */
  async getDeliveryTime(zip: string, code: string, size: string): Promise<string> {
    const text = await postText('products/locations', {
      data: {
        deliveryZip: zip,
        products: [{ code, size, stock: { status: true, products: '' }, quantity: 1 }],
      },
    });
    // Only the first entry of the reply is used. An empty list or an entry without a description
    // gives "", so callers get a string whenever the reply parses.
    return getLocationProducttResponseFromJson(text)[0]?.description ?? '';
  }
}
