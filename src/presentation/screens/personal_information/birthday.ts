import type { LocalDate } from '@/platform/datePicker/dateRange';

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

/** Today's month and day, `years` back (29 February falls to the 28th in other years). */
export function yearsBack(years: number, today = new Date()): LocalDate {
  const year = today.getFullYear() - years;
  const month = today.getMonth() + 1;
  const last = new Date(year, month, 0).getDate();
  return { year, month, day: Math.min(today.getDate(), last) };
}
