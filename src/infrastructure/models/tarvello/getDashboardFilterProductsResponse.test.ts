/*
 * Checks which parts of a product record survive decoding, which are dropped and which values fail
 * the reply. The tests go through the exported decoder with JSON text.
 */
import { DecodingError } from '../decodeReply';
import { getDashboardFilterProductsResponseFromJson } from './getDashboardFilterProductsResponse';

/**
 * The decoder takes an array as text, so the record is wrapped in a one-element array. The
 * non-null assertion holds because one record in gives one record out or an error.
 */
const decodeOne = (record: unknown) =>
  getDashboardFilterProductsResponseFromJson(JSON.stringify([record]))[0]!;

describe('getDashboardFilterProductsResponseFromJson', () => {
  it('decodes an empty page to an empty list', () => {
    expect(getDashboardFilterProductsResponseFromJson('[]')).toEqual([]);
  });

  // A row holds the record, the key to look at and its expected value. Of the brand just the name
  // remains, and totalSales keeps its comma as text. Descripcion loses its inner text but stays as
  // an empty object, while Marca keeps its own.
  it.each([
    [{ brand: { id: 'b1', code: 15, name: 'Marca', image: 'm.png' } }, 'brand', { name: 'Marca' }],
    [{ tessera: { win: '12' } }, 'tessera', { win: '12' }],
    [{ totalSales: '1,200' }, 'totalSales', '1,200'],
    [{ attributes: [{ code: 1 }, 'piel'] }, 'attributes', [{ code: 1 }, 'piel']],
    [{ detail: { title: 'Tenis', features: 'ignored' } }, 'detail', { title: 'Tenis' }],
    [
      { source: { Descripcion: { _text: 'x' }, SubMarca: {}, Marca: { _text: 'M' } } },
      'source',
      { Descripcion: {}, SubMarca: {}, Marca: { _text: 'M' } },
    ],
  ] as const)('keeps %j', (record, key, value) => {
    expect(decodeOne(record)[key]).toEqual(value);
  });

  it('ignores keys it does not declare, whatever they hold', () => {
    const record = decodeOne({ code: 'A', color: 5, gender: 'x', wishlist: 'yes', promotion: {} });
    expect(record).not.toHaveProperty('color');
    expect(record).not.toHaveProperty('wishlist');
    expect(record.code).toBe('A');
  });

  // The number 12 fails where the text '12' passes above. In the last row the first product is
  // good, but the second's price as text still fails the page.
  it.each([
    ['an object', '{}'],
    ['a loyalty "win" that is a number', '[{"tessera": {"win": 12}}]'],
    ['a description source given as plain text', '[{"source": {"Descripcion": "x"}}]'],
    ['a brand name that is not text', '[{"brand": {"name": 15}}]'],
    ['one bad element after a good one', '[{"code": "A"}, {"partialityPrice": "150"}]'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => getDashboardFilterProductsResponseFromJson(text)).toThrow(DecodingError);
  });
});
