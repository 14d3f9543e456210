/*
 * Checks the recently seen reply, which is decoded by its schema alone, from JSON text to a list
 * of records. Accepted values are compared field by field, and a single misfit must reject the
 * whole list with a DecodingError.
 */
import { DecodingError } from '../decodeReply';
import { getRecentlySeenProductsResponseFromJson } from './getRecentlySeenProductsResponse';

/**
 * Wraps the record in a list of one, the only shape the reply may have, and takes it out again.
 */
const decodeOne = (record: unknown) =>
  getRecentlySeenProductsResponseFromJson(JSON.stringify([record]))[0]!;

describe('getRecentlySeenProductsResponseFromJson', () => {
  it('gives a record without keys empty lists and no values', () => {
    expect(getRecentlySeenProductsResponseFromJson('[]')).toEqual([]);
    expect(decodeOne({ tags: null })).toEqual({
      tags: [],
      sizes: [],
      businesses: [],
      measurements: [],
      photos: [],
      attributes: [],
      stores: [],
    });
  });

  // promotion takes any shape, and false must survive as a value instead of counting as absent.
  // stores is equally open here, unlike in the catalogue list, where each store must be an object.
  // SubMarca is the source member whose content is dropped: { anything: 1 } becomes {}.
  it.each([
    [{ promotion: { percent: 10 } }, 'promotion', { percent: 10 }],
    [{ promotion: [1, 'a'] }, 'promotion', [1, 'a']],
    [{ promotion: 'dos por uno' }, 'promotion', 'dos por uno'],
    [{ promotion: false }, 'promotion', false],
    [{ stores: [1, 'a', { b: 2 }, null] }, 'stores', [1, 'a', { b: 2 }, null]],
    [{ savingPrice: 150 }, 'savingPrice', 150],
    [{ tessera: { win: 12 } }, 'tessera', { win: 12 }],
    [
      { source: { Precio: { _text: '999' }, Marca: {}, SubMarca: { anything: 1 } } },
      'source',
      { Precio: { _text: '999' }, Marca: {}, SubMarca: {} },
    ],
  ] as const)('keeps %j', (record, key, value) => {
    expect(decodeOne(record)[key]).toEqual(value);
  });

  // Types are strict in both directions: price refuses the text "999", while colorCode refuses the
  // number 7. The date row has the right form but names month 13, so matching the pattern is not
  // enough.
  it.each([
    ['an object', '{}'],
    ['null', 'null'],
    ['an empty body', ''],
    ['a text of digits where an integer goes', '[{"price": "999"}]'],
    ['a saving given as text', '[{"savingPrice": "150"}]'],
    ['a source value given as plain text', '[{"source": {"Precio": "999"}}]'],
    ['a loyalty "win" given as text', '[{"tessera": {"win": "12"}}]'],
    ['a colour code that is a number inside the colour', '[{"color": {"colorCode": 7}}]'],
    ['a purchase date that is not a date', '[{"buyDate": "2023-13-01"}]'],
    ['one bad element after a good one', '[{"code": "A"}, {"photos": [{"angle": "0"}]}]'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => getRecentlySeenProductsResponseFromJson(text)).toThrow(DecodingError);
  });
});
