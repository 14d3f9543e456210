/** The amounts of one price block of the quote; 0 where the reply has none. */
export type PricesEntity = {
  readonly saved: number;
  readonly discount: number;
  readonly shippingCost: number;
  readonly subtotal: number;
  readonly recharge: number;
  readonly tessera: number;
  readonly generateTessera: number;
  readonly total: number;
};

/** A shipping method, of the quote or of its cart. */
export type ShippingMethodEntity = {
  readonly name: string;
  readonly description: string;
  readonly cost: number;
  /** Only the cart's method carries it. */
  readonly shippingCost: number;
};

/** The loyalty points of the quote. */
export type TesseraEntity = {
  /** The wallet may pay part of this order. */
  readonly canExchange: boolean;
  readonly exchange: number;
  readonly win: number;
};

/** One quoted cart line. */
export type CheckoutCartProductEntity = {
  readonly code: string;
  readonly name: string;
  readonly quantity: number;
  readonly size: number;
  /** The unit price times the quantity; 0 when the reply has no list price. */
  readonly subtotal: number;
  readonly maxQuantity: number;
  readonly percentagePrice: number;
  readonly discountPrice: number;
  /** The unit price charged: the discount price when there is one, else the list price. */
  readonly price: number;
  readonly photo: string;
  readonly article: string;
  /** The quantity may be changed: the line has quantity choices. */
  readonly changeQuantity: boolean;
  /** The list price as a decimal text ("1299.0"); "" when the reply has none. */
  readonly priceText: string;
  /** The credit price as a whole-number text ("1599"); "" when the reply has none. */
  readonly creditPriceText: string;
  /** Fortnightly instalments of the credit price. */
  readonly partiality: number;
  /** The product code that store stock is asked for at pick-up. */
  readonly productCode: string;
};

/** The quoted cart. */
export type CartEntity = {
  readonly products: readonly CheckoutCartProductEntity[];
  /** Units, not lines. */
  readonly totalProducts: number;
  readonly subtotal: number;
  readonly total: number;
  readonly shippingMethod: ShippingMethodEntity;
};

/** The back end's price quote of the cart with the checkout's current choices. */
export type CheckoutInfoEntity = {
  readonly cart: CartEntity;
  readonly shippingMethod: ShippingMethodEntity;
  readonly shipping: number;
  readonly tessera: TesseraEntity;
  readonly cashPrices: PricesEntity;
  readonly creditPrices: PricesEntity;
  readonly prices: PricesEntity;
  /** The accepted coupon's percentage as text ("15"); "" when no coupon applies. */
  readonly coupon: string;
};
