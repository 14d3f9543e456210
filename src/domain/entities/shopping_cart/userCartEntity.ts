/** One cart line. `code`, `article` and `size` identify it in every cart command. */
export type CartProductsEntity = {
  readonly code: string;
  readonly name: string;
  readonly quantity: number;
  readonly size: number;
  /** The most units the line may hold. */
  readonly maxQuantity: number;
  readonly percentagePrice: number;
  readonly discountPrice: number;
  readonly price: number;
  /** Image file name; screens put the thumbnail base URL in front of it. */
  readonly photo: string;
  /** The article of the chosen size. */
  readonly article: string;
  /** False when the quantity may not be raised or lowered; the line can still be removed. */
  readonly changeQuantity: boolean;
};

/** The shopper's cart as the server holds it. */
export type UserCartEntity = {
  readonly subtotal: number;
  readonly total: number;
  /** The number of units, which the cart count shows. */
  readonly totalProducts: number;
  readonly shippingCost: number;
  readonly products: readonly CartProductsEntity[];
};
