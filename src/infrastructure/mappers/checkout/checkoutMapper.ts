/*
 * Maps a checkout quote to the entity the app shows and back to the shape that order creation
 * sends. Reading fills in defaults and derives the unit price, subtotal and display texts of each
 * line. Sending back rebuilds the reply from the entity alone, so anything the entity does not
 * hold is lost, and the lists of choices go out empty. Payment methods are not part of the quote
 * entity and have their own pair of conversions.
 */
import type {
  CartEntity,
  CheckoutCartProductEntity,
  CheckoutInfoEntity,
  PricesEntity,
  ShippingMethodEntity,
  TesseraEntity,
} from '@/domain/entities/checkout/checkoutInfoEntity';
import type { PaymentMethodEntity } from '@/domain/entities/checkout/paymentMethodEntity';

import { sizeNumber } from '@/infrastructure/mappers/shared/sizeNumber';
import type {
  CheckoutCart,
  CheckoutPrices,
  CheckoutProduct,
  CheckoutResponse,
  PaymentMethod,
} from '@/infrastructure/models/tarvello/checkoutResponse';

import { decimalToText } from '@/config/constants/numberFormat';

/**
 * An optional sign followed by digits and nothing else: "15" matches, while "" and "15.5" do not.
 * The empty text must fail here because Number("") would give 0.
 */
const WHOLE = /^[+-]?\d+$/;

/**
 * Returned as it is for each cart without a shipping method, so it must not be changed by its
 * users.
 */
const emptyShippingMethod: ShippingMethodEntity = {
  name: '',
  description: '',
  cost: 0,
  shippingCost: 0,
};

/**
 * Takes undefined as well, so a price block the reply leaves out becomes one with 0 in each field.
 */
function pricesResponseToEntity(block: CheckoutPrices | undefined): PricesEntity {
  return {
    saved: block?.saved ?? 0,
    discount: block?.discount ?? 0,
    shippingCost: block?.shippingCost ?? 0,
    subtotal: block?.subtotal ?? 0,
    recharge: block?.recharge ?? 0,
    tessera: block?.tessera ?? 0,
    generateTessera: block?.generateTessera ?? 0,
    total: block?.total ?? 0,
  };
}

/**
 * The permission to exchange sits one level deeper, under conditions, and counts as refused when
 * either level is missing.
 */
function tesseraResponseToEntity(tessera: CheckoutResponse['tessera']): TesseraEntity {
  return {
    canExchange: tessera?.conditions?.exchange ?? false,
    exchange: tessera?.exchange ?? 0,
    win: tessera?.win ?? 0,
  };
}

function productsResponseToEntity(line: CheckoutProduct): CheckoutCartProductEntity {
  // Without a selection the quantity is 0, which also makes the subtotal 0.
  const quantity = line.selection?.quantity ?? 0;
  const discount = line.discountPrice ?? 0;
  // A discount price counts only above 0. With 1299 and 999 the unit is 999, with 1299 and 0 it is
  // 1299, and with neither price it is 0.
  const unit = discount > 0 ? discount : (line.price ?? 0);
  return {
    code: line.code ?? '',
    name: line.name ?? '',
    quantity,
    size: sizeNumber(line.selection?.size),
    // No list price, no subtotal, even with a discount price.
    subtotal: line.price === undefined ? 0 : unit * quantity,
    maxQuantity: line.selectorQuantity.length,
    percentagePrice: line.percentagePrice ?? 0,
    discountPrice: discount,
    price: unit,
    photo: line.photos[0]?.description ?? '',
    article: line.selection?.article ?? '',
    changeQuantity: line.selectorQuantity.length > 0,
    priceText: line.price === undefined ? '' : decimalToText(line.price),
    creditPriceText: line.creditPrice === undefined ? '' : String(line.creditPrice),
    partiality: line.partiality ?? 0,
    productCode: line.code ?? '',
  };
}

/**
 * A missing cart becomes an empty one, so the products can be mapped and counted without a check.
 */
function cartResponseToEntity(cart: CheckoutCart | undefined): CartEntity {
  const method = cart?.shippingMethod;
  return {
    products: (cart?.products ?? []).map(productsResponseToEntity),
    totalProducts: cart?.totalProducts ?? 0,
    subtotal: cart?.subtotal ?? 0,
    total: cart?.total ?? 0,
    shippingMethod:
      method === undefined
        ? emptyShippingMethod
        : {
            name: method.name ?? '',
            description: method.description ?? '',
            cost: method.cost ?? 0,
            shippingCost: method.shippingCost ?? 0,
          },
  };
}

/**
 * A plain copy works because both types use the same field names; renaming a field on one side
 * means this has to map it by hand.
 */
function pricesEntityToResponse(block: PricesEntity): CheckoutPrices {
  return { ...block };
}

/**
 * Leaves out what was derived for display, such as the unit price, the subtotal and the price
 * texts. The empty lists are there because the model requires them. The size turns from a number
 * back into text, so 25.5 is sent as "25.5".
 */
function productsEntityToResponse(line: CheckoutCartProductEntity): CheckoutProduct {
  return {
    code: line.code,
    name: line.name,
    percentagePrice: line.percentagePrice,
    discountPrice: line.discountPrice,
    sizes: [],
    measurements: [],
    photos: [],
    selectorQuantity: [],
    location: [],
    locations: [],
    otherLocations: [],
    selection: { size: String(line.size), article: line.article, quantity: line.quantity },
  };
}

export const CheckoutMapper = {
  // The outer shipping method gets a fixed shippingCost of 0; the amount from the reply is found
  // in the cart's own method. The coupon is compared with undefined and not tested for truth, so a
  // discount of 0 is kept as "0" and differs from "", which means none.
  checkoutInfoResponseToEntity: (reply: CheckoutResponse): CheckoutInfoEntity => ({
    cart: cartResponseToEntity(reply.cart),
    shippingMethod: {
      name: reply.shippingMethod?.name ?? '',
      description: reply.shippingMethod?.description ?? '',
      cost: reply.shippingMethod?.cost ?? 0,
      shippingCost: 0,
    },
    shipping: reply.shipping?.cost ?? 0,
    tessera: tesseraResponseToEntity(reply.tessera),
    cashPrices: pricesResponseToEntity(reply.cashPrices),
    creditPrices: pricesResponseToEntity(reply.creditPrices),
    prices: pricesResponseToEntity(reply.prices),
    coupon:
      reply.coupon?.percentageDiscount === undefined ? '' : String(reply.coupon.percentageDiscount),
  }),

  // Works on one method, so the caller maps the reply's list; an absent status reads as 0.
  paymentMethodResponseToEntity: (method: PaymentMethod): PaymentMethodEntity => ({
    id: method.id ?? 0,
    name: method.name ?? '',
    description: method.description ?? '',
    status: method.status ?? 0,
  }),

  /** The quote as order creation sends it back: its amounts and lines, no lists of choices. */
  checkoutInfoEntityToResponse: (quote: CheckoutInfoEntity): CheckoutResponse => ({
    paymentMethods: [],
    cards: [],
    cart: {
      products: quote.cart.products.map(productsEntityToResponse),
      totalProducts: quote.cart.totalProducts,
      subtotal: quote.cart.subtotal,
      total: quote.cart.total,
      shippingMethod: {
        name: quote.cart.shippingMethod.name,
        description: quote.cart.shippingMethod.description,
        cost: quote.cart.shippingMethod.cost,
        shippingCost: quote.cart.shippingMethod.shippingCost,
      },
    },
    coupon: { percentageDiscount: WHOLE.test(quote.coupon) ? Number(quote.coupon) : undefined },
    shippingMethod: {
      name: quote.shippingMethod.name,
      description: quote.shippingMethod.description,
      cost: quote.shippingMethod.cost,
    },
    shipping: { cost: quote.shipping },
    tessera: {
      conditions: { exchange: quote.tessera.canExchange },
      exchange: quote.tessera.exchange,
      win: quote.tessera.win,
    },
    cashPrices: pricesEntityToResponse(quote.cashPrices),
    creditPrices: pricesEntityToResponse(quote.creditPrices),
    prices: pricesEntityToResponse(quote.prices),
  }),

  // Meant for the one method the customer picked, since checked is set to true regardless of the
  // input. Images, order, dates and the other fields stay unset because the entity does not keep
  // them.
  paymentMethodEntityToResponse: (method: PaymentMethodEntity): PaymentMethod => ({
    name: method.name,
    description: method.description,
    status: method.status,
    id: method.id,
    checked: true,
  }),
};
