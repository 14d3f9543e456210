// Hand-written readers for the largest replies: the same strict rules as the field kinds of
// jsonFields.ts (absent or null gives no value, an empty list for a list; any other JSON type
// fails the whole reply), checked in one pass over the parsed JSON without a schema library.
import { DecodingError, parseJson } from './decodeReply';
import { parseIsoDate } from './jsonFields';

/** Reads one JSON value, throwing a `ReadFailure` when it does not fit. */
export type Reader<T> = (value: unknown) => T;

/** Where in the reply a value did not fit; keys are added on the way out. */
class ReadFailure {
  readonly path: (string | number)[] = [];
  constructor(readonly message: string) {}
}

const fail = (message: string): never => {
  throw new ReadFailure(message);
};

const isRecord = (value: unknown): value is Readonly<Record<string, unknown>> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const string: Reader<string> = (value) =>
  typeof value === 'string' ? value : fail('expected string');

export const integer: Reader<number> = (value) =>
  Number.isSafeInteger(value) ? (value as number) : fail('expected int');

export const number: Reader<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fail('expected number');

export const boolean: Reader<boolean> = (value) =>
  typeof value === 'boolean' ? value : fail('expected boolean');

/** Any JSON value, held as it came. */
export const unknown: Reader<unknown> = (value) => value;

export const date: Reader<Date> = (value) =>
  parseIsoDate(string(value)) ?? fail('not an ISO 8601 date');

/** Absent or null gives no value. */
export const optional =
  <T>(read: Reader<T>): Reader<T | undefined> =>
  (value) =>
    value === null || value === undefined ? undefined : read(value);

function failedAt(failure: unknown, key: string | number): never {
  if (failure instanceof ReadFailure) failure.path.unshift(key);
  throw failure;
}

/** A list, which must be there. */
export const array =
  <T>(item: Reader<T>): Reader<T[]> =>
  (value) => {
    if (!Array.isArray(value)) return fail('expected array');
    const items = new Array<T>(value.length);
    let index = 0;
    try {
      for (; index < value.length; index++) items[index] = item(value[index]);
    } catch (failure) {
      failedAt(failure, index);
    }
    return items;
  };

/** A list; absent or null gives an empty one. */
export const list = <T>(item: Reader<T>): Reader<T[]> => {
  const items = array(item);
  return (value) => (value === null || value === undefined ? [] : items(value));
};

/** An object with these keys, in this order; other keys are dropped. */
export function object<T>(shape: { readonly [K in keyof T]: Reader<T[K]> }): Reader<T> {
  const keys = Object.keys(shape) as (keyof T & string)[];
  const readers = keys.map((key) => shape[key]);
  // Every result starts from one layout with all keys, so none grows key by key.
  const blank = Object.fromEntries(keys.map((key) => [key, undefined])) as T;
  return (value) => {
    if (!isRecord(value)) return fail('expected object');
    const read = { ...blank };
    let index = 0;
    try {
      for (; index < keys.length; index++) {
        const key = keys[index]!;
        read[key] = readers[index]!(value[key]);
      }
    } catch (failure) {
      failedAt(failure, keys[index]!);
    }
    return read;
  };
}

/** Any object, its content dropped. */
export const droppedObject: Reader<Record<string, never>> = (value) =>
  isRecord(value) ? {} : fail('expected object');

/** Parses the reply text and reads it whole, or throws the `DecodingError` of `model`. */
export function readReply<T>(model: string, read: Reader<T>, text: string): T {
  const json = parseJson(model, text);
  try {
    return read(json);
  } catch (failure) {
    if (!(failure instanceof ReadFailure)) throw failure;
    throw new DecodingError(model, `${failure.path.join('.')}: ${failure.message}`);
  }
}
