/*
 * Checks that an array of products keeps its order and its gaps, and that a wrong type at the top
 * of an item or deep inside it throws DecodingError for the whole array. A bad item is never
 * skipped to save the others. Objects go through the serialising helper, while malformed replies
 * and number spellings are given as raw text.
 */
import { DecodingError } from '../decodeReply';
import { getProductColorVariantResponseFromJson } from './getProductColorVariantResponse';

const decode = (items: unknown[]) => getProductColorVariantResponseFromJson(JSON.stringify(items));

describe('getProductColorVariantResponseFromJson', () => {
  it('reads every item in reply order, absent keys as no value', () => {
    // The empty object must keep its place, so the codes come out as A100, undefined, A102.
    const items = decode([{ code: 'A100', photos: null }, {}, { code: 'A102' }]);
    expect(items.map((item) => item.code)).toEqual(['A100', undefined, 'A102']);
    expect(items[0]?.photos).toEqual([]);
    expect(items[1]?.color).toBeUndefined();
  });

  it.each([
    ['a code as a number', [{ code: 100 }]],
    ['photos as text', [{ photos: 'a.jpg' }]],
    ['a fractional photo angle', [{ photos: [{ angle: 1.5 }] }]],
    ['a fractional colour code', [{ color: { code: 2.5 } }]],
    ['store stock as text', [{ stores: [{ storeId: 'T01', stock: '3' }] }]],
    ['unwrapped source tags', [{ source: { Tags: 'nuevo' } }]],
    ['a wrong type in a later item', [{ code: 'A100' }, { code: 'A101', price: '999' }]],
    ['a null item', [{ code: 'A100' }, null]],
  ])('fails the whole reply on %s', (_, items) => {
    expect(() => decode(items)).toThrow(DecodingError);
  });

  it.each(['not json', '{}', 'null'])('fails a reply that is not an array: %s', (text) => {
    expect(() => getProductColorVariantResponseFromJson(text)).toThrow(DecodingError);
  });

  it('takes store stock as a whole number', () => {
    // Splices the number in as raw text, since JSON.stringify would turn 4.0 into 4 before it was
    // tested.
    const stock = (text: string) =>
      getProductColorVariantResponseFromJson(`[{"stores": [{"stock": ${text}}]}]`)[0]?.stores[0]
        ?.stock;
    expect(stock('4')).toBe(4);
    expect(stock('4.0')).toBe(4);
    expect(() => stock('4.5')).toThrow(DecodingError);
  });
});
