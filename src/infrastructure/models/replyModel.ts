import { z } from '@/platform/validation/schema';

import { decodeReply } from './decodeReply';

/** A decoded record as the app holds it: read-only, and a key without a value left out. */
export type Model<T> = T extends Date
  ? T
  : T extends readonly (infer E)[]
    ? readonly Model<E>[]
    : T extends object
      ? ModelObject<T>
      : T;

type ModelObject<T> = Flat<
  {
    readonly [K in keyof T as undefined extends T[K] ? K : never]?: Model<Exclude<T[K], undefined>>;
  } & {
    readonly [K in keyof T as undefined extends T[K] ? never : K]: Model<T[K]>;
  }
>;

type Flat<T> = { [K in keyof T]: T[K] };

export type ReplyModel<S extends z.ZodType> = {
  readonly fromJson: (json: unknown) => Model<z.output<S>>;
  /** Every declared key in declared order, null where there is no value. */
  readonly toJson: (model: Model<z.output<S>>) => Record<string, unknown>;
};

/** A schema, or a set of them, built on first use and kept: building all at start-up is slow. */
export function lazySchema<S>(build: () => S): () => S {
  let schema: S | undefined;
  return () => (schema ??= build());
}

/** The `fromJson`/`toJson` pair of a record schema, or of one that `lazySchema` builds. */
export function replyModel<S extends z.ZodType>(schema: S | (() => S)): ReplyModel<S> {
  const get = typeof schema === 'function' ? schema : () => schema;
  return {
    fromJson: (json) => get().parse(json) as Model<z.output<S>>,
    toJson: (model) => toJsonValue(get(), model) as Record<string, unknown>,
  };
}

/** The `…FromJson(text)` of a reply: the text parsed and checked against the schema under `model`'s name. */
export function replyDecoder<S extends z.ZodType>(
  model: string,
  schema: () => S,
): (text: string) => Model<z.output<S>> {
  return (text) => decodeReply(model, schema(), text) as Model<z.output<S>>;
}

function declared(schema: z.ZodType): z.ZodType {
  if (schema instanceof z.ZodPipe) return declared(schema.in as z.ZodType);
  if (schema instanceof z.ZodOptional || schema instanceof z.ZodNullable) {
    return declared(schema.unwrap() as z.ZodType);
  }
  return schema;
}

function toJsonValue(schema: z.ZodType, value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (value instanceof Date) return value.toISOString();
  const inner = declared(schema);
  if (inner instanceof z.ZodObject) {
    const record = value as Readonly<Record<string, unknown>>;
    return Object.fromEntries(
      Object.entries(inner.shape as Record<string, z.ZodType>).map(([key, field]) => [
        key,
        toJsonValue(field, record[key]),
      ]),
    );
  }
  if (inner instanceof z.ZodRecord) {
    return Object.fromEntries(
      Object.entries(value as Readonly<Record<string, unknown>>).map(([key, item]) => [
        key,
        toJsonValue(inner.valueType as z.ZodType, item),
      ]),
    );
  }
  if (inner instanceof z.ZodArray) {
    return (value as readonly unknown[]).map((item) =>
      toJsonValue(inner.element as z.ZodType, item),
    );
  }
  return value;
}
