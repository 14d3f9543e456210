import * as zod from 'zod';

import { z } from '@/platform/validation/schema';

import {
  list,
  optAny,
  optBool,
  optDate,
  optInt,
  optNumber,
  optObject,
  optString,
} from './jsonFields';
import type { Model } from './replyModel';

// The reply models' types are inferred from the app's own schema kinds. Here the same shapes are
// built on zod too, and their input and output types must be the very same: a kind whose types
// drift from zod's fails the type check, before any reply is read.

type Equal<A, B> =
  (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
const same = <A, B>(verdict: Equal<A, B>): Equal<A, B> => verdict;

const none = <T>(value: T | null | undefined): T | undefined => value ?? undefined;

// jsonFields.ts written out on zod.
const onZod = {
  optString: () => zod.string().nullish().transform(none),
  optNumber: () => zod.number().nullish().transform(none),
  optInt: () => zod.number().int().nullish().transform(none),
  optBool: () => zod.boolean().nullish().transform(none),
  optObject: <S extends zod.ZodType>(schema: S) => schema.nullish().transform(none),
  list: <S extends zod.ZodType>(item: S) =>
    zod
      .array(item)
      .nullish()
      .transform((value): zod.output<S>[] => value ?? []),
  optAny: () =>
    zod
      .unknown()
      .nullish()
      .transform((value) => value ?? undefined),
  optDate: () =>
    zod
      .string()
      .nullish()
      .transform((text): Date | undefined => (text == null ? undefined : new Date(text))),
};

// A record with every kind the models use, nested the way product replies nest them.
const ours = () =>
  z.object({
    code: optString(),
    price: optNumber(),
    count: optInt(),
    black: optBool(),
    buyDate: optDate(),
    anything: optAny(),
    tags: list(z.string()),
    photos: list(z.object({ angle: optInt(), isVertical: optBool() })),
    stock: optObject(z.object({ status: optBool(), deliveryDays: optString() })),
    source: optObject(z.record(z.string(), z.object({ _text: optString() }))),
    win: optObject(z.union([z.string(), z.number()])),
    required: z.object({ id: z.string() }),
  });

const theirs = () =>
  zod.object({
    code: onZod.optString(),
    price: onZod.optNumber(),
    count: onZod.optInt(),
    black: onZod.optBool(),
    buyDate: onZod.optDate(),
    anything: onZod.optAny(),
    tags: onZod.list(zod.string()),
    photos: onZod.list(zod.object({ angle: onZod.optInt(), isVertical: onZod.optBool() })),
    stock: onZod.optObject(
      zod.object({ status: onZod.optBool(), deliveryDays: onZod.optString() }),
    ),
    source: onZod.optObject(zod.record(zod.string(), zod.object({ _text: onZod.optString() }))),
    win: onZod.optObject(zod.union([zod.string(), zod.number()])),
    required: zod.object({ id: zod.string() }),
  });

type Ours = ReturnType<typeof ours>;
type Theirs = ReturnType<typeof theirs>;

describe('the schema kinds’ types', () => {
  it('infer the same output, input and model as zod for every kind the models use', () => {
    expect(same<z.output<Ours>, zod.output<Theirs>>(true)).toBe(true);
    expect(same<z.input<Ours>, zod.input<Theirs>>(true)).toBe(true);
    expect(same<Model<z.output<Ours>>, Model<zod.output<Theirs>>>(true)).toBe(true);
    const reply = { code: 'A1', count: 2, tags: ['x'], required: { id: '1' }, win: 3 };
    expect(ours().parse(reply)).toEqual(theirs().parse(reply));
  });

  it('tell a drifted kind apart', () => {
    const drifted = () => zod.object({ ...theirs().shape, count: onZod.optString() });
    expect(same<z.output<Ours>, zod.output<ReturnType<typeof drifted>>>(false)).toBe(false);
    expect(drifted().safeParse({ count: 2, required: { id: '1' } }).success).toBe(false);
  });
});
