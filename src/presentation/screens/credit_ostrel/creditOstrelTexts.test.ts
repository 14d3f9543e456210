/*
 * Pins the exact strings that the credit and membership text helpers produce, through tables of
 * inputs and expected outputs. The functions are called directly, with no rendering.
 */
import { cashbackText, imageAddress, walletBalanceAmount } from '../membership/membershipTexts';
import {
  airtimeAmountText,
  creditAmountText,
  movementDateText,
  referenceText,
} from './creditOstrelTexts';

describe('store-credit texts', () => {
  // Zero is a real balance and prints as "$0.00"; `undefined` means no balance and prints nothing.
  it.each([
    [1234.5, '$1,234.50'],
    [150, '$150.00'],
    [150.25, '$150.25'],
    [0, '$0.00'],
    [undefined, ''],
  ])('writes the amount %p as %p', (value, text) => {
    expect(creditAmountText(value)).toBe(text);
  });

  it.each([
    ['2024-03-07T11:30:00', '2024/03/07'],
    ['2024-03-07', '2024/03/07'],
    ['', ''],
  ])('writes the day of %p as %p', (date, text) => {
    expect(movementDateText(date)).toBe(text);
  });

  // A reference shorter than four characters is kept whole, and an empty one leaves the prefix
  // with its trailing blank.
  it.each([
    ['VTA-0001-8841', 'Referencia: 8841'],
    ['12', 'Referencia: 12'],
    ['', 'Referencia: '],
  ])('keeps the last four characters of the reference %p', (reference, text) => {
    expect(referenceText(reference)).toBe(text);
  });

  it.each([
    [1000, '$1000'],
    [50, '$50'],
    [undefined, ''],
  ])('writes the package price %p without separators as %p', (amount, text) => {
    expect(airtimeAmountText(amount)).toBe(text);
  });
});

describe('wallet texts', () => {
  // The fraction is cut, not rounded: 250.75 gives "$250", where rounding would give "$251".
  it.each([
    [250.75, '$250'],
    [0, '$0'],
    [1250, '$1250'],
  ])('keeps the whole-number part of the balance %p', (balance, text) => {
    expect(walletBalanceAmount(balance)).toBe(text);
  });

  const movement = { date: '2026-11-20', url: '', branch: 'Centro' };
  // Earned points win when both are set: 1250 and 10 show "$1,250.00".
  it.each([
    [45, 0, '$45.00'],
    [0, 35, '$35.00'],
    [0, 0, '$0.00'],
    [1250, 10, '$1,250.00'],
  ])('shows earned %p, used %p as %p', (pointsEarned, pointsUsed, text) => {
    expect(cashbackText({ ...movement, pointsEarned, pointsUsed })).toBe(text);
  });

  // The base ends before the first "api" segment, and one slash joins it to the path.
  it.each([
    ['http://shop.test/api/', '/img/qr.svg', 'http://shop.test/img/qr.svg'],
    ['http://shop.test/v2/api/x/api/', '/q', 'http://shop.test/v2/q'],
    ['http://shop.test/', 'img/qr.svg', 'http://shop.test/img/qr.svg'],
  ])('takes the image base of %p', (apiUrl, path, address) => {
    expect(imageAddress(apiUrl, path)).toBe(address);
  });
});
