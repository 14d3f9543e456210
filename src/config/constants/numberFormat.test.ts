/*
 * Pins the exact texts of prices, grouped whole numbers and decimal fields, with the edge cases in
 * tables: missing and non-finite values, negative zero, half-way rounding and magnitudes that
 * JavaScript prints with an exponent.
 */
import { decimalToText, doubleToPrice, intToFormatNumber, intToPrice } from './numberFormat';

describe('doubleToPrice', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [0, '$0.00'],
    [-0, '$0.00'],
    [0.5, '$0.50'],
    [849, '$849.00'],
    [999, '$999.00'],
    [1000, '$1,000.00'],
    [1234.5, '$1,234.50'],
    [1234567, '$1,234,567.00'],
    [1234567.891, '$1,234,567.89'],
    [-1234.5, '$-1,234.50'],
    [-0.5, '$-0.50'],
    [-0.001, '$0.00'],
    [-0.005, '$-0.01'],
    [0.1 + 0.2, '$0.30'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    [1.5e-7, '$0.00'],
  ])('doubleToPrice(%p) is %p', (value, expected) => {
    // For 1e21 the mantissa "1" is padded to 22 digits before grouping. For 1.5e-7 the fraction
    // becomes "00000015", which leaves 0 cents. -0.001 also leaves 0 cents and so loses its minus.
    expect(doubleToPrice(value)).toBe(expected);
  });

  // Half away from zero on the shortest decimal form, not on the binary value below it.
  it.each([
    [1.005, '$1.01'],
    [1.0049999999999997, '$1.00'],
    [0.125, '$0.13'],
    [2.675, '$2.68'],
    [1.015, '$1.02'],
    [999.995, '$1,000.00'],
    [999.999, '$1,000.00'],
    [-1.005, '$-1.01'],
    [-2.675, '$-2.68'],
    [1.004, '$1.00'],
  ])('rounds %p to %p', (value, expected) => {
    // 1.005 keeps 100 cents, and its next digit, 5, lifts that to 101. 999.995 goes from 99999 to
    // 100000 cents, so the carry also brings in a thousands separator.
    expect(doubleToPrice(value)).toBe(expected);
  });
});

describe('intToFormatNumber and intToPrice', () => {
  it.each([
    [0, '0', '$0'],
    [7, '7', '$7'],
    [999, '999', '$999'],
    [1000, '1,000', '$1,000'],
    [1234567, '1,234,567', '$1,234,567'],
    [-999, '-999', '$-999'],
    [-4500, '-4,500', '$-4,500'],
    [-1234567, '-1,234,567', '$-1,234,567'],
    [Number.MAX_SAFE_INTEGER, '9,007,199,254,740,991', '$9,007,199,254,740,991'],
    [1234.5, '1,235', '$1,235'],
    [-1234.5, '-1,235', '$-1,235'],
    [0.4, '0', '$0'],
    [-0.4, '0', '$0'],
    [Number.NaN, '', ''],
    [Number.NEGATIVE_INFINITY, '', ''],
  ])('%p groups as %p and prices as %p', (value, number, price) => {
    // With no decimals kept, the first fraction digit decides: 1234.5 becomes 1235, while -0.4
    // becomes 0 without a minus.
    expect(intToFormatNumber(value)).toBe(number);
    expect(intToPrice(value)).toBe(price);
  });
});

describe('decimalToText', () => {
  it.each([
    [849, '849.0'],
    [849.5, '849.5'],
    [0, '0.0'],
    [-0, '0.0'],
    [-12, '-12.0'],
    [1299.99, '1299.99'],
    [1234567, '1234567.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
  ])('decimalToText(%p) is %p', (value, expected) => {
    // From 1e21 on, toFixed itself would switch to exponent form, so 1e20 is the last power of ten
    // here to get ".0".
    expect(decimalToText(value)).toBe(expected);
  });

  it('writes 4 and 4.0 alike, since they are one JSON number', () => {
    expect(decimalToText(JSON.parse('4.0') as number)).toBe(decimalToText(4));
  });
});
