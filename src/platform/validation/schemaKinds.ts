// The schema kinds of `schema.ts`. They keep zod 4's names, types and rules for the part the reply
// models use: a model reads as it would with zod, and a test builds the same models on zod to hold
// both to one result. zod itself, about 230 KB of the entry bundle, stays out of the app.

type Flag = 'optional' | undefined;
type Path = (string | number)[];

/** What did not fit, and where: the keys and indexes from the root down to it. */
export type Issue = { readonly code: string; readonly message: string; path: Path };

/** An issue as a transform reports it; the records around it add the path. */
export type RawIssue = { readonly code: string; readonly message: string; path?: Path } & {
  readonly [key: string]: unknown;
};

/** A transform's second argument: it fails the value by adding an issue and returning `NEVER`. */
export type TransformContext = { readonly issues: RawIssue[] };

/** The issues of one parse. Kinds add to it and never throw, so every issue is found at once. */
type Run = { readonly issues: RawIssue[] };

/** The value a failing transform returns: the parse fails, so it is never read. */
export const NEVER = Object.freeze({ status: 'aborted' }) as never;

export type output<S> = S extends { readonly '~types'?: { readonly output: infer O } }
  ? O
  : unknown;
export type input<S> = S extends { readonly '~types'?: { readonly input: infer I } } ? I : unknown;

/** The failure of `parse`. */
export class SchemaError extends Error {
  constructor(readonly issues: readonly Issue[]) {
    super(issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`).join('; '));
    this.name = 'SchemaError';
  }
}

export type SafeParseResult<T> =
  | { readonly success: true; readonly data: T; readonly error?: undefined }
  | { readonly success: false; readonly data?: undefined; readonly error: SchemaError };

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An object that no class made: any object JSON.parse gives. */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (!isObject(value)) return false;
  const made = value.constructor;
  if (typeof made !== 'function') return true;
  const prototype: unknown = made.prototype;
  return isObject(prototype) && Object.prototype.hasOwnProperty.call(prototype, 'isPrototypeOf');
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number' && !Number.isFinite(value)) return String(value);
  return typeof value;
}

function mismatch(run: Run, expected: string, value: unknown): undefined {
  run.issues.push({
    code: 'invalid_type',
    message: `expected ${expected}, received ${kindOf(value)}`,
    path: [],
  });
  return undefined;
}

/** Puts `key` in front of the paths of the issues found since `start`. */
function prefix(issues: RawIssue[], start: number, key: string | number): void {
  for (let index = start; index < issues.length; index++) (issues[index]!.path ??= []).unshift(key);
}

export abstract class ZodType<Output = unknown, Input = unknown> {
  /** The output and input types, for `output` and `input`; never set. */
  readonly '~types'?: { readonly output: Output; readonly input: Input };

  /** "optional" when a record may lack this key (an absent key reads as undefined). */
  get optin(): Flag {
    return undefined;
  }

  /** "optional" when an absent key stays absent from the output. */
  get optout(): Flag {
    return undefined;
  }

  /** Checks one value, adding to the run what does not fit, and gives the output. */
  abstract decode(value: unknown, run: Run): unknown;

  safeParse(value: unknown): SafeParseResult<output<this>> {
    const run: Run = { issues: [] };
    const data = this.decode(value, run) as output<this>;
    if (run.issues.length === 0) return { success: true, data };
    for (const issue of run.issues) issue.path ??= [];
    return { success: false, error: new SchemaError(run.issues as Issue[]) };
  }

  parse(value: unknown): output<this> {
    const result = this.safeParse(value);
    if (!result.success) throw result.error;
    return result.data;
  }

  optional(): ZodOptional<this> {
    return new ZodOptional(this);
  }

  nullable(): ZodNullable<this> {
    return new ZodNullable(this);
  }

  nullish(): ZodOptional<ZodNullable<this>> {
    return this.nullable().optional();
  }

  transform<NewOut>(
    transform: (value: output<this>, context: TransformContext) => NewOut,
  ): ZodPipe<this, ZodTransform<NewOut, output<this>>> {
    return new ZodPipe(this, new ZodTransform(transform));
  }
}

export class ZodString extends ZodType<string, string> {
  decode(value: unknown, run: Run): unknown {
    return typeof value === 'string' ? value : mismatch(run, 'string', value);
  }
}

/** A finite number; with `int()`, a safe integer. */
export class ZodNumber extends ZodType<number, number> {
  constructor(private readonly integral = false) {
    super();
  }

  int(): ZodNumber {
    return new ZodNumber(true);
  }

  get isInt(): boolean {
    return this.integral;
  }

  decode(value: unknown, run: Run): unknown {
    if (typeof value !== 'number' || !Number.isFinite(value)) return mismatch(run, 'number', value);
    if (this.integral && !Number.isSafeInteger(value)) return mismatch(run, 'int', value);
    return value;
  }
}

export class ZodBoolean extends ZodType<boolean, boolean> {
  decode(value: unknown, run: Run): unknown {
    return typeof value === 'boolean' ? value : mismatch(run, 'boolean', value);
  }
}

/** Anything, held unchanged; as an object's key it must still be present. */
export class ZodUnknown extends ZodType<unknown, unknown> {
  decode(value: unknown): unknown {
    return value;
  }
}

export class ZodOptional<T extends ZodType> extends ZodType<
  output<T> | undefined,
  input<T> | undefined
> {
  constructor(private readonly inner: T) {
    super();
  }

  override get optin(): 'optional' {
    return 'optional';
  }

  override get optout(): 'optional' {
    return 'optional';
  }

  unwrap(): T {
    return this.inner;
  }

  decode(value: unknown, run: Run): unknown {
    return value === undefined ? undefined : this.inner.decode(value, run);
  }
}

export class ZodNullable<T extends ZodType> extends ZodType<output<T> | null, input<T> | null> {
  constructor(private readonly inner: T) {
    super();
  }

  override get optin(): T['optin'] {
    return this.inner.optin;
  }

  override get optout(): T['optout'] {
    return this.inner.optout;
  }

  unwrap(): T {
    return this.inner;
  }

  decode(value: unknown, run: Run): unknown {
    return value === null ? null : this.inner.decode(value, run);
  }
}

/**
 * Maps the value that reaches it. An object lets its key be absent (`optin`) and keeps what it
 * gives under a key the input has, undefined too (no `optout`).
 */
export class ZodTransform<Out, In> extends ZodType<Out, In> {
  // Held without its input type, which would make a transform of one input unfit for another.
  // Public so that a code generator can tell the transforms it knows.
  readonly map: (value: never, context: TransformContext) => Out;

  constructor(map: (value: In, context: TransformContext) => Out) {
    super();
    this.map = map;
  }

  override get optin(): 'optional' {
    return 'optional';
  }

  decode(value: unknown, run: Run): unknown {
    return this.map(value as never, run);
  }
}

/** `in`, then `out` on its output, unless `in` failed. */
export class ZodPipe<A extends ZodType, B extends ZodType> extends ZodType<output<B>, input<A>> {
  readonly in: A;
  readonly out: B;

  constructor(first: A, then: B) {
    super();
    this.in = first;
    this.out = then;
  }

  override get optin(): A['optin'] {
    return this.in.optin;
  }

  override get optout(): B['optout'] {
    return this.out.optout;
  }

  decode(value: unknown, run: Run): unknown {
    const start = run.issues.length;
    const passed = this.in.decode(value, run);
    return run.issues.length === start ? this.out.decode(passed, run) : undefined;
  }
}

export class ZodArray<T extends ZodType> extends ZodType<output<T>[], input<T>[]> {
  constructor(readonly element: T) {
    super();
  }

  decode(value: unknown, run: Run): unknown {
    if (!Array.isArray(value)) return mismatch(run, 'array', value);
    const { issues } = run;
    const items = new Array<unknown>(value.length);
    for (let index = 0; index < value.length; index++) {
      const start = issues.length;
      items[index] = this.element.decode(value[index], run);
      if (issues.length > start) prefix(issues, start, index);
    }
    return items;
  }
}

type Shape = { readonly [key: string]: ZodType };
type OptionalOut = { readonly optout: 'optional' };
type OptionalIn = { readonly optin: 'optional' };
type Prettify<T> = { [K in keyof T]: T[K] } & {};

type Of<S, Side extends 'output' | 'input'> = Side extends 'output' ? output<S> : input<S>;

/** The type of one side of an object, as zod infers it: a key whose kind is `Omittable` gets `?`. */
type ObjectType<
  T extends Shape,
  Side extends 'output' | 'input',
  Omittable,
> = string extends keyof T
  ? { [key: string]: Of<T[keyof T], Side> }
  : keyof T extends never
    ? Record<string, never>
    : Prettify<
        { -readonly [K in keyof T as T[K] extends Omittable ? never : K]: Of<T[K], Side> } & {
          -readonly [K in keyof T as T[K] extends Omittable ? K : never]?: Of<T[K], Side>;
        }
      >;

type Field = { readonly key: string; readonly schema: ZodType; optin: Flag; optout: Flag };

/**
 * An object with these keys, in this order; other keys are dropped. A key the input lacks is
 * left out of the output when its kind gives undefined for it, and kept when the input has it,
 * even as null, whatever the kind made of it.
 */
export class ZodObject<T extends Shape> extends ZodType<
  ObjectType<T, 'output', OptionalOut>,
  ObjectType<T, 'input', OptionalIn>
> {
  private fields?: readonly Field[];

  constructor(readonly shape: T) {
    super();
  }

  /** The object of the keys `mask` names, in the mask's order. */
  pick<M extends { readonly [K in keyof T]?: true }>(
    mask: M,
  ): ZodObject<Pick<T, Extract<keyof T, keyof M>>> {
    const keys = Object.keys(mask).filter((key) => key in this.shape);
    return new ZodObject(Object.fromEntries(keys.map((key) => [key, this.shape[key]!]))) as never;
  }

  // Read on first use: a lazy kind in the shape may not be built before then.
  private fieldList(): readonly Field[] {
    return (this.fields ??= Object.keys(this.shape)
      .filter((key) => key !== '__proto__')
      .map((key) => {
        const schema = this.shape[key]!;
        return { key, schema, optin: schema.optin, optout: schema.optout };
      }));
  }

  decode(value: unknown, run: Run): unknown {
    if (!isObject(value)) return mismatch(run, 'object', value);
    const { issues } = run;
    const read: Record<string, unknown> = {};
    for (const { key, schema, optin, optout } of this.fieldList()) {
      const present = key in value;
      if (!present && optin === 'optional' && optout === 'optional') continue;
      const start = issues.length;
      const result = schema.decode(value[key], run);
      const failed = issues.length > start;
      if (failed) prefix(issues, start, key);
      if (!present && optin === undefined) {
        if (!failed) issues.push({ code: 'invalid_type', message: 'missing', path: [key] });
      } else if (result !== undefined || present) {
        read[key] = result;
      }
    }
    return read;
  }
}

/** An object of any keys that `keyType` accepts, each value of `valueType`. */
export class ZodRecord<K extends ZodType<string>, V extends ZodType> extends ZodType<
  Record<Extract<output<K>, string>, output<V>>,
  Record<Extract<input<K>, string>, input<V>>
> {
  constructor(
    readonly keyType: K,
    readonly valueType: V,
  ) {
    super();
  }

  decode(value: unknown, run: Run): unknown {
    if (!isPlainObject(value)) return mismatch(run, 'record', value);
    const { issues } = run;
    const read: Record<string, unknown> = {};
    // A key named __proto__ (JSON.parse makes it an own key) would replace the output's prototype.
    for (const key of Object.keys(value)) {
      if (key === '__proto__') continue;
      const start = issues.length;
      const outKey = this.keyType.decode(key, run) as string;
      if (issues.length > start) {
        issues.length = start;
        issues.push({ code: 'invalid_key', message: 'key does not fit', path: [key] });
        continue;
      }
      if (outKey === '__proto__') continue;
      read[outKey] = this.valueType.decode(value[key], run);
      if (issues.length > start) prefix(issues, start, key);
    }
    return read;
  }
}

/** The output of the first option that fits. */
export class ZodUnion<T extends readonly ZodType[]> extends ZodType<
  output<T[number]>,
  input<T[number]>
> {
  constructor(readonly options: T) {
    super();
  }

  override get optin(): Flag {
    return this.options.some((option) => option.optin !== undefined) ? 'optional' : undefined;
  }

  override get optout(): Flag {
    return this.options.some((option) => option.optout === 'optional') ? 'optional' : undefined;
  }

  decode(value: unknown, run: Run): unknown {
    const { issues } = run;
    const start = issues.length;
    for (const option of this.options) {
      const result = option.decode(value, run);
      if (issues.length === start) return result;
      issues.length = start;
    }
    issues.push({ code: 'invalid_union', message: `no option fits ${kindOf(value)}`, path: [] });
    return undefined;
  }
}

/** The kind that `getter` builds when first used: an object can then hold objects of its kind. */
export class ZodLazy<T extends ZodType> extends ZodType<output<T>, input<T>> {
  private built?: T;

  constructor(private readonly getter: () => T) {
    super();
  }

  private inner(): T {
    return (this.built ??= this.getter());
  }

  override get optin(): T['optin'] {
    return this.inner().optin;
  }

  override get optout(): T['optout'] {
    return this.inner().optout;
  }

  decode(value: unknown, run: Run): unknown {
    return this.inner().decode(value, run);
  }
}

export const string = (): ZodString => new ZodString();
export const number = (): ZodNumber => new ZodNumber();
export const int = (): ZodNumber => new ZodNumber(true);
export const boolean = (): ZodBoolean => new ZodBoolean();
export const unknown = (): ZodUnknown => new ZodUnknown();
export const array = <T extends ZodType>(element: T): ZodArray<T> => new ZodArray(element);
export const object = <T extends Shape>(shape: T): ZodObject<T> => new ZodObject(shape);
export const record = <K extends ZodType<string>, V extends ZodType>(
  keyType: K,
  valueType: V,
): ZodRecord<K, V> => new ZodRecord(keyType, valueType);
export const union = <const T extends readonly ZodType[]>(options: T): ZodUnion<T> =>
  new ZodUnion(options);
export const lazy = <T extends ZodType>(getter: () => T): ZodLazy<T> => new ZodLazy(getter);
