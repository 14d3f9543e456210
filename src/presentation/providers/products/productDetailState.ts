import type { ProductColorVariantEntity } from '@/domain/entities/products/productColorVariantEntity';
import type {
  ProductDetailEntity,
  ProductDetailFeature,
} from '@/domain/entities/products/productDetailEntity';
import type { ProductReviewsEntity } from '@/domain/entities/products/productReviewsEntity';
import type { ProductSizes } from '@/domain/entities/products/productSizes';
import type { ProductStockLocationEntity } from '@/domain/entities/products/productStockLocationEntity';

/** What the product detail screen shows of one product. */
export type ProductDetailState = {
  /** True until the product, its sizes, colours and reviews have arrived, or after an error. */
  readonly isLoading: boolean;
  /** The last load of the product failed: the screen offers to load it again. */
  readonly loadFailed: boolean;
  readonly isGettingStores: boolean;
  /** True for one update when the stock-by-store list is ready: the screen opens it then. */
  readonly isGettingStoresSuccess: boolean;
  readonly stockByStores: readonly ProductStockLocationEntity[];
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  readonly data: ProductDetailEntity | null;
  readonly sizeData: readonly ProductSizes[] | null;
  /** The chosen size's value; "" when none is chosen. */
  readonly selectedItemSize: string;
  /** -1 when none is chosen, and for a single-size product, whose size is preset without one. */
  readonly selectedItemSizeIndex: number;
  /** The article of the chosen size's first store line; the cart needs it. */
  readonly selectedItemArticle: string;
  readonly selectedItemMeasurements: string;
  readonly selectedItemStockAvailable: number;
  readonly productColors: readonly ProductColorVariantEntity[];
  /** This product among `productColors`; -1 when it is not there. */
  readonly selectedColorsIndex: number;
  /** The estimate for the stored postal code, "Envío no disponible", or "" without a code. */
  readonly deliveryTime: string;
  /** "Marca" first, then the attributes, then the detail's features. */
  readonly attributesList: readonly ProductDetailFeature[];
  readonly productReviewData: ProductReviewsEntity | null;
  /** The distinct size labels of `stockByStores`, in the order first met. */
  readonly uniqueSizesList: readonly string[];
  readonly addingToCart: boolean;
  /** Added with the add-to-cart button; back to false through `setCartSuccess`. */
  readonly addToCartSuccess: boolean;
  /** Added with the buy-now button; the screen leaves for the cart. */
  readonly fastShopping: boolean;
};

export const initialProductDetailState: ProductDetailState = Object.freeze({
  isLoading: true,
  loadFailed: false,
  isGettingStores: false,
  isGettingStoresSuccess: false,
  stockByStores: [],
  errorMessage: '',
  data: null,
  sizeData: null,
  selectedItemSize: '',
  selectedItemSizeIndex: -1,
  selectedItemArticle: '',
  selectedItemMeasurements: '',
  selectedItemStockAvailable: 0,
  productColors: [],
  selectedColorsIndex: -1,
  deliveryTime: '',
  attributesList: [],
  productReviewData: null,
  uniqueSizesList: [],
  addingToCart: false,
  addToCartSuccess: false,
  fastShopping: false,
});

/** The image path the stock screen, the review form and the cart sheet take; "" without one. */
export const productDetailFirstImage = (product: ProductDetailEntity): string =>
  product.images[0] ?? '';
