// How the tests that hold the app's schema kinds to zod compare two parses.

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
