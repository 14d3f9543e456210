/*
 * Checks the recommended reply, whose records share the recently seen schema apart from "win". The
 * tests therefore centre on that field and repeat only a few of the shared rules.
 */
import { DecodingError } from '../decodeReply';
import { getRecommendedProductsResponseFromJson } from './getRecommendedProductsResponse';

const decodeOne = (record: unknown) =>
  getRecommendedProductsResponseFromJson(JSON.stringify([record]))[0]!;

describe('getRecommendedProductsResponseFromJson', () => {
  it('gives a record without keys empty lists and no values', () => {
    expect(getRecommendedProductsResponseFromJson('[]')).toEqual([]);
    expect(decodeOne({}).photos).toEqual([]);
    expect(decodeOne({}).code).toBeUndefined();
  });

  // The one difference from the recently seen reply.
  it.each(['12', 12, 12.5, { points: 3 }])('accepts a loyalty "win" of %j', (win) => {
    expect(decodeOne({ tessera: { win } }).tessera).toEqual({ win });
  });

  // Even where any value is accepted, null means absent: win is read as undefined, which toEqual
  // treats as equal to {}.
  it('accepts a loyalty "win" of null as no value', () => {
    expect(decodeOne({ tessera: { win: null } }).tessera).toEqual({});
  });

  // Opening "win" to any value must not loosen the fields around it, so these rows refuse values
  // elsewhere in the record.
  it.each([
    ['an object', '{"code": "A"}'],
    ['a brand code given as text', '[{"brand": {"code": "15"}}]'],
    ['a flag given as text', '[{"freeShipping": "true"}]'],
    ['one bad element after a good one', '[{"code": "A"}, {"tags": [1]}]'],
  ])('fails the whole reply on %s', (_case, text) => {
    expect(() => getRecommendedProductsResponseFromJson(text)).toThrow(DecodingError);
  });
});
