import type { ProductAndFilterEntity } from '@/domain/entities/products/productAndFilterEntity';
import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';
import type { ProductEntity } from '@/domain/entities/products/productEntity';
import type { ProductFiltersEntity } from '@/domain/entities/products/productFiltersEntity';
import type { ProductReviewsEntity } from '@/domain/entities/products/productReviewsEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';

/** A JSON request body, sent with its keys in insertion order. */
export type JsonBody = Readonly<Record<string, unknown>>;

/**
 * The catalogue's road to the main API. Failures pass through: the HTTP client error for a
 * network failure or an error status, the decoding error for a reply that does not fit.
 */
export type ProductsDataSource = {
  /** GET "products/filter" with the listing token. */
  getProductsByToken(token: string): Promise<readonly ProductEntity[]>;
  /** GET "products/product-search" with the search token. */
  getProductsAndFilters(token: string): Promise<ProductAndFilterEntity>;
  /** GET "products/product-search" with the typed text: the search page's suggestions. */
  searchProducts(text: string): Promise<readonly ProductEntity[]>;
  /** POST "products/filters" with {"data": the fifteen query values}, sent as given. */
  getProductFilters(body: JsonBody): Promise<ProductFiltersEntity>;
  /** POST "categories/transform"; 0 when the reply names no category. */
  getCategoryIdByBreadCrums(breadcrumbs: readonly string[]): Promise<number>;
  /** POST "products/review" with the review form's body, sent as given; the reply's "created". */
  setProductReview(review: JsonBody): Promise<boolean>;
  /** GET "users/seen/products". */
  getRecenltySeenProducts(): Promise<readonly ProductEntity[]>;
  /** GET "users/recomendation/products". */
  getRecommendedProducts(): Promise<readonly ProductEntity[]>;
  /** POST "users/products/query" with {"data": {"query": …}}, sent as given. */
  getDashboardFilterProducts(body: JsonBody): Promise<readonly ProductEntity[]>;
  /** GET "products/findOne" for the product code, with its brand and detail. */
  getProductDetail(code: string): Promise<ProductDetailEntity>;
  /** GET "products/{code}/sizes". */
  getProductSizes(code: string): Promise<readonly ProductSizes[]>;
  /** GET "products" filtered on the three codes, with colour and brand. */
  getProductColorVariant(
    modelCode: string,
    sublineCode: string,
    brandCode: string,
  ): Promise<readonly ProductColorVariantEntity[]>;
  /** GET "products/{code}/reviews". */
  getProductReviews(code: string): Promise<ProductReviewsEntity>;
  /** POST "products/locations" for one unit of the size; the first line's estimate, or "". */
  getDeliveryTime(zip: string, code: string, size: string): Promise<string>;
};
