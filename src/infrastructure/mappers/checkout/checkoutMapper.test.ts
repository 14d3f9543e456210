/*
 * Covers the quote's whole journey: JSON is decoded, mapped to the entity the checkout uses,
 * mapped back and written as the JSON that goes out with an order. The first group checks reading,
 * with defaults, line prices and refused input. The second checks what survives the way back,
 * where unset keys are written as null and lists of choices are emptied.
 */
import { isDecodingError } from '@/infrastructure/models/decodeReply';
import {
  CheckoutResponse,
  checkoutResponseFromJson,
  PaymentMethod,
} from '@/infrastructure/models/tarvello/checkoutResponse';

import { CheckoutMapper } from './checkoutMapper';

/**
 * Goes through JSON text and not a ready-made model, so the decoder's own defaults and refusals
 * are part of each result.
 */
const quoteOf = (json: unknown) =>
  CheckoutMapper.checkoutInfoResponseToEntity(checkoutResponseFromJson(JSON.stringify(json)));
/**
 * Puts one line into an otherwise empty cart and returns its mapped form.
 */
const lineOf = (line: Record<string, unknown>) =>
  quoteOf({ cart: { products: [line] } }).cart.products[0];
/**
 * The full round trip: a value shows up here only if the entity has room for it.
 */
const echo = (json: unknown) =>
  CheckoutResponse.toJson(CheckoutMapper.checkoutInfoEntityToResponse(quoteOf(json)));

/**
 * Serves as the expected entity and as the expected JSON, because the price fields have the same
 * names on both sides.
 */
const zeroPrices = {
  saved: 0,
  discount: 0,
  shippingCost: 0,
  subtotal: 0,
  recharge: 0,
  tessera: 0,
  generateTessera: 0,
  total: 0,
};

describe('the quote reply', () => {
  it('reads an empty object as a quote with nothing in it', () => {
    // The price blocks, the cart and both shipping methods are filled in even though the reply has
    // none of them, so screens can read nested fields directly.
    expect(quoteOf({})).toEqual({
      cart: {
        products: [],
        totalProducts: 0,
        subtotal: 0,
        total: 0,
        shippingMethod: { name: '', description: '', cost: 0, shippingCost: 0 },
      },
      shippingMethod: { name: '', description: '', cost: 0, shippingCost: 0 },
      shipping: 0,
      tessera: { canExchange: false, exchange: 0, win: 0 },
      cashPrices: zeroPrices,
      creditPrices: zeroPrices,
      prices: zeroPrices,
      coupon: '',
    });
  });

  // This one leaves the mapper out and shows the model alone: lists default to empty, while other
  // missing keys are written as null.
  it('writes an empty object back with its lists empty and every other key null', () => {
    expect(CheckoutResponse.toJson(CheckoutResponse.fromJson({}))).toEqual({
      paymentMethods: [],
      cards: [],
      cart: null,
      coupon: null,
      shippingMethod: null,
      shipping: null,
      tessera: null,
      cashPrices: null,
      creditPrices: null,
      prices: null,
    });
  });

  // The discount is a number on the wire and a text in the entity. 15 becomes "15" and then 15
  // again, while a missing one becomes "" and goes back as null.
  it.each([
    [{ coupon: { percentageDiscount: 15 } }, '15', 15],
    [{ coupon: {} }, '', null],
    [{ coupon: null }, '', null],
  ])('reads the coupon of %j as %p and sends it back as %p', (json, coupon, sent) => {
    expect(quoteOf(json).coupon).toBe(coupon);
    // The coupon object itself is sent in all three cases, even when the reply had null in its
    // place.
    expect(echo(json).coupon).toEqual({ percentageDiscount: sent });
  });

  // Each line has quantity 2. With a list price of 1299 and a discount price of 999 the unit price
  // is 999 and the subtotal 1998; a discount of 0 falls back to 1299 and 2598. Without a list
  // price the subtotal is 0 although the unit price is 999.
  it.each([
    [
      'price and discount',
      { price: 1299, discountPrice: 999 },
      { price: 999, subtotal: 1998, discountPrice: 999, priceText: '1299.0' },
    ],
    [
      'a zero discount',
      { price: 1299, discountPrice: 0 },
      { price: 1299, subtotal: 2598, priceText: '1299.0' },
    ],
    ['no discount', { price: 1299 }, { price: 1299, subtotal: 2598 }],
    ['no list price', { discountPrice: 999 }, { price: 999, subtotal: 0, priceText: '' }],
    [
      'credit terms',
      { creditPrice: 1599, partiality: 6 },
      { creditPriceText: '1599', partiality: 6 },
    ],
    ['no credit price', {}, { creditPriceText: '', partiality: 0 }],
  ])('prices a line with %s', (_, prices, expected) => {
    expect(lineOf({ ...prices, selection: { quantity: 2 } })).toMatchObject(expected);
  });

  // maxQuantity is the number of choices, not the largest value among them; the two agree here
  // because the choices are 1 and 2. The photo is taken from the first entry alone, so a later
  // entry with a path does not fill in for it. A size label that is no number reads as 0.
  it.each([
    ['no selection', {}, { quantity: 0, size: 0, subtotal: 0, article: '' }],
    ['a size as text', { selection: { size: '25.5' } }, { size: 25.5 }],
    ['a size as a number', { selection: { size: 27 } }, { size: 27 }],
    ['a size label', { selection: { size: 'CH' } }, { size: 0 }],
    ['no quantity choices', { selectorQuantity: [] }, { maxQuantity: 0, changeQuantity: false }],
    [
      'two quantity choices',
      { selectorQuantity: [{ value: 1 }, { value: 2 }] },
      { maxQuantity: 2, changeQuantity: true },
    ],
    ['no photos', { photos: [] }, { photo: '' }],
    [
      'a first photo without a path',
      { photos: [{ angle: 1 }, { description: 'b.jpg' }] },
      { photo: '' },
    ],
    ['a code', { code: 'A1' }, { code: 'A1', productCode: 'A1' }],
  ])('reads a line with %s', (_, line, expected) => {
    expect(lineOf(line)).toMatchObject(expected);
  });

  // The size list refuses the number 26, although the selected size may be a number or a text.
  it.each([
    ['a count with a fraction', { cart: { totalProducts: 2.5 } }],
    ['a price as text', { prices: { total: '10' } }],
    ['a line that is no object', { cart: { products: [1] } }],
    ['a size list holding a number', { cart: { products: [{ sizes: [26] }] } }],
    ['a date that is no date', { paymentMethods: [{ createdAt: 'ayer' }] }],
  ])('fails on %s', (_, json) => {
    // Captures the thrown value so that isDecodingError can judge it. If nothing is thrown, the
    // decoded reply is returned instead and the check fails.
    const failure = (() => {
      try {
        return checkoutResponseFromJson(JSON.stringify(json));
      } catch (error) {
        return error;
      }
    })();
    expect(isDecodingError(failure)).toBe(true);
  });

  it('keeps whole and fractional amounts as they came', () => {
    expect(quoteOf({ prices: { saved: 10, total: 10 } }).prices).toMatchObject({
      saved: 10,
      total: 10,
    });
    expect(quoteOf({ prices: { saved: 10.5, total: 1097.5 } }).prices).toMatchObject({
      saved: 10.5,
      total: 1097.5,
    });
  });
});

describe('the quote sent back with an order', () => {
  it('carries the amounts and lines, with every list of choices empty', () => {
    // The input has a payment method, a card and a photo, so the empty lists expected below prove
    // that they are dropped and weren't missing from the start.
    const json = echo({
      paymentMethods: [{ id: 4 }],
      cards: [{}],
      cart: {
        products: [
          {
            code: 'A1',
            name: 'Tenis',
            price: 1299,
            percentagePrice: 20,
            discountPrice: 999,
            photos: [{ description: 'a.jpg' }],
            selection: { size: '25.5', article: 'A1255', quantity: 2 },
          },
        ],
        totalProducts: 2,
        subtotal: 1998,
        total: 1998,
        shippingMethod: {
          name: 'Envío',
          description: 'x',
          cost: 0,
          minimiumAmount: 999,
          id: 1,
          shippingCost: 99,
        },
      },
      shippingMethod: { id: 1, name: 'Envío', description: 'x', cost: 0 },
      shipping: { cost: 0 },
      tessera: { conditions: { exchange: true }, exchange: 5, win: 19 },
    });

    // toMatchObject compares arrays by length too, so [] really means empty. The shipping ids and
    // the minimum amount of 999 come back as null, as the entity has no field for them.
    expect(json).toMatchObject({
      paymentMethods: [],
      cards: [],
      cart: {
        totalProducts: 2,
        subtotal: 1998,
        total: 1998,
        shippingMethod: {
          name: 'Envío',
          description: 'x',
          cost: 0,
          minimiumAmount: null,
          id: null,
          shippingCost: 99,
        },
      },
      coupon: { percentageDiscount: null },
      shippingMethod: { id: null, name: 'Envío', description: 'x', cost: 0 },
      shipping: { cost: 0 },
      tessera: { conditions: { exchange: true }, exchange: 5, win: 19 },
      prices: zeroPrices,
      cashPrices: zeroPrices,
      creditPrices: zeroPrices,
    });
    const [line] = (json.cart as { products: Record<string, unknown>[] }).products;
    // Unset keys are counted as well, since the encoder writes them as null.
    expect(Object.keys(line ?? {})).toHaveLength(35);
    // price is null because the entity keeps the unit price to pay, 999, and the way back leaves
    // it out; discountPrice carries that amount.
    expect(line).toMatchObject({
      code: 'A1',
      name: 'Tenis',
      price: null,
      percentagePrice: 20,
      discountPrice: 999,
      photos: [],
      sizes: [],
      selectorQuantity: [],
      location: [],
      locations: [],
      otherLocations: [],
      measurements: [],
      selection: { instanceId: null, code: null, size: '25.5', article: 'A1255', quantity: 2 },
    });
  });

  // Sizes pass through a number, so 27 and "27" both end up as the text "27", and a half size
  // keeps its fraction.
  it.each([
    [27, '27'],
    ['27', '27'],
    ['25.5', '25.5'],
  ])('writes the size %p back as the text %p', (size, text) => {
    const [line] = (
      echo({ cart: { products: [{ selection: { size } }] } }).cart as {
        products: { selection: { size: unknown } }[];
      }
    ).products;
    expect(line?.selection.size).toBe(text);
  });

  // checked is true without being in the entity: the mapper sets it to mark the choice.
  it('names the chosen payment method with its every key', () => {
    expect(
      PaymentMethod.toJson(
        CheckoutMapper.paymentMethodEntityToResponse({
          id: 4,
          name: 'PayPal',
          description: 'x',
          status: 1,
        }),
      ),
    ).toEqual({
      name: 'PayPal',
      description: 'x',
      shoppingProvider: null,
      images: null,
      type: null,
      order: null,
      availableInWeb: null,
      availableInAndroid: null,
      availableInIOS: null,
      status: 1,
      createdAt: null,
      updatedAt: null,
      id: 4,
      checked: true,
    });
  });

  // Tests the model without the mapper. The date is parsed on the way in, and writing it must give
  // the same UTC text again.
  it('writes a payment date back as the same instant', () => {
    const reply = CheckoutResponse.fromJson({
      paymentMethods: [{ createdAt: '2025-01-15T10:00:00.000Z' }],
    });
    expect(CheckoutResponse.toJson(reply).paymentMethods).toMatchObject([
      { createdAt: '2025-01-15T10:00:00.000Z', updatedAt: null },
    ]);
  });
});
