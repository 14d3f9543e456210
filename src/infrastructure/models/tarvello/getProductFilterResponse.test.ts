/*
 * Fixes what the filter facet decoder accepts and refuses: absent lists become empty,
 * sub-categories pass through unchanged, and a wrong type throws DecodingError.
 */
import { DecodingError } from '../decodeReply';
import { getProductFilterResponseFromJson } from './getProductFilterResponse';

describe('getProductFilterResponseFromJson', () => {
  it('gives a reply without keys empty lists and no values', () => {
    // Offers is null in the input yet missing here, because toEqual ignores keys whose value is
    // undefined.
    expect(getProductFilterResponseFromJson('{"offers": null, "zones": null}')).toEqual({
      attributes: [],
      brands: [],
      branches: [],
      genders: [],
      prices: [],
      sizes: [],
      subcategories: [],
      zones: [],
    });
  });

  // Items of this list have no declared shape, so the inner null stays null instead of becoming
  // undefined.
  it('takes sub-categories as they come', () => {
    expect(
      getProductFilterResponseFromJson('{"subcategories": [1, "a", {"b": null}]}').subcategories,
    ).toEqual([1, 'a', { b: null }]);
  });

  it.each([
    ['an array', '[]'],
    ['a brand code given as text', '{"brands": [{"code": "15", "name": "X"}]}'],
    ['a gender id given as text', '{"genders": [{"id": "2"}]}'],
    ['a size value given as a number', '{"sizes": [{"value": 26.5}]}'],
    ['a decimal offer count', '{"offers": 1.5}'],
    ['a store value that is not an object', '{"branches": ["101"]}'],
    ['a facet that is not an array', '{"zones": {"code": "25"}}'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => getProductFilterResponseFromJson(text)).toThrow(DecodingError);
  });
});
