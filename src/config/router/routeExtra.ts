/**
 * How a route reads the extra its opener passed: a string-keyed map read key by key, an entity
 * passed as the extra itself, or nothing. Readers give the screen its arguments and carry, for
 * the type checker only, what an opener must pass.
 */

/** An opener passed an extra that lacks a required value or holds a value of the wrong type. */
export class RouteExtraError extends TypeError {
  constructor(path: string, detail: string) {
    super(`Extra of ${path}: ${detail}`);
    this.name = 'RouteExtraError';
  }
}

/** The reader's complaint; the router names the route when it passes it on. */
export class ExtraMismatch extends Error {}

/** A runtime check of one value's type. */
export type ValueCheck<T> = {
  readonly label: string;
  readonly is: (value: unknown) => value is T;
};

export const text: ValueCheck<string> = {
  label: 'a String',
  is: (value): value is string => typeof value === 'string',
};

export const flag: ValueCheck<boolean> = {
  label: 'a bool',
  is: (value): value is boolean => typeof value === 'boolean',
};

export const integer: ValueCheck<number> = {
  label: 'an int',
  is: (value): value is number => Number.isInteger(value),
};

/** A callback; its signature is checked by the compiler only. */
export function callback<F extends (...args: never[]) => unknown>(): ValueCheck<F> {
  return { label: 'a function', is: (value): value is F => typeof value === 'function' };
}

/** An entity of another layer; the router reads none of its fields. */
export function entity<T extends object = object>(): ValueCheck<T> {
  return {
    label: 'an entity',
    is: (value): value is T => typeof value === 'object' && value !== null,
  };
}

export function listOf<T>(item: ValueCheck<T>): ValueCheck<readonly T[]> {
  return {
    label: `a list of ${item.label.replace(/^an? /, '')}`,
    is: (value): value is readonly T[] => Array.isArray(value) && value.every(item.is),
  };
}

/** One key of a map extra: what an opener passes (`In`) and what the screen gets (`Out`). */
export type ExtraField<In, Out> = {
  readonly read: (value: unknown, key: string) => Out;
  /** Type only. */
  readonly input?: In;
};

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  return Array.isArray(value) ? 'a list' : `a ${typeof value}`;
}

export function required<T>(check: ValueCheck<T>): ExtraField<T, T> {
  return {
    read: (value, key) => {
      if (check.is(value)) return value;
      throw new ExtraMismatch(`"${key}" must be ${check.label}, got ${describe(value)}`);
    },
  };
}

/** Absent or null gives null; a present value must still have the right type. */
export function optional<T>(check: ValueCheck<T>): ExtraField<T | null | undefined, T | null> {
  return {
    read: (value, key) => (value == null ? null : required(check).read(value, key)),
  };
}

/** Absent or null gives `fallback`. */
export function withDefault<T>(
  check: ValueCheck<T>,
  fallback: T,
): ExtraField<T | null | undefined, T> {
  return {
    read: (value, key) => (value == null ? fallback : required(check).read(value, key)),
  };
}

type Fields = Readonly<Record<string, ExtraField<unknown, unknown>>>;
type FieldIn<F> = F extends ExtraField<infer In, unknown> ? In : never;
type FieldOut<F> = F extends ExtraField<unknown, infer Out> ? Out : never;
type KeysThatMayBeLeftOut<F extends Fields> = {
  [K in keyof F]: undefined extends FieldIn<F[K]> ? K : never;
}[keyof F];
type Flatten<T> = { readonly [K in keyof T]: T[K] };

/** The map an opener passes: keys that may be left out are optional. */
export type MapInput<F extends Fields> = Flatten<
  { readonly [K in Exclude<keyof F, KeysThatMayBeLeftOut<F>>]: FieldIn<F[K]> } & {
    readonly [K in KeysThatMayBeLeftOut<F>]?: FieldIn<F[K]>;
  }
>;

export type MapArgs<F extends Fields> = { readonly [K in keyof F]: FieldOut<F[K]> };

/** Reads a route's extra into the screen's arguments. */
export type ExtraReader<In, Args extends object> = {
  readonly read: (extra: unknown) => Args;
  /** Type only: what an opener passes. */
  readonly input?: In;
};

export type NoArgs = Readonly<Record<string, never>>;

/** The route builds its screen without arguments and ignores any extra. */
export const noExtra: ExtraReader<unknown, NoArgs> = { read: () => ({}) };

function isMap(extra: unknown): extra is Readonly<Record<string, unknown>> {
  return typeof extra === 'object' && extra !== null && !Array.isArray(extra);
}

function readMap<F extends Fields>(fields: F, map: Readonly<Record<string, unknown>>): MapArgs<F> {
  const args: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) args[key] = field.read(map[key], key);
  return args as MapArgs<F>;
}

/** A map that the opener must pass. */
export function mapExtra<F extends Fields>(fields: F): ExtraReader<MapInput<F>, MapArgs<F>> {
  return {
    read: (extra) => {
      if (!isMap(extra)) throw new ExtraMismatch(`a map is required, got ${describe(extra)}`);
      return readMap(fields, extra);
    },
  };
}

/** A map that may be left out, which reads like an empty one. */
export function optionalMapExtra<F extends Fields>(
  fields: F,
): ExtraReader<MapInput<F> | null | undefined, MapArgs<F>> {
  return {
    read: (extra) => {
      if (extra == null) return readMap(fields, {});
      if (!isMap(extra)) throw new ExtraMismatch(`a map was expected, got ${describe(extra)}`);
      return readMap(fields, extra);
    },
  };
}

/** The extra itself is the screen's one argument, under `key`. */
export function entityExtra<K extends string, In, Out>(
  key: K,
  field: ExtraField<In, Out>,
): ExtraReader<In, { readonly [P in K]: Out }> {
  return {
    read: (extra) => ({ [key]: field.read(extra, key) }) as { readonly [P in K]: Out },
  };
}
