/** The first character in upper case and the rest in lower case; "" stays "". */
export function capitalize(text: string): string {
  if (text === '') return text;
  // By code point, so a letter outside the basic plane is upper-cased whole.
  const first = String.fromCodePoint(text.codePointAt(0)!);
  return first.toUpperCase() + text.slice(first.length).toLowerCase();
}

/**
 * Capitalises every blank-separated word and joins them with one blank. Empty words are skipped
 * (the documented rule gave "" for a double blank, which lost the user's name); text of white
 * space only gives "".
 */
export function capitalizeByWord(text: string): string {
  return text
    .trim()
    .split(' ')
    .filter((word) => word !== '')
    .map(capitalize)
    .join(' ');
}

/** Raised by `tokenToObject` on text that is not base64, not UTF-8 or not JSON. */
export class InvalidTokenError extends Error {
  constructor(reason: 'not base64' | 'not UTF-8' | 'not JSON') {
    super(`Invalid token: ${reason}`);
    this.name = 'InvalidTokenError';
  }
}

// UTF-8 and base64 are done by hand: Hermes has neither `Buffer` nor, in every version,
// `TextEncoder`/`TextDecoder`, and `btoa`/`atob` work on Latin-1 text, not on bytes.

function utf8Encode(text: string): Uint8Array {
  const bytes: number[] = [];
  for (const char of text) {
    let code = char.codePointAt(0)!;
    // A lone surrogate has no UTF-8 form; it becomes U+FFFD as `TextEncoder` does.
    if (code >= 0xd800 && code <= 0xdfff) code = 0xfffd;
    if (code < 0x80) bytes.push(code);
    else if (code < 0x800) bytes.push(0xc0 | (code >> 6), 0x80 | (code & 0x3f));
    else if (code < 0x10000)
      bytes.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 0x3f), 0x80 | (code & 0x3f));
    else
      bytes.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 0x3f),
        0x80 | ((code >> 6) & 0x3f),
        0x80 | (code & 0x3f),
      );
  }
  return Uint8Array.from(bytes);
}

// The length of a sequence from its lead byte and the smallest code point it may carry, so that
// overlong forms are refused; 0 for bytes that cannot lead (continuations, 0xC0, 0xC1, 0xF5+).
function utf8Sequence(lead: number): { size: number; min: number } {
  if (lead < 0x80) return { size: 1, min: 0 };
  if (lead >= 0xc2 && lead <= 0xdf) return { size: 2, min: 0x80 };
  if (lead >= 0xe0 && lead <= 0xef) return { size: 3, min: 0x800 };
  if (lead >= 0xf0 && lead <= 0xf4) return { size: 4, min: 0x10000 };
  return { size: 0, min: 0 };
}

function utf8Decode(bytes: Uint8Array): string {
  const codes: number[] = [];
  for (let i = 0; i < bytes.length;) {
    const lead = bytes[i]!;
    const { size, min } = utf8Sequence(lead);
    if (size === 0 || i + size > bytes.length) throw new InvalidTokenError('not UTF-8');
    let code = size === 1 ? lead : lead & (0x7f >> size);
    for (let k = 1; k < size; k++) {
      const next = bytes[i + k]!;
      if ((next & 0xc0) !== 0x80) throw new InvalidTokenError('not UTF-8');
      code = (code << 6) | (next & 0x3f);
    }
    if (code < min || code > 0x10ffff || (code >= 0xd800 && code <= 0xdfff)) {
      throw new InvalidTokenError('not UTF-8');
    }
    codes.push(code);
    i += size;
  }
  let text = '';
  // In slices, to stay well below the engines' limit on arguments.
  for (let i = 0; i < codes.length; i += 4096) {
    text += String.fromCodePoint(...codes.slice(i, i + 4096));
  }
  return text;
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

// Decoding also takes the URL-safe letters "-" and "_", as the reference decoder did.
const SEXTETS: ReadonlyMap<string, number> = new Map([
  ...Array.from(ALPHABET, (letter, index) => [letter, index] as const),
  ['-', 62],
  ['_', 63],
]);

function base64Encode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (bytes[i]! << 16) | ((b ?? 0) << 8) | (c ?? 0);
    out += ALPHABET[(triple >> 18) & 0x3f]! + ALPHABET[(triple >> 12) & 0x3f]!;
    out += b === undefined ? '=' : ALPHABET[(triple >> 6) & 0x3f]!;
    out += c === undefined ? '=' : ALPHABET[triple & 0x3f]!;
  }
  return out;
}

// Whole quads, the last one padded; no other character, not even white space, is allowed.
const BASE64_TEXT = /^(?:[\w+/-]{4})*(?:[\w+/-]{2}==|[\w+/-]{3}=)?$/;

function base64Decode(text: string): Uint8Array {
  if (!BASE64_TEXT.test(text)) throw new InvalidTokenError('not base64');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    let quad = 0;
    for (let k = 0; k < 4; k++) quad = (quad << 6) | (SEXTETS.get(text[i + k]!) ?? 0);
    for (const shift of [16, 8, 0]) if (at < bytes.length) bytes[at++] = (quad >> shift) & 0xff;
  }
  return bytes;
}

/**
 * The map as compact JSON (insertion order, non-ASCII unescaped, 4.0 written as 4), its UTF-8
 * bytes in standard base64 with padding.
 */
export function mapToBase64(map: Readonly<Record<string, unknown>>): string {
  return base64Encode(utf8Encode(JSON.stringify(map)));
}

/** The inverse of `mapToBase64`; throws `InvalidTokenError` on text that is not base64, UTF-8 or JSON. */
export function tokenToObject(token: string): unknown {
  const text = utf8Decode(base64Decode(token));
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new InvalidTokenError('not JSON');
  }
}
