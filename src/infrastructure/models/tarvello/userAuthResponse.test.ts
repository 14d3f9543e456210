/*
 * Checks the profile decoder on sparse, odd and wrong replies, and then the way back to JSON. The
 * points record gets most attention because it is filled in even when the reply has none.
 */
import { DecodingError } from '../decodeReply';
import { UserAuthResponse, userAuthResponseFromJson } from './userAuthResponse';

describe('userAuthResponseFromJson', () => {
  it.each([
    ['no points record', '{}', 0],
    ['a null points record', '{"tessera": null}', 0],
    ['a points record without a balance', '{"tessera": {}}', 0],
    ['a balance', '{"tessera": {"balance": 250}}', 250],
  ])('always builds the points record: %s gives %p', (_, text, balance) => {
    expect(userAuthResponseFromJson(text).tessera).toEqual({ balance });
  });

  // An object passes unchanged: this field has no type check.
  it('takes the sub-client as it comes', () => {
    expect(userAuthResponseFromJson('{"subclientId": {"n": 1}}').subclientId).toEqual({ n: 1 });
  });

  it.each([
    ['not JSON', 'Unauthorized'],
    ['a list', '[]'],
    ['an id as text', '{"id": "12"}'],
    ['a fraction where an integer goes', '{"genderId": 1.5}'],
    ['a number where a text goes', '{"email": 5}'],
    ['a balance as text', '{"tessera": {"balance": "5"}}'],
  ])('fails the reply on %s', (_, text) => {
    expect(() => userAuthResponseFromJson(text)).toThrow(DecodingError);
  });

  // Just two keys are given, yet 30 come back, as missing ones are written as null. They are the
  // 21 named in the schema plus the 9 shared contact fields.
  it('writes the 30 keys back, the points record with its balance', () => {
    const json = UserAuthResponse.toJson(userAuthResponseFromJson('{"id": 3, "name": "Ana"}'));

    expect(Object.keys(json)).toHaveLength(30);
    expect(json).toMatchObject({ id: 3, name: 'Ana', email: null, tessera: { balance: 0 } });
  });
});
