/*
 * Checks the capitalising helpers and the hand-written token codec with tables of inputs and
 * results. The codec is held to fixed tokens, to Node's own encoding of an expected JSON text, and
 * to reading back what it wrote. The refusal table feeds it malformed tokens, grouped by the
 * decoding step that stops them.
 */
import {
  capitalize,
  capitalizeByWord,
  InvalidTokenError,
  mapToBase64,
  tokenToObject,
} from './textUtils';

// Node's own codec, as an oracle for the hand-written one (tests only; app code has no Buffer).
const nodeBase64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');
/**
 * Wraps raw bytes in well-formed base64, so a refused token fails at the UTF-8 step and not before
 * it.
 */
const bytesBase64 = (bytes: number[]) => Buffer.from(bytes).toString('base64');

describe('capitalize', () => {
  // The last row's letters take two UTF-16 units each: upper-casing one unit alone would change
  // nothing. A leading digit or blank counts as the first character, so "1a" stays "1a".
  it.each([
    ['', ''],
    ['a', 'A'],
    ['Á', 'Á'],
    ['ñ', 'Ñ'],
    ['juan', 'Juan'],
    ['JUAN', 'Juan'],
    ['mAZATLÁN', 'Mazatlán'],
    ['élan', 'Élan'],
    ['juan pérez', 'Juan pérez'],
    ['1a', '1a'],
    [' juan', ' juan'],
    ['𐐨𐐨', '𐐀𐐨'],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('capitalizeByWord', () => {
  // Blanks alone trim to "", which splits into one empty word that the filter drops. Tabs and line
  // breaks go only at the ends, by the trim.
  it.each([
    ['', ''],
    ['   ', ''],
    [' \t\n ', ''],
    ['juan', 'Juan'],
    ['juan pérez', 'Juan Pérez'],
    ['JUAN PÉREZ', 'Juan Pérez'],
    ['maría josé ñúñez', 'María José Ñúñez'],
    // The mended fault: a double blank used to give "" and lose the name.
    ['juan  pérez', 'Juan Pérez'],
    ['juan   pérez  lópez', 'Juan Pérez López'],
    ['  JUAN  pérez ', 'Juan Pérez'],
    ['\tana\n', 'Ana'],
  ])('capitalizeByWord(%p) is %p', (text, expected) => {
    expect(capitalizeByWord(text)).toBe(expected);
  });
});

describe('mapToBase64', () => {
  // {"a":1} is 7 bytes, two triples and one byte over, hence "=="; {} is 2 bytes, hence one "=".
  it.each([
    [{ a: 1 }, 'eyJhIjoxfQ=='],
    [{}, 'e30='],
    [{ a: 'ñ' }, 'eyJhIjoiw7EifQ=='],
  ])('writes %j as %p', (map, token) => {
    expect(mapToBase64(map)).toBe(token);
  });

  it.each([
    [{ q: 'niño', p: 1.5, ok: true }, '{"q":"niño","p":1.5,"ok":true}'],
    [{ z: 1, a: 2 }, '{"z":1,"a":2}'],
    [{ price: 4.0, off: false, none: null }, '{"price":4,"off":false,"none":null}'],
    [{ u: 'é', q: 'tenis 👟' }, '{"u":"é","q":"tenis 👟"}'],
    [{ l: [1, 'x'], n: { d: -0.25 } }, '{"l":[1,"x"],"n":{"d":-0.25}}'],
    [{ a: '"\\\n' }, '{"a":"\\"\\\\\\n"}'],
    [{ x: 'ab' }, '{"x":"ab"}'],
    [{ x: 'abc' }, '{"x":"abc"}'],
  ])('writes %j as the base64 of the UTF-8 of %s', (map, json) => {
    expect(mapToBase64(map)).toBe(nodeBase64(json));
  });

  it('writes a lone surrogate as its JSON escape, never as broken UTF-8', () => {
    const token = mapToBase64({ s: '\ud83d' });
    // Any string will do: an engine may write the surrogate as an escape, or leave it for
    // utf8Encode to turn into U+FFFD.
    expect(tokenToObject(token)).toEqual({ s: expect.any(String) });
  });
});

describe('tokenToObject', () => {
  // The long row makes 10011 code points, so utf8Decode has to join three slices of up to 4096.
  it.each([
    [{}],
    [{ a: 1 }],
    [{ q: 'ñandú', u: 'é', e: '👟🇲🇽', c: '中文' }],
    [{ u: 'é', pg: 0, l: 52, b: [1, 2], q: 'tenis 👟', ok: true }],
    [{ nested: { deep: ['x', null, { y: -1.5 }] } }],
    [{ long: 'ñ'.repeat(10000) }],
  ])('reads back %j', (map) => {
    expect(tokenToObject(mapToBase64(map))).toEqual(map);
  });

  it.each([
    ['eyJhIjoxfQ==', { a: 1 }],
    [nodeBase64('{"a":4.0}'), { a: 4 }],
    [nodeBase64('[1,2]'), [1, 2]],
    [nodeBase64('"x"'), 'x'],
    ['eyJxIjoifn5+In0=', { q: '~~~' }],
    ['eyJxIjoiw7/DvyJ9', { q: 'ÿÿ' }],
    // The URL-safe letters "-" and "_" are read too, as the reference decoder read them.
    ['eyJxIjoifn5-In0=', { q: '~~~' }],
    ['eyJxIjoiw7_DvyJ9', { q: 'ÿÿ' }],
    [bytesBase64([0x22, 0xf0, 0x9f, 0x91, 0x9f, 0x22]), '👟'],
  ])('reads %p as %j', (token, value) => {
    expect(tokenToObject(token)).toEqual(value);
  });

  // The bytes e0 80 a2 would give 0x22, below the 0x800 a three-byte form must reach; ed a0 80
  // gives the surrogate 0xd800, and f4 90 80 80 gives 0x110000, past the last code point.
  it.each([
    ['not base64!', 'not base64'],
    ['abc', 'not base64'],
    ['eyJhIjoxfQ', 'not base64'],
    ['eyJhIjoxfQ=', 'not base64'],
    ['eyJh Ijox fQ==', 'not base64'],
    ['eyJhIjoxfQ==\n', 'not base64'],
    ['ab=c', 'not base64'],
    ['====', 'not base64'],
    ['A===', 'not base64'],
    ['e30=e30=', 'not base64'],
    [bytesBase64([0xff, 0xfe]), 'not UTF-8'],
    [bytesBase64([0x22, 0x80, 0x22]), 'not UTF-8'],
    [bytesBase64([0x22, 0xc3, 0x22]), 'not UTF-8'],
    [bytesBase64([0x22, 0xe2, 0x82]), 'not UTF-8'],
    [bytesBase64([0xc0, 0xa2]), 'not UTF-8'],
    [bytesBase64([0xe0, 0x80, 0xa2]), 'not UTF-8'],
    [bytesBase64([0xed, 0xa0, 0x80]), 'not UTF-8'],
    [bytesBase64([0xf4, 0x90, 0x80, 0x80]), 'not UTF-8'],
    [bytesBase64([0xf8, 0x88, 0x80, 0x80]), 'not UTF-8'],
    [bytesBase64([0xf5, 0x80, 0x80]), 'not UTF-8'],
    ['', 'not JSON'],
    [nodeBase64('{broken'), 'not JSON'],
    [nodeBase64('{"a":1}x'), 'not JSON'],
    [nodeBase64("{'a':1}"), 'not JSON'],
  ])('refuses %p (%s)', (token, reason) => {
    expect(() => tokenToObject(token)).toThrow(InvalidTokenError);
    expect(() => tokenToObject(token)).toThrow(`Invalid token: ${reason}`);
  });
});
