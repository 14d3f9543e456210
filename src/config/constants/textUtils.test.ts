import {
  capitalize,
  capitalizeByWord,
  InvalidTokenError,
  mapToBase64,
  tokenToObject,
} from './textUtils';
import { UpperCaseTextFormatter } from './upperCaseTextFormatter';

describe('capitalisation', () => {
  it.each([
    ['', ''],
    ['a', 'A'],
    ['mAZATLÁN', 'Mazatlán'],
  ])('capitalize(%p) is %p', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['   ', ''],
    ['juan pérez', 'Juan Pérez'],
    ['  JUAN  pérez ', 'Juan Pérez'],
    ['ñoño', 'Ñoño'],
  ])('capitalizeByWord(%p) is %p', (text, expected) => {
    expect(capitalizeByWord(text)).toBe(expected);
  });

  it('upper-cases typed text and keeps the selection', () => {
    const next = { text: 'xaxa8001', selection: { start: 8, end: 8 } };
    expect(
      UpperCaseTextFormatter.formatEditUpdate({ text: '', selection: { start: 0, end: 0 } }, next),
    ).toEqual({
      text: 'XAXA8001',
      selection: { start: 8, end: 8 },
    });
  });
});

describe('base64 tokens', () => {
  it('writes compact UTF-8 JSON in insertion order', () => {
    expect(mapToBase64({ a: 1 })).toBe('eyJhIjoxfQ==');
    expect(mapToBase64({ q: 'niño', p: 1.5, ok: true })).toBe(
      Buffer.from('{"q":"niño","p":1.5,"ok":true}', 'utf8').toString('base64'),
    );
  });

  it.each([
    [{}],
    [{ u: 'é', pg: 0, l: 52, b: [1, 2], q: 'tenis 👟' }],
    [{ nested: { deep: ['x', null] } }],
  ])('reads back %j', (map) => {
    expect(tokenToObject(mapToBase64(map))).toEqual(map);
  });

  it.each([
    ['not base64!', 'not base64'],
    ['abc', 'not base64'],
    [Buffer.from([0xff, 0xfe]).toString('base64'), 'not UTF-8'],
    [Buffer.from('{broken', 'utf8').toString('base64'), 'not JSON'],
  ])('refuses %p (%s)', (token, reason) => {
    expect(() => tokenToObject(token)).toThrow(new InvalidTokenError(reason));
  });
});
