import { DecodingError } from '../decodeReply';
import { GetProductsResponse, getProductsResponseFromJson } from './getProductsResponse';

const decodeOne = (record: unknown) => getProductsResponseFromJson(JSON.stringify([record]))[0]!;

describe('getProductsResponseFromJson', () => {
  it('decodes an empty page to an empty list', () => {
    expect(getProductsResponseFromJson('[]')).toEqual([]);
  });

  it('gives a record without keys empty lists and no values', () => {
    expect(decodeOne({})).toEqual({
      tags: [],
      sizes: [],
      businesses: [],
      measurements: [],
      photos: [],
      attributes: [],
      stores: [],
    });
    expect(decodeOne({ photos: null, code: null }).photos).toEqual([]);
  });

  it.each([
    [{ savingPrice: 150 }, 'savingPrice', 150],
    [{ savingPrice: 150.5 }, 'savingPrice', 150.5],
    [{ partialityPrice: 150 }, 'partialityPrice', 150],
    [{ totalSales: { any: ['thing'] } }, 'totalSales', { any: ['thing'] }],
    [{ attributes: [1, 'a', null] }, 'attributes', [1, 'a', null]],
    [
      { photos: [{ description: 'a.jpg', angle: 2 }] },
      'photos',
      [{ description: 'a.jpg', angle: 2 }],
    ],
    [
      { source: { Precio: { _text: '999' }, Descripcion: { _cdata: ['x'] }, Marca: {} } },
      'source',
      { Precio: { _text: '999' }, Descripcion: {}, Marca: {} },
    ],
    [{ buyDate: '2023-05-01T12:00:00Z' }, 'buyDate', new Date(Date.UTC(2023, 4, 1, 12))],
  ] as const)('keeps %j', (record, key, value) => {
    expect(decodeOne(record)[key]).toEqual(value);
  });

  it.each([
    ['not JSON', 'tenis'],
    ['an empty body', ''],
    ['an object', '{}'],
    ['null', 'null'],
    ['an element that is not an object', '[1]'],
    ['a decimal where an integer goes', '[{"price": 999.5}]'],
    ['a text of digits where an integer goes', '[{"brandCode": "15"}]'],
    ['a number where a text goes', '[{"code": 5}]'],
    ['a list that is not an array', '[{"tags": "a"}]'],
    ['a photo that is not an object', '[{"photos": ["a.jpg"]}]'],
    ['a date that is not a date', '[{"buyDate": "ayer"}]'],
    ['a source value given as plain text', '[{"source": {"Precio": "999"}}]'],
    ['a loyalty "win" that is a number', '[{"tessera": {"win": 5}}]'],
    ['one bad element after a good one', '[{"code": "A"}, {"freeShipping": "yes"}]'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => getProductsResponseFromJson(text)).toThrow(DecodingError);
  });

  it('writes every declared key back, so a record survives the round trip', () => {
    const record = decodeOne({ code: 'A1', price: 999, buyDate: '2023-05-01T12:00:00Z' });
    const json = GetProductsResponse.toJson(record);
    expect(Object.keys(json)).toHaveLength(45);
    expect(json).toMatchObject({
      code: 'A1',
      name: null,
      brand: null,
      buyDate: '2023-05-01T12:00:00.000Z',
    });
    expect(GetProductsResponse.fromJson(json)).toEqual(record);
  });
});
