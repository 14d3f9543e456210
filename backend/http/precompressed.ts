import { statSync } from 'node:fs';
import { join } from 'node:path';

/** The build's compressed copies, best first, by the suffix the build gives them. */
const ENCODINGS = [
  { name: 'br', suffix: '.br' },
  { name: 'gzip', suffix: '.gz' },
] as const;

export type Encoding = (typeof ENCODINGS)[number]['name'];

/** The types of the files the build compresses; the server names a compressed copy by them. */
const TYPES: Readonly<Record<string, string>> = {
  html: 'text/html; charset=UTF-8',
  js: 'application/javascript; charset=UTF-8',
  css: 'text/css; charset=UTF-8',
  json: 'application/json; charset=UTF-8',
  map: 'application/json; charset=UTF-8',
  svg: 'image/svg+xml',
  ttf: 'font/ttf',
  otf: 'font/otf',
  txt: 'text/plain; charset=UTF-8',
};

// Exported file names carry a hash of their content: under its name such a file never changes.
const HASHED = /[.-][0-9a-f]{32}(@\d+x)?\.\w+$/;

/** Hashed files are kept for a year; everything else (index.html) is asked for again each time. */
export function cacheControlOf(file: string): string {
  return HASHED.test(file) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The weight the browser gives each coding in `Accept-Encoding` (`*` stands for the rest). */
function weights(header: string): Map<string, number> {
  const result = new Map<string, number>();
  for (const part of header.split(',')) {
    const [token = '', ...params] = part.trim().toLowerCase().split(';');
    if (token === '') continue;
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
    result.set(token, q === undefined ? 1 : Number(q));
  }
  return result;
}

/**
 * The copy of `file` (relative to `root`) to send: the best compressed one the browser accepts
 * and the build wrote, else the file itself. `type` is set when the copy is compressed.
 */
export function pickCopy(
  root: string,
  file: string,
  acceptEncoding: string | undefined,
): { readonly file: string; readonly encoding?: Encoding; readonly type?: string } {
  const type = TYPES[file.split('.').pop() ?? ''];
  if (type === undefined) return { file };
  const encoding = acceptedEncoding(acceptEncoding, (suffix) =>
    Boolean(statSync(join(root, file + suffix), { throwIfNoEntry: false })?.isFile()),
  );
  return encoding === undefined
    ? { file }
    : { file: file + encoding.suffix, encoding: encoding.name, type };
}

/** The best coding the browser accepts (br, then gzip) of those `available` says are there. */
export function acceptedEncoding(
  acceptEncoding: string | undefined,
  available: (suffix: string) => boolean = () => true,
): (typeof ENCODINGS)[number] | undefined {
  if (acceptEncoding === undefined) return undefined;
  const accepted = weights(acceptEncoding);
  return ENCODINGS.find(({ name, suffix }) => {
    const q = accepted.get(name) ?? accepted.get('*') ?? 0;
    return q > 0 && available(suffix);
  });
}

/** Whether the build may hold compressed copies of `file`, so caches must key on the coding. */
export const variesByEncoding = (file: string): boolean =>
  TYPES[file.split('.').pop() ?? ''] !== undefined;
