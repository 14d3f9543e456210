/*
 * Checks the price rules of the detail screen on factory products, overriding just the fields a
 * rule reads.
 */
import { makeProductDetail } from '@/test/factories/productDetail';

import {
  productDetailCashPrice,
  productDetailDiscountText,
  productDetailShowsListPrice,
} from './productDetailEntity';

describe('product detail prices', () => {
  it.each([
    [999, 150, 849],
    [1299.5, 0, 1299.5],
    [0, 0, 0],
  ])('sells at %p less %p: %p', (price, savingPrice, cash) => {
    expect(productDetailCashPrice(makeProductDetail({ price, savingPrice }))).toBe(cash);
  });

  // The 0.5 row separates the two rules: anything above 0 yields a text, truncated here to "0%",
  // while the strike-through waits for a full 1 percent.
  it.each([
    [0, '', false],
    [0.5, '0% de descuento', false],
    [1, '1% de descuento', true],
    [15.7, '15% de descuento', true],
  ])('shows %p percent off as %p, list price struck: %p', (percentagePrice, text, struck) => {
    const product = makeProductDetail({ percentagePrice });
    expect(productDetailDiscountText(product)).toBe(text);
    expect(productDetailShowsListPrice(product)).toBe(struck);
  });
});
