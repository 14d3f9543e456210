/** A row of the detail screen's attribute table. */
export type ProductDetailFeature = {
  readonly description: string;
  readonly value: string;
};

export type ProductDetailAttributes = {
  readonly group: string;
  readonly attribute: string;
};

export type DetailEntity = {
  readonly features: readonly ProductDetailFeature[];
};

/** The product as its detail screen shows it; sizes, colours, reviews and stock come apart. */
export type ProductDetailEntity = {
  readonly code: string;
  readonly name: string;
  /** Sold only with the Bonarel credit voucher. */
  readonly restricted: boolean;
  readonly brandCode: number;
  readonly description: string;
  readonly modelCode: string;
  readonly sublineCode: number;
  /** List price before savings. */
  readonly price: number;
  readonly savingPrice: number;
  readonly percentagePrice: number;
  /** Total when paid with the credit voucher, in `partiality` fortnightly instalments. */
  readonly creditPrice: number;
  readonly partiality: number;
  /** Image paths below the image base URL. */
  readonly images: readonly string[];
  readonly attributes: readonly ProductDetailAttributes[];
  readonly brand: string;
  /** One label per size, in the order of the product's sizes; empty when it has none. */
  readonly measurements: readonly string[];
  readonly detail: DetailEntity;
  /** Single-size product: no size chooser. */
  readonly isUnique: boolean;
  /** Web path below the shop's web address. */
  readonly url: string;
};

/** The cash price shown: the list price less the saving. */
export const productDetailCashPrice = (product: ProductDetailEntity): number =>
  product.price - product.savingPrice;

/** "15% de descuento" for 15.7 percent off; "" when nothing is off. */
export const productDetailDiscountText = (product: ProductDetailEntity): string =>
  product.percentagePrice > 0 ? `${Math.trunc(product.percentagePrice)}% de descuento` : '';

/** The list price is struck through from one percent off on. */
export const productDetailShowsListPrice = (product: ProductDetailEntity): boolean =>
  product.percentagePrice >= 1;
