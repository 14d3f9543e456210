// How the tests that hold the app's schema kinds to zod, and a written reader to its schema,
// compare two parses, and the inputs they try them on.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text of a parsed value that tells apart what must agree: key order, keys held as undefined
 * or left out, dates, and objects whose prototype is not a plain object's. */
export function shown(value: unknown): string {
  return JSON.stringify(value, function (this: Record<string, unknown>, key, item: unknown) {
    const raw = this[key];
    if (raw instanceof Date) return `Date ${String(item)}`;
    if (isRecord(raw) && ![Object.prototype, null].includes(Object.getPrototypeOf(raw))) {
      return { prototype: Object.getPrototypeOf(raw) as unknown, own: { ...raw } };
    }
    return item === undefined ? 'undefined' : item;
  });
}

/** What `parse` gave, or the paths of the issues it threw. */
export function parseOutcome(parse: () => string): string {
  try {
    return parse();
  } catch (error) {
    const { issues } = error as { issues: { path: readonly (string | number)[] }[] };
    return `failed at ${issues.map((issue) => issue.path.join('.')).join(', ')}`;
  }
}

// The inputs the reply tests try.

const ABSENT = Symbol('absent');
const OTHER_VALUES = [
  ABSENT,
  null,
  'texto',
  '2024-02-30',
  5,
  5.5,
  -0,
  2 ** 60,
  JSON.parse('1e999') as number,
  NaN,
  true,
  [],
  [null],
  {},
  { _text: 5 },
];

type Path = readonly (string | number)[];
type Container = Record<string | number, unknown>;

function pathsIn(value: unknown, path: Path = []): Path[] {
  const entries = Array.isArray(value)
    ? value.map((item, index) => [index, item] as const)
    : isRecord(value)
      ? Object.entries(value)
      : [];
  return entries.flatMap(([key, item]) => [[...path, key], ...pathsIn(item, [...path, key])]);
}

/** `value` with the value at `path` put through `next`; ABSENT from it removes the value. */
function changed(value: unknown, path: Path, next: (old: unknown) => unknown): unknown {
  if (path.length === 0) return next(value);
  const [key, ...rest] = path;
  const copy = (Array.isArray(value) ? [...(value as unknown[])] : { ...value! }) as Container;
  const inner = changed(copy[key!], rest, next);
  if (inner !== ABSENT) copy[key!] = inner;
  else if (Array.isArray(copy)) copy.splice(key as number, 1);
  else delete copy[key!];
  return copy;
}

// JSON.parse makes "__proto__" an own key, which a careless copy would turn into the prototype.
function withExtraKeys(value: unknown): unknown {
  if (!isRecord(value)) return value;
  const extended: Record<string, unknown> = { ...value, extra: 'x' };
  const own = { value: { code: 5 }, enumerable: true, writable: true, configurable: true };
  return Object.defineProperty(extended, '__proto__', own);
}

/**
 * The inputs a reply is tried on: the fixture, a few that are no record, and the fixture with
 * each of its values given an extra key, or replaced by a value of another kind, or removed.
 */
export function inputsFrom(fixture: Record<string, unknown>): unknown[] {
  const paths = pathsIn(fixture);
  return [
    fixture,
    {},
    null,
    [],
    'texto',
    ...[[], ...paths].map((path) => changed(fixture, path, withExtraKeys)),
    ...paths.flatMap((path) => OTHER_VALUES.map((other) => changed(fixture, path, () => other))),
  ];
}
