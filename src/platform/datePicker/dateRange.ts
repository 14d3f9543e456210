/** A calendar date without a time or time zone; `month` runs 1–12. */
export type LocalDate = { readonly year: number; readonly month: number; readonly day: number };

export const MONTH_NAMES = [
  'Enero',
  'Febrero',
  'Marzo',
  'Abril',
  'Mayo',
  'Junio',
  'Julio',
  'Agosto',
  'Septiembre',
  'Octubre',
  'Noviembre',
  'Diciembre',
] as const;

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

const DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

export function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : DAYS[month - 1];
}

/** Negative, zero or positive as `a` is before, on or after `b`. */
export function compareDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

const clamp = (value: number, min: number, max: number) => Math.min(Math.max(value, min), max);

const range = (from: number, to: number) =>
  Array.from({ length: Math.max(to - from + 1, 0) }, (_, index) => from + index);

/**
 * The valid calendar date nearest to `date` inside [first, last]: an overlong day falls to the
 * month's last one (31 February → 28 or 29), then a date outside the range becomes its end.
 */
export function clampDate(date: LocalDate, first: LocalDate, last: LocalDate): LocalDate {
  const month = clamp(date.month, 1, 12);
  const valid = { year: date.year, month, day: clamp(date.day, 1, daysInMonth(date.year, month)) };
  if (compareDates(valid, first) < 0) return first;
  if (compareDates(valid, last) > 0) return last;
  return valid;
}

/** The months of `year` that hold at least one date of the range; none outside its years. */
export function monthsAllowed(year: number, first: LocalDate, last: LocalDate): number[] {
  if (year < first.year || year > last.year) return [];
  return range(year === first.year ? first.month : 1, year === last.year ? last.month : 12);
}

/** The days of that month inside the range; none for a month outside it. */
export function daysAllowed(
  year: number,
  month: number,
  first: LocalDate,
  last: LocalDate,
): number[] {
  if (!monthsAllowed(year, first, last).includes(month)) return [];
  const startsHere = year === first.year && month === first.month;
  const endsHere = year === last.year && month === last.month;
  return range(startsHere ? first.day : 1, endsHere ? last.day : daysInMonth(year, month));
}
