/*
 * Covers the product detail reply in both directions: text decoded into a model, and the model
 * written to JSON and read again. Null and missing values are accepted at the top and inside
 * nested records, whereas a wrong type fails the whole reply.
 */
import { DecodingError } from '../decodeReply';
import {
  GetProductDetailResponse,
  getProductDetailResponseFromJson,
} from './getProductDetailResponse';

const decode = (json: object) => getProductDetailResponseFromJson(JSON.stringify(json));

describe('getProductDetailResponseFromJson', () => {
  it('reads absent and null keys as no value, and list keys as empty lists', () => {
    const reply = decode({ code: null, brand: { name: null }, detail: { features: null } });
    expect(reply.code).toBeUndefined();
    expect(reply.price).toBeUndefined();
    expect(reply.brand?.name).toBeUndefined();
    expect(reply.detail?.features).toEqual([]);
    expect(reply.photos).toEqual([]);
    expect(reply.measurements).toEqual([]);
    expect(reply.attributes).toEqual([]);
  });

  // A null photo inside the list fails although null in place of the list reads as []: the
  // leniency covers the list, not its items.
  it.each([
    ['a price as text', { price: '1299' }],
    ['a fractional brand code', { brandCode: 4.5 }],
    ['photos as an object', { photos: { description: 'a.jpg' } }],
    ['a null photo', { photos: [null] }],
    ['a photo path as a number', { photos: [{ description: 7 }] }],
    ['a measurement as a number', { measurements: [25] }],
    ['the brand as text', { brand: 'Marca' }],
    ['a feature value as a number', { detail: { features: [{ value: 3 }] } }],
    ['an attribute group as a number', { attributes: [{ group: 1 }] }],
    ['a key nothing reads, with the wrong type', { totalStock: '3' }],
    ['a source field that is not wrapped', { source: { Precio: '1299' } }],
    ['a flag as text', { uniqueProduct: 'true' }],
  ])('fails the whole reply on %s', (_, fields) => {
    // Each row is spread over a code and a name of the right type, so the throw comes from the
    // row's own field.
    expect(() => decode({ code: 'A100', name: 'Tenis', ...fields })).toThrow(DecodingError);
  });

  it.each(['not json', '[]', 'null', '"A100"'])(
    'fails a reply that is not an object: %s',
    (text) => {
      expect(() => getProductDetailResponseFromJson(text)).toThrow(DecodingError);
    },
  );

  it.each(['brandCode', 'sublineCode', 'partiality'])('takes %s as a whole number', (key) => {
    expect(getProductDetailResponseFromJson(`{"${key}": 4}`)).toMatchObject({ [key]: 4 });
    expect(getProductDetailResponseFromJson(`{"${key}": 4.0}`)).toMatchObject({ [key]: 4 });
    expect(() => getProductDetailResponseFromJson(`{"${key}": 4.5}`)).toThrow(DecodingError);
  });

  it('writes every declared key back, null where there is no value', () => {
    const reply = decode({
      code: 'A100',
      photos: [{ description: 'a.jpg' }],
      brand: { name: 'Marca' },
      detail: { features: [{ description: 'Suela', value: 'Hule' }] },
      source: { Precio: { _text: '1299' } },
    });
    const json = GetProductDetailResponse.toJson(reply);
    expect(json).toMatchObject({ code: 'A100', price: null, stock: null, tags: [] });
    // The schema lists 25 keys itself and the other 18 come from the shared code fields. Adding or
    // removing a key in either place changes this count.
    expect(Object.keys(json)).toHaveLength(43);
    // The nulls read back as undefined, and toEqual treats an undefined key like a missing one, so
    // the two models match.
    expect(GetProductDetailResponse.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(reply);
  });
});
