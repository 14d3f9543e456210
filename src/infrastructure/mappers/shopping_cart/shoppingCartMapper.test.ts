/*
 * Checks the cart mapping on replies that first pass through JSON text and the real decoder, so
 * the mapper receives the lists and absent values just as decoding leaves them. The cases cover
 * the defaults for missing keys, the cutting of amounts, the reading of sizes, the choice of photo
 * and the order of lines.
 */
import { getUserCartResponseFromJson } from '@/infrastructure/models/tarvello/getUserCartResponse';

import { ShoppingCartMapper } from './shoppingCartMapper';

/**
 * Serialising the object first drops keys set to undefined, as a real reply would lack them.
 */
const cartOf = (reply: object) =>
  ShoppingCartMapper.getUserCartResponseToEntity(
    getUserCartResponseFromJson(JSON.stringify(reply)),
  );
/**
 * Wraps one line in a cart that has nothing else and returns its mapped form.
 */
const lineOf = (line: object) => cartOf({ products: [line] }).products[0];

describe('ShoppingCartMapper.getUserCartResponseToEntity', () => {
  it('gives an empty reply no lines and zero totals', () => {
    expect(cartOf({})).toEqual({
      subtotal: 0,
      total: 0,
      totalProducts: 0,
      shippingCost: 0,
      products: [],
    });
  });

  // 1498.9 becomes 1498 as subtotal but stays 1498.9 as total.
  it('cuts the subtotal and the unit count to whole numbers, not the total', () => {
    expect(
      cartOf({ subtotal: 1498.9, total: 1498.9, totalProducts: 4, shippingMethod: { cost: 99 } }),
    ).toMatchObject({ subtotal: 1498, total: 1498.9, totalProducts: 4, shippingCost: 99 });
  });

  // `changeQuantity` is the one default that is neither zero nor empty: a line stays editable
  // unless the reply says otherwise.
  it('fills a line without selection, photos or quantity choices with defaults', () => {
    expect(lineOf({})).toEqual({
      code: '',
      name: '',
      quantity: 0,
      size: 0,
      maxQuantity: 0,
      percentagePrice: 0,
      discountPrice: 0,
      price: 0,
      photo: '',
      article: '',
      changeQuantity: true,
    });
  });

  // `maxQuantity` is 5 because five choices are listed, and 899.5 and 999.9 are cut, not rounded,
  // to 899 and 999. The percentage keeps its fraction.
  it('reads a full line', () => {
    expect(
      lineOf({
        code: '222501',
        name: 'Tenis Rayo',
        price: 999.9,
        discountPrice: 899.5,
        percentagePrice: 10.5,
        photos: [{ description: 'a.jpg' }, { description: 'b.jpg' }],
        selection: { size: 27, article: 'A27', quantity: 2 },
        selectorQuantity: [{ value: 1 }, { value: 2 }, { value: 3 }, { value: 4 }, { value: 5 }],
        changeQuantity: false,
      }),
    ).toEqual({
      code: '222501',
      name: 'Tenis Rayo',
      quantity: 2,
      size: 27,
      maxQuantity: 5,
      percentagePrice: 10.5,
      discountPrice: 899,
      price: 999,
      photo: 'a.jpg',
      article: 'A27',
      changeQuantity: false,
    });
  });

  // A size of an unexpected kind, such as `true`, must give 0 and not fail the decoding of the
  // whole cart.
  it.each([
    ['26.5', 26.5],
    [27, 27],
    ['CH', 0],
    ['', 0],
    [null, 0],
    [true, 0],
  ])('reads the size %j as %p', (size, expected) => {
    expect(lineOf({ selection: { size } })?.size).toBe(expected);
  });

  // The second photo has a file name but is not used in place of the first; the line without
  // photos ends with the same empty text.
  it('shows the placeholder for a first photo without a file name, and keeps the cart', () => {
    const cart = cartOf({
      products: [{ code: 'A', photos: [{ angle: 1 }, { description: 'b.jpg' }] }, { code: 'B' }],
    });

    expect(cart.products.map((l) => l.photo)).toEqual(['', '']);
  });

  it('keeps the server order of the lines', () => {
    const codes = cartOf({ products: [{ code: 'B' }, { code: 'A' }] }).products.map((l) => l.code);

    expect(codes).toEqual(['B', 'A']);
  });
});
