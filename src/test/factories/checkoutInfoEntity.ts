import type {
  CheckoutCartProductEntity,
  CheckoutInfoEntity,
  PricesEntity,
} from '@/domain/entities/checkout/checkoutInfoEntity';

/** A price block with every amount 0 but those given. */
export function makePricesEntity(overrides: Partial<PricesEntity> = {}): PricesEntity {
  return {
    saved: 0,
    discount: 0,
    shippingCost: 0,
    subtotal: 0,
    recharge: 0,
    tessera: 0,
    generateTessera: 0,
    total: 0,
    ...overrides,
  };
}

/** One quoted line: a pair of shoes in size 26.5 at 999. */
export function makeCheckoutCartProductEntity(
  overrides: Partial<CheckoutCartProductEntity> = {},
): CheckoutCartProductEntity {
  return {
    code: '200411',
    name: 'Tenis Running Hombre',
    quantity: 1,
    size: 26.5,
    subtotal: 999,
    maxQuantity: 5,
    percentagePrice: 0,
    discountPrice: 0,
    price: 999,
    photo: 'productos/200411/1.svg',
    article: '200411265',
    changeQuantity: true,
    priceText: '999.0',
    creditPriceText: '1100',
    partiality: 10,
    productCode: '200411',
    ...overrides,
  };
}

/** A quote of the given lines (one line when left out) with zero amounts but those given. */
export function makeCheckoutInfoEntity(
  overrides: Partial<CheckoutInfoEntity> & {
    readonly products?: readonly CheckoutCartProductEntity[];
  } = {},
): CheckoutInfoEntity {
  const { products = [makeCheckoutCartProductEntity()], ...rest } = overrides;
  const method = { name: '', description: '', cost: 0, shippingCost: 0 };
  return {
    cart: {
      products,
      totalProducts: products.reduce((sum, line) => sum + line.quantity, 0),
      subtotal: 0,
      total: 0,
      shippingMethod: method,
    },
    shippingMethod: method,
    shipping: 0,
    tessera: { canExchange: false, exchange: 0, win: 0 },
    cashPrices: makePricesEntity(),
    creditPrices: makePricesEntity(),
    prices: makePricesEntity(),
    coupon: '',
    ...rest,
  };
}
