type QueryValue =
  string | number | boolean | null | undefined | QueryValue[] | { [key: string]: QueryValue };

// RFC 1738 form: a blank becomes "+".
const encode = (text: string): string => encodeURIComponent(text).replace(/%20/g, '+');

// The whole name is encoded, brackets too: `filter%5Bwhere%5D%5Bcode%5D`, the documented form.
const encodeName = encode;

function isPlain(value: QueryValue): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

function append(pairs: string[], name: string, value: QueryValue): void {
  if (value === null || value === undefined) return;
  if (isPlain(value)) {
    pairs.push(`${encodeName(name)}=${encode(String(value))}`);
  } else if (Array.isArray(value)) {
    // Plain items repeat the name; nested items keep their index.
    value.forEach((item, index) => append(pairs, isPlain(item) ? name : `${name}[${index}]`, item));
  } else {
    for (const [key, item] of Object.entries(value)) append(pairs, `${name}[${key}]`, item);
  }
}

/** Writes params in bracket form, brackets encoded: `filter%5Binclude%5D=a&filter%5Binclude%5D=b`. */
export function bracketQuery(params: Record<string, unknown>): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) append(pairs, key, value as QueryValue);
  return pairs.join('&');
}
