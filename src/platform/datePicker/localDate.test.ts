/*
 * Checks the conversions between stored text and calendar dates, and the step back by whole years.
 * Text of the wrong shape and well-shaped dates that don't exist both read as null.
 */
import { dateText, storedDate, yearsBack } from './localDate';

describe('birthday', () => {
  it.each([
    ['1994-03-07', { year: 1994, month: 3, day: 7 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['1900-02-29', null],
    ['1994-13-01', null],
    ['', null],
    ['07/03/1994', null],
    ['1994-03-07T00:00:00.000Z', null],
  ])('reads %p as %p', (text, date) => {
    expect(storedDate(text)).toEqual(date);
  });

  it('writes a date with two-digit month and day', () => {
    expect(dateText({ year: 1994, month: 3, day: 7 })).toBe('1994-03-07');
  });

  // `Date` counts months from 0, so 11 is December. 29 February 2024 less 18 years lands in 2006,
  // which has no such day, and rolls to 1 March; less 20 it stays, 2004 being a leap year.
  it.each([
    [new Date(2026, 11, 21), 18, { year: 2008, month: 12, day: 21 }],
    [new Date(2024, 1, 29), 18, { year: 2006, month: 3, day: 1 }],
    [new Date(2024, 1, 29), 20, { year: 2004, month: 2, day: 29 }],
    [new Date(2026, 11, 21), 67, { year: 1959, month: 12, day: 21 }],
  ])('goes back from %p by %p years', (today, years, date) => {
    expect(yearsBack(years, today)).toEqual(date);
  });
});
