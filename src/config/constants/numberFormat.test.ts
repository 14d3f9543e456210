import { decimalToText, doubleToPrice, intToFormatNumber, intToPrice } from './numberFormat';

describe('number texts', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    [0, '$0.00'],
    [1234.5, '$1,234.50'],
    [999.999, '$1,000.00'],
    [1.005, '$1.01'],
    [0.125, '$0.13'],
    [1234567.891, '$1,234,567.89'],
    [-1234.5, '$-1,234.50'],
    [849, '$849.00'],
  ])('doubleToPrice(%p) is %p', (value, expected) => {
    expect(doubleToPrice(value)).toBe(expected);
  });

  it.each([
    [0, '0', '$0'],
    [999, '999', '$999'],
    [1000, '1,000', '$1,000'],
    [1234567, '1,234,567', '$1,234,567'],
    [-4500, '-4,500', '$-4,500'],
  ])('%p groups as %p and prices as %p', (value, number, price) => {
    expect(intToFormatNumber(value)).toBe(number);
    expect(intToPrice(value)).toBe(price);
  });

  it.each([
    [849, '849.0'],
    [849.5, '849.5'],
    [0, '0.0'],
    [1299.99, '1299.99'],
  ])('decimalToText(%p) is %p', (value, expected) => {
    expect(decimalToText(value)).toBe(expected);
  });
});
