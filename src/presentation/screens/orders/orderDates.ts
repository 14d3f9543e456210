import { parseIsoDate } from '@/infrastructure/models/jsonFields';

import { type LocalDate, MONTH_NAMES } from '@/platform/datePicker/dateRange';

const CALENDAR_DATE = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * The calendar date of a purchase: the first ten characters (yyyy-MM-dd) of `shoppingDate` as
 * written, whatever zone follows; today's local date when there is no date. Null for a text that
 * holds no valid date.
 */
export function purchaseDate(shoppingDate: string, today: Date = new Date()): LocalDate | null {
  if (shoppingDate === '') {
    return { year: today.getFullYear(), month: today.getMonth() + 1, day: today.getDate() };
  }
  const match = CALENDAR_DATE.exec(shoppingDate.slice(0, 10));
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  if (check.getUTCMonth() !== month - 1 || check.getUTCDate() !== day) return null;
  return { year, month, day };
}

// The month names come from a fixed table, never from the device's language.
function dateText(shoppingDate: string, yearJoint: string, today: Date): string {
  const date = purchaseDate(shoppingDate, today);
  // A text that is no date is shown as it came rather than as a made-up one.
  if (date === null) return shoppingDate;
  return `${date.day} de ${MONTH_NAMES[date.month - 1]}${yearJoint}${date.year}`;
}

/** The history card's date: "5 de Marzo de 2024". */
export const orderCardDate = (shoppingDate: string, today: Date = new Date()): string =>
  dateText(shoppingDate, ' de ', today);

/** The order card's date on the detail screen: "5 de Marzo 2024". */
export const orderDetailDate = (shoppingDate: string, today: Date = new Date()): string =>
  dateText(shoppingDate, ' ', today);

const ZONED_TIME = /[T ]\d{2}:\d{2}.*(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * The year the year filter compares: that of the date and time read as ISO 8601, so a time given
 * with a zone counts in UTC ("2024-01-01T02:00:00Z" is 2024 wherever the device is) and one
 * without counts as written. Null for a text that holds no date.
 */
export function purchaseYear(shoppingDate: string): number | null {
  const instant = parseIsoDate(shoppingDate);
  if (instant === undefined) return null;
  return ZONED_TIME.test(shoppingDate) ? instant.getUTCFullYear() : instant.getFullYear();
}
