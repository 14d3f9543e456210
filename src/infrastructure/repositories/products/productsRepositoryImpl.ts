/*
 * Passes catalogue, search, review and delivery calls on to the injected data source and returns
 * its promise as it is. Requests, mapping, defaults for missing fields and errors are the data
 * source's work, so a change in behaviour belongs there and not here.
 */
import type {
  JsonBody,
  ProductsDataSource,
} from '@/domain/datasources/products/productsDataSource';
import type { ProductsRepository } from '@/domain/repositories/products/productsRepository';

// Arrow fields, so an operation handed out on its own (as the search page takes two) stays bound.
export class ProductsRepositoryImpl implements ProductsRepository {
  constructor(private readonly dataSource: ProductsDataSource) {}

  /**
   * Takes a finished catalogue token, not a query; it is neither built nor checked here.
   */
  getProductsByToken = (token: string) => this.dataSource.getProductsByToken(token);
  getProductsAndFilters = (token: string) => this.dataSource.getProductsAndFilters(token);
  searchProducts = (text: string) => this.dataSource.searchProducts(text);
  getProductFilters = (body: JsonBody) => this.dataSource.getProductFilters(body);
  getCategoryIdByBreadCrums = (breadcrumbs: readonly string[]) =>
    this.dataSource.getCategoryIdByBreadCrums(breadcrumbs);
  setProductReview = (review: JsonBody) => this.dataSource.setProductReview(review);
  getRecenltySeenProducts = () => this.dataSource.getRecenltySeenProducts();
  getRecommendedProducts = () => this.dataSource.getRecommendedProducts();
  getDashboardFilterProducts = (body: JsonBody) => this.dataSource.getDashboardFilterProducts(body);
  getProductDetail = (code: string) => this.dataSource.getProductDetail(code);
  getProductSizes = (code: string) => this.dataSource.getProductSizes(code);
  /**
   * Model, subline and brand codes are all strings, so the compiler cannot catch a changed order;
   * the same goes for the zip, code and size of getDeliveryTime.
   */
  getProductColorVariant = (modelCode: string, sublineCode: string, brandCode: string) =>
    this.dataSource.getProductColorVariant(modelCode, sublineCode, brandCode);
  getProductReviews = (code: string) => this.dataSource.getProductReviews(code);
  getDeliveryTime = (zip: string, code: string, size: string) =>
    this.dataSource.getDeliveryTime(zip, code, size);
}
