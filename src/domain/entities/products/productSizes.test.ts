/*
 * Checks how a size's label, store stock and low-stock warning are derived, on literal stock lines
 * and factory sizes.
 */
import { makeSize } from '@/test/factories/productSizes';

import {
  productSizeLabel,
  productSizesDetailStock,
  productSizesHaveStock,
  productSizesLowStockText,
} from './productSizes';

describe('productSizes', () => {
  // The empty description falls back to `size`, so the second row relies on the factory's default
  // of "25".
  it.each([
    [{ description: '25 MX' }, '25 MX'],
    [{ description: '' }, '25'],
  ])('labels %j as %p', (fields, label) => {
    expect(productSizeLabel(makeSize(fields))).toBe(label);
  });

  // "3a.0" is cut to "3a", which the digits-only pattern rejects, though `parseInt` alone would
  // read 3.
  it.each([
    ['3.000', 3],
    ['3', 3],
    ['12.9', 12],
    ['', 0],
    ['abc', 0],
    ['.5', 0],
    ['3a.0', 0],
  ])('counts the stock text %p as %p', (stock, units) => {
    expect(productSizesDetailStock({ article: 'ART', stock, branch: 'T01' })).toBe(units);
  });

  it.each([
    [[], false],
    [[makeSize(), makeSize()], false],
    [[makeSize(), makeSize({ detail: [{ article: 'ART', stock: '1', branch: 'T01' }] })], true],
  ])('tells stock apart from none (%#)', (sizes, inStock) => {
    expect(productSizesHaveStock(sizes)).toBe(inStock);
  });

  // The limit is inclusive: 10 still warns, 11 does not.
  it.each([
    [3, 'Sólo quedan 3 disponibles'],
    [10, 'Sólo quedan 10 disponibles'],
    [11, ''],
  ])('warns of %p units left with %p', (quantity, text) => {
    expect(productSizesLowStockText(makeSize({ quantity }))).toBe(text);
  });
});
