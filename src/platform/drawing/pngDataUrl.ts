const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

const VALUES: ReadonlyMap<string, number> = new Map(
  Array.from(ALPHABET, (letter, index) => [letter, index] as const),
);

/** Standard base64 with padding; written out so it runs the same on every JavaScript engine. */
export function base64FromBytes(bytes: Uint8Array): string {
  let text = '';
  for (let index = 0; index < bytes.length; index += 3) {
    const first = bytes[index] ?? 0;
    const second = bytes[index + 1];
    const third = bytes[index + 2];
    const triple = (first << 16) | ((second ?? 0) << 8) | (third ?? 0);
    text += ALPHABET[(triple >> 18) & 63];
    text += ALPHABET[(triple >> 12) & 63];
    text += second === undefined ? '=' : ALPHABET[(triple >> 6) & 63];
    text += third === undefined ? '=' : ALPHABET[triple & 63];
  }
  return text;
}

export function bytesFromBase64(text: string): Uint8Array {
  const clean = text.replace(/=+$/, '');
  const bytes = new Uint8Array(Math.floor((clean.length * 3) / 4));
  let bits = 0;
  let buffer = 0;
  let index = 0;
  for (const letter of clean) {
    const value = VALUES.get(letter);
    if (value === undefined) throw new TypeError(`Not base64: "${letter}"`);
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 255;
    }
  }
  return bytes;
}

/** PNG bytes as an image address that the map and the image views load without a file. */
export function pngDataUrl(bytes: Uint8Array): string {
  return `data:image/png;base64,${base64FromBytes(bytes)}`;
}

/** The bytes of a base64 data URL, such as a canvas's `toDataURL()`. */
export function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  if (!url.startsWith('data:') || comma < 0 || !url.slice(0, comma).endsWith(';base64')) {
    throw new TypeError('Not a base64 data URL');
  }
  return bytesFromBase64(url.slice(comma + 1));
}
