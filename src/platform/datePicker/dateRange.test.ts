/*
 * Checks the date arithmetic behind a limited date choice: month lengths, ordering, clamping, and
 * the months and days on offer. Most cases share one range whose ends fall inside a month, so a
 * partly covered first or last month is told apart from a full one. Ranges within a single year or
 * month are built where they are needed.
 */
import {
  clampDate,
  compareDates,
  daysAllowed,
  daysInMonth,
  type LocalDate,
  monthsAllowed,
} from './dateRange';

const date = (year: number, month: number, day: number): LocalDate => ({ year, month, day });

// The range the cases share: it starts and ends inside a month.
const first = date(1990, 3, 15);
const last = date(2024, 2, 10);

describe('daysInMonth', () => {
  // 2000 and 1900 separate the century rules: divisible by 400 is a leap year, divisible by 100
  // alone is not.
  it.each([
    [2000, 2, 29],
    [1900, 2, 28],
    [2024, 2, 29],
    [2023, 2, 28],
    [2023, 1, 31],
    [2023, 4, 30],
    [2023, 12, 31],
  ])('%d-%d has %d days', (year, month, days) => {
    expect(daysInMonth(year, month)).toBe(days);
  });
});

describe('compareDates', () => {
  it.each([
    [date(2020, 5, 1), date(2021, 1, 1), -1],
    [date(2020, 5, 1), date(2020, 4, 30), 1],
    [date(2020, 5, 2), date(2020, 5, 1), 1],
    [date(2020, 5, 1), date(2020, 5, 1), 0],
  ])('orders %o against %o as %d', (a, b, sign) => {
    // Only the sign is compared, because the function returns the difference of the first unequal
    // field, not a fixed -1 or 1.
    expect(Math.sign(compareDates(a, b))).toBe(sign);
  });
});

describe('clampDate', () => {
  // The day is cut to its month before the range is applied: 31 February 2020 becomes the 29th and
  // stays, while 1 March 1990 is already valid but precedes the 15th, so it becomes the first
  // date.
  it.each([
    ['a date inside the range', date(2010, 7, 4), date(2010, 7, 4)],
    ['31 February of a leap year', date(2020, 2, 31), date(2020, 2, 29)],
    ['31 February of a common year', date(2019, 2, 31), date(2019, 2, 28)],
    ['31 April', date(2019, 4, 31), date(2019, 4, 30)],
    ['a day before the first one in its month', date(1990, 3, 1), first],
    ['a date years before the range', date(1950, 8, 20), first],
    ['a date after the last one', date(2024, 2, 11), last],
    ['a later month of the last year', date(2024, 8, 20), last],
    ['the range ends themselves', first, first],
  ])('turns %s into a valid date of the range', (_, given, expected) => {
    expect(clampDate(given, first, last)).toEqual(expected);
  });
});

describe('monthsAllowed', () => {
  it.each([
    ['the first year', 1990, [3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['a year in between', 2000, [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ['the last year', 2024, [1, 2]],
    ['a year before the range', 1989, []],
    ['a year after the range', 2025, []],
  ])('gives %s its months', (_, year, months) => {
    expect(monthsAllowed(year, first, last)).toEqual(months);
  });

  it('gives a range within one year only the months between its ends', () => {
    // Both ends apply to the same year here; 30 April and 1 June each keep their month with a
    // single day in it.
    expect(monthsAllowed(2020, date(2020, 4, 30), date(2020, 6, 1))).toEqual([4, 5, 6]);
  });
});

describe('daysAllowed', () => {
  const span = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => from + index);

  // March 1990 starts at 15 and runs to its own end, 31; February 2024 starts at 1 and stops at
  // 10, not 29.
  it.each([
    ['the first month', 1990, 3, span(15, 31)],
    ['the last month', 2024, 2, span(1, 10)],
    ['a leap February in between', 2020, 2, span(1, 29)],
    ['a month before the first one', 1990, 2, []],
    ['a month after the last one', 2024, 3, []],
  ])('gives %s its days', (_, year, month, days) => {
    expect(daysAllowed(year, month, first, last)).toEqual(days);
  });

  it('gives a range within one month only the days between its ends', () => {
    expect(daysAllowed(2020, 6, date(2020, 6, 3), date(2020, 6, 5))).toEqual([3, 4, 5]);
  });
});
