import type { LocalDate } from './dateRange';

const pad = (value: number) => String(value).padStart(2, '0');
export const dateText = ({ year, month, day }: LocalDate) => `${year}-${pad(month)}-${pad(day)}`;

/** "YYYY-MM-DD" as a calendar date; anything else (an empty or odd stored text) is none. */
export function storedDate(text: string): LocalDate | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const check = new Date(Date.UTC(year, month - 1, day));
  const valid =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() === month - 1 &&
    check.getUTCDate() === day;
  return valid ? { year, month, day } : null;
}

/** Today's month and day, `years` back; the calendar rolls a missing 29 February to 1 March. */
export function yearsBack(years: number, today = new Date()): LocalDate {
  const date = new Date(today.getFullYear() - years, today.getMonth(), today.getDate());
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}
