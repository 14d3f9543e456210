/*
 * Turns the quote's JSON text into a typed record and, through the exported models, back into
 * JSON. The payment method, price and product schemas are composed into one reply schema, and the
 * types are derived from it, so changing a key in a schema changes the type with it. Decoding
 * checks the whole tree: one value of the wrong kind deep inside a product fails the complete
 * quote, not just that product.
 */
import { z } from '@/platform/validation/schema';

import { decodeReply } from '../decodeReply';
import {
  list,
  optAny,
  optBool,
  optDate,
  optInt,
  optNumber,
  optObject,
  optString,
} from '../jsonFields';
import {
  brandRecord,
  detailRecord,
  otherLocationRecord,
  photoRecord,
  productOfferFields,
  stockRecord,
  tesseraRecord,
} from '../productRecords';
import { lazySchema, type Model, replyModel } from '../replyModel';

// The records of the "orders/checkout" reply; cart and order replies declare namesakes of their
// own. Declared order is the order `toJson` writes, which the order body echoes.

const paymentMethod = lazySchema(() =>
  z.object({
    name: optString(),
    description: optString(),
    shoppingProvider: optInt(),
    images: optString(),
    type: optAny(),
    order: optInt(),
    availableInWeb: optBool(),
    availableInAndroid: optBool(),
    availableInIOS: optBool(),
    status: optInt(),
    createdAt: optDate(),
    updatedAt: optDate(),
    id: optInt(),
    checked: optBool(),
  }),
);

/**
 * One shape serves cashPrices, creditPrices and prices. Amounts may carry a fraction here, so a
 * total of 1499.5 passes, while the cart's own subtotal and total are integers and would fail on
 * it.
 */
const prices = lazySchema(() =>
  z.object({
    saved: optNumber(),
    discount: optNumber(),
    shippingCost: optNumber(),
    subtotal: optNumber(),
    recharge: optNumber(),
    tessera: optNumber(),
    generateTessera: optNumber(),
    total: optNumber(),
  }),
);

/**
 * The integer count is passed in, and the result is reused by four lists: locations and
 * otherLocations of the product, and the same two inside each entry of its location list.
 */
const otherLocationElement = lazySchema(() => otherLocationRecord({ count: optInt() }));

/**
 * Mixes keys written here with groups from the shared product records. The spread sits between
 * codeRetailRocket and brand, so moving it would reorder the written JSON, and a key declared
 * after it replaces a spread key of the same name. A price of 899.5 fails, while the same value in
 * savingPrice passes.
 */
const product = lazySchema(() =>
  z.object({
    code: optString(),
    name: optString(),
    categoryCode: optInt(),
    black: optBool(),
    brandCode: optInt(),
    description: optString(),
    price: optInt(),
    savingPrice: optNumber(),
    percentagePrice: optInt(),
    creditPrice: optInt(),
    discountPrice: optInt(),
    partiality: optInt(),
    sizes: list(z.string()),
    buyDate: optDate(),
    newDateTag: optDate(),
    measurements: list(z.unknown()),
    photos: list(photoRecord()),
    tessera: optObject(tesseraRecord(optString())),
    stock: optObject(stockRecord()),
    codeRetailRocket: optString(),
    ...productOfferFields(),
    brand: optObject(brandRecord()),
    detail: optObject(detailRecord()),
    selectorQuantity: list(z.object({ value: optInt(), description: optInt() })),
    subtotal: optInt(),
    selection: optObject(
      z.object({
        instanceId: optInt(),
        code: optString(),
        // A number or a text, written back unchanged.
        size: optAny(),
        article: optString(),
        quantity: optInt(),
      }),
    ),
    location: list(
      z.object({
        color: optString(),
        description: optString(),
        id: optString(),
        size: optInt(),
        quantity: optInt(),
        full: optBool(),
        available: optInt(),
        locations: list(otherLocationElement()),
        otherLocations: list(otherLocationElement()),
        isLocal: optBool(),
        expressDelivery: optBool(),
      }),
    ),
    locations: list(otherLocationElement()),
    otherLocations: list(otherLocationElement()),
  }),
);

/**
 * shippingMethod occurs twice with different keys: the one inside cart also has minimiumAmount and
 * shippingCost. Keys are matched by their exact spelling, and an undeclared one is dropped.
 */
const schema = lazySchema(() =>
  z.object({
    paymentMethods: list(paymentMethod()),
    cards: list(z.unknown()),
    cart: optObject(
      z.object({
        products: list(product()),
        totalProducts: optInt(),
        subtotal: optInt(),
        total: optInt(),
        shippingMethod: optObject(
          z.object({
            name: optString(),
            description: optString(),
            cost: optInt(),
            minimiumAmount: optInt(),
            id: optInt(),
            shippingCost: optInt(),
          }),
        ),
      }),
    ),
    coupon: optObject(z.object({ percentageDiscount: optInt() })),
    shippingMethod: optObject(
      z.object({ id: optInt(), name: optString(), description: optString(), cost: optInt() }),
    ),
    shipping: optObject(z.object({ cost: optInt() })),
    tessera: optObject(
      z.object({
        conditions: optObject(z.object({ exchange: optBool() })),
        exchange: optInt(),
        win: optInt(),
      }),
    ),
    cashPrices: optObject(prices()),
    creditPrices: optObject(prices()),
    prices: optObject(prices()),
  }),
);

/** The "orders/checkout" reply: the price quote of the cart, and the payment methods. */
export type CheckoutResponse = Model<z.output<ReturnType<typeof schema>>>;
/**
 * NonNullable removes the undefined that an absent or null cart gives, so that check comes before
 * a value can have this type.
 */
export type CheckoutCart = NonNullable<CheckoutResponse['cart']>;
/**
 * products can be indexed directly because a list key decodes to an empty list, not to undefined.
 */
export type CheckoutProduct = CheckoutCart['products'][number];
export type CheckoutPrices = NonNullable<CheckoutResponse['prices']>;
/** One entry of the reply's "paymentMethods". */
export type PaymentMethod = Model<z.output<ReturnType<typeof paymentMethod>>>;

export const CheckoutResponse = replyModel(schema);
/**
 * Lets a single payment method be converted to and from JSON apart from the quote.
 */
export const PaymentMethod = replyModel(paymentMethod);

export const checkoutResponseFromJson = (text: string): CheckoutResponse =>
  decodeReply('CheckoutResponse', schema(), text);
