import { z } from '@/platform/validation/schema';

// Reply keys decode strictly: absent or null gives no value (an empty list for a list),
// a present value of another JSON type fails the whole reply. The transforms are named so that
// the reader generator (readerSource.ts) knows them.
export const none = <T>(value: T | null | undefined): T | undefined => value ?? undefined;
export const orEmpty = <T>(value: T[] | null | undefined): T[] => value ?? [];
export const orUndefined = (value: unknown) => value ?? undefined;

export const optString = () => z.string().nullish().transform(none);
export const optNumber = () => z.number().nullish().transform(none);
export const optInt = () => z.number().int().nullish().transform(none);
export const optBool = () => z.boolean().nullish().transform(none);
export const optObject = <S extends z.ZodType>(schema: S) => schema.nullish().transform(none);
export const list = <S extends z.ZodType>(item: S) =>
  z
    .array(item)
    .nullish()
    .transform(orEmpty<z.output<S>>);

/** Any JSON value, held unchanged. */
export const optAny = () => z.unknown().nullish().transform(orUndefined);

/** An ISO 8601 date, optionally with a time of day, a fraction of a second and a zone. */
export const optDate = () => z.string().nullish().transform(isoDate);

/** An ISO 8601 date text as a `Date`; other text fails the value. */
export function isoDate(
  text: string | null | undefined,
  context: z.TransformContext,
): Date | undefined {
  if (text === null || text === undefined) return undefined;
  const date = parseIsoDate(text);
  if (date === undefined) {
    context.issues.push({ code: 'custom', message: 'not an ISO 8601 date', input: text });
    return z.NEVER;
  }
  return date;
}

const ISO_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

/** A text without a zone is a local time, as the back end's dates have always been read. */
export function parseIsoDate(text: string): Date | undefined {
  const match = ISO_DATE.exec(text);
  if (match === null) return undefined;
  const [, year, month, day, hour = '0', minute = '0', second = '0', fraction = '', zone] = match;
  const parts = [year, month, day, hour, minute, second].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const [y, mo, d, h, mi, s] = parts;
  const daysInMonth = new Date(Date.UTC(y, mo, 0)).getUTCDate();
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth || h > 23 || mi > 59 || s > 59) {
    return undefined;
  }
  const ms = Number(fraction.slice(0, 3).padEnd(3, '0'));
  if (zone === undefined) return new Date(y, mo - 1, d, h, mi, s, ms);
  const utc = Date.UTC(y, mo - 1, d, h, mi, s, ms);
  if (zone.toUpperCase() === 'Z') return new Date(utc);
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
  return new Date(utc - sign * offsetMinutes * 60_000);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * A required decimal that may arrive as a JSON number or as text holding one ("849.50"): the
 * value is read as text and that text parsed. Absent, null, other kinds and other text fail.
 */
export const decimalText = () =>
  z.union([z.number(), z.string()]).transform((value, context) => {
    if (typeof value === 'number') return value;
    if (!DECIMAL.test(value)) {
      context.issues.push({ code: 'custom', message: 'not a decimal number', input: value });
      return z.NEVER;
    }
    return Number(value);
  });
