/*
 * Checks the cart's pure rules with tables of numbers, most of them on or beside a limit. Each row
 * changes a few fields of a default line, so the fields that matter to a case are the ones written
 * in it.
 */
import type { CartProductsEntity } from '@/domain/entities/shopping_cart/userCartEntity';

import {
  availableText,
  canRaise,
  freeShippingHint,
  lineAmount,
  listAmount,
  OFFERS_TOKEN,
} from './cartLineRules';

/**
 * The changes are spread last, so they override the defaults. Untouched, the line has 1 of 5 units
 * and no discount.
 */
const line = (changes: Partial<CartProductsEntity>): CartProductsEntity => ({
  code: '222501',
  name: 'Tenis',
  quantity: 1,
  size: 26.5,
  maxQuantity: 5,
  percentagePrice: 0,
  discountPrice: 0,
  price: 500,
  photo: '',
  article: 'A1',
  changeQuantity: true,
  ...changes,
});

describe('cart line rules', () => {
  it.each([
    [998, 'Añade $1 para obtener envío gratis!'],
    [0, 'Añade $999 para obtener envío gratis!'],
    [999, null],
    [1500, null],
  ])('a subtotal of %d gives the hint %p', (subtotal, hint) => {
    // 998 leaves 999 - 998 = 1 to add. 999 itself already ships free, so the limit is inclusive.
    expect(freeShippingHint(subtotal)).toBe(hint);
  });

  it.each([
    [{ quantity: 1, maxQuantity: 5 }, '4 disponibles', true],
    [{ quantity: 3, maxQuantity: 3 }, '0 disponibles', false],
    [{ quantity: 1, maxQuantity: 12 }, null, true],
    [{ quantity: 9, maxQuantity: 9 }, '0 disponibles', false],
    // More units than the list allows: nothing negative, and "+" stays off.
    [{ quantity: 2, maxQuantity: 0 }, '0 disponibles', false],
  ])('%j tells %p and takes "+" %p', (fields, text, raise) => {
    // A maximum of 9 is still told and 12 is not. Of 5 with 1 in the cart, 4 remain.
    expect(availableText(line(fields))).toBe(text);
    expect(canRaise(line(fields))).toBe(raise);
  });

  it.each([
    [{ price: 1200, discountPrice: 900, quantity: 2 }, 1800, 2400],
    [{ price: 500, discountPrice: 0, quantity: 3 }, 1500, 1500],
    [{ price: 500, discountPrice: 0.5, quantity: 3 }, 1500, 1500],
  ])('%j costs %d against a list amount of %d', (fields, amount, list) => {
    // A discount price under 1 counts as none: with 0.5 the line costs 500 × 3 = 1500.
    expect(lineAmount(line(fields))).toBe(amount);
    expect(listAmount(line(fields))).toBe(list);
  });

  it('asks for the offers with every filter empty, best offer first', () => {
    // Compares the decoded text, not a parsed object, so key order and spacing count too.
    expect(Buffer.from(OFFERS_TOKEN, 'base64').toString('utf8')).toBe(
      '{"pg":0,"l":50,"u":null,"c":null,"bc":null,"br":[],"sc":[],"b":[],"a":[],"s":[],"p":[],"g":[],"o":true,"bp":false,"ob":"bestOffer"}',
    );
  });
});
