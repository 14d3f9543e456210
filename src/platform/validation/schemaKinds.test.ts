/*
 * Builds the same schemas on the app's module and on zod and compares what they make of each
 * value. KINDS holds functions, not schemas, because each kind is built once per library.
 * `outcome` turns a parse into text, so results and failures alike compare with `!==`.
 */
import { z as zod } from 'zod';

import { parseOutcome, shown } from '@/test/schemaOutcome';

import { z } from './schema';

// Each kind, built on the app's module and on zod, reads a table of values of every JSON kind
// (and a few that JSON cannot carry) with one result: the same output or failures at the same
// paths. The reply models are held to zod the same way in models/schemaAgreement.test.ts.

type Kinds = typeof z;

/**
 * 2 ** 53 is just past the safe integers and -(2 ** 53 - 1) is the lowest of them. JSON.parse
 * makes `__proto__` an own key, where a literal would set the prototype. The Date passes as an
 * object but not as a record.
 */
const VALUES: unknown[] = [
  undefined,
  null,
  '',
  'x',
  0,
  -0,
  1.5,
  2 ** 53,
  -(2 ** 53 - 1),
  NaN,
  -Infinity,
  true,
  [],
  [1, 'x', null],
  {},
  { u: 1, o: 'x', n: null, t: null },
  { o: 5, n: 'x', t: 'x', extra: true },
  { list: [{ list: [] }, { list: [{ list: [] }] }] },
  { list: [{ list: 'x' }] },
  JSON.parse('{"__proto__": {"u": 1}, "a": 2}'),
  new Date(0),
];

const KINDS: [string, (kinds: Kinds) => z.ZodType][] = [
  ['a string', (k) => k.string()],
  ['a number', (k) => k.number()],
  ['an integer', (k) => k.int()],
  ['a number made integral', (k) => k.number().int()],
  ['a boolean', (k) => k.boolean()],
  ['anything', (k) => k.unknown()],
  ['an optional text', (k) => k.string().optional()],
  ['a text or null', (k) => k.string().nullable()],
  ['a list', (k) => k.array(k.union([k.int(), k.string()]).nullable())],
  ['a record', (k) => k.record(k.string(), k.int())],
  ['a union', (k) => k.union([k.int(), k.string()])],
  [
    'an object of kept, optional, nullable and transformed keys',
    (k) =>
      k.object({
        u: k.unknown(),
        o: k.string().optional(),
        n: k.string().nullable(),
        t: k
          .string()
          .nullish()
          .transform((text) => text ?? 'none'),
        a: k.number().nullish(),
      }),
  ],
  [
    'the picked keys of an object',
    (k) => k.object({ a: k.int(), o: k.string() }).pick({ a: true }),
  ],
  [
    'a tree',
    (k) => {
      // The getter runs only when a value is parsed; naming `node` directly here would read it
      // before it is assigned.
      const node: z.ZodType = k.object({ list: k.array(k.lazy(() => node)) });
      return node;
    },
  ],
  [
    'a transform that fails what it cannot read',
    (k) =>
      k.union([k.string(), k.number()]).transform((value, context) => {
        // 'x' gives 1, while 1.5 passes the union and fails here.
        if (typeof value === 'string') return value.length;
        context.issues.push({ code: 'custom', message: 'not a text', input: value });
        return k.NEVER;
      }),
  ],
];

const outcome = (schema: z.ZodType, value: unknown) =>
  parseOutcome(() => `read ${shown(schema.parse(value))}`);

describe('the schema kinds and zod', () => {
  it.each(KINDS)('read every value alike: %s', (_name, build) => {
    const ours = build(z);
    const theirs = build(zod as unknown as Kinds);

    const differing = VALUES.filter((value) => outcome(ours, value) !== outcome(theirs, value));

    expect(differing.map((value) => [value, outcome(ours, value)])).toEqual([]);
    // Two kinds that reject everything would also agree, so at least one value must be read.
    expect(VALUES.some((value) => outcome(ours, value).startsWith('read'))).toBe(true);
  });

  it('reports each failure with its path and a message, as a decoding error shows it', () => {
    const schema = z.object({ lines: z.array(z.object({ count: z.int() })) });

    const result = schema.safeParse({ lines: [{ count: 1 }, { count: 1.5 }, {}] });

    // 1.5 is finite, so it fails only as an int. The absent count is decoded as undefined and
    // fails as a number, and that issue keeps a second, 'missing' one from being added.
    expect(result.error?.issues).toEqual([
      {
        code: 'invalid_type',
        path: ['lines', 1, 'count'],
        message: 'expected int, received number',
      },
      {
        code: 'invalid_type',
        path: ['lines', 2, 'count'],
        message: 'expected number, received undefined',
      },
    ]);
    // A failure at the root has an empty path, so its text starts with the colon.
    expect(() => schema.parse(null)).toThrow(': expected object, received null');
  });
});
