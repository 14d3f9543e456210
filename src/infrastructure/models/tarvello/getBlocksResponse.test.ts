/*
 * Runs the home and landing block decoders side by side on short JSON texts, to pin down where
 * they agree and where they differ. A text gives just the keys its case needs, which works because
 * the other keys may be absent.
 */
import { DecodingError } from '../decodeReply';
import { getBlocksResponseFromJson } from './getBlocksResponse';
import { getLandingBlocksResponseFromJson } from './getLandingBlocksResponse';

describe('block replies', () => {
  it('read the home blocks in order and a landing without blocks as none', () => {
    expect(getBlocksResponseFromJson('[{"id": "b"}, {"id": "a"}]').map((b) => b.id)).toEqual([
      'b',
      'a',
    ]);
    // There is no blocks key at all, yet the result is an array, so callers can loop over it
    // without a check.
    expect(getLandingBlocksResponseFromJson('{"url": "/marcas/x"}').blocks).toEqual([]);
  });

  it('take any text as a home date, and read a landing date as a date', () => {
    // The word is no date but comes back unchanged, because the home record declares createdAt as
    // text.
    expect(getBlocksResponseFromJson('[{"createdAt": "ayer"}]')[0]?.createdAt).toBe('ayer');
    const [block] = getLandingBlocksResponseFromJson(
      '{"blocks": [{"createdAt": "2026-03-01T10:00:00Z"}]}',
    ).blocks;
    // Date.UTC counts months from 0, so 2 is March.
    expect(block?.createdAt).toEqual(new Date(Date.UTC(2026, 2, 1, 10)));
  });

  // Nothing is converted to fit: the text "3" is not taken for 3. Decoders are given as functions
  // so that the error is thrown inside the assertion, not while the table is built.
  it.each([
    ['a home reply that is not a list', () => getBlocksResponseFromJson('{}')],
    ['a landing reply that is not an object', () => getLandingBlocksResponseFromJson('[]')],
    [
      'a fraction in an integer key',
      () => getBlocksResponseFromJson('[{"configs": {"paddingTop": 10.5}}]'),
    ],
    ['a text in an integer key', () => getBlocksResponseFromJson('[{"blockTypeId": "3"}]')],
    ['a number in a text key', () => getBlocksResponseFromJson('[{"configs": {"title": 5}}]')],
    ['a list where a record goes', () => getBlocksResponseFromJson('[{"configs": {"cta": []}}]')],
    ['a banner that is a list', () => getBlocksResponseFromJson('[{"configs": {"banner": []}}]')],
    [
      'a click count that is not an integer',
      () => getBlocksResponseFromJson('[{"clicks": {"a": "1"}}]'),
    ],
    [
      'a landing date that is not a date',
      () => getLandingBlocksResponseFromJson('{"blocks": [{"updatedAt": "ayer"}]}'),
    ],
    [
      'a breadcrumb that is not a text',
      () => getBlocksResponseFromJson('[{"configs": {"cta": {"bc": [1]}}}]'),
    ],
  ])('fail the whole reply on %s', (_, decode) => {
    expect(decode).toThrow(DecodingError);
  });

  // In JavaScript 10.0 and 10 are the same number, so the integer check passes; 10.5 in the table
  // above keeps its fraction and fails.
  it('read an integral number written with a fraction as an integer', () => {
    expect(
      getBlocksResponseFromJson('[{"configs": {"paddingTop": 10.0}}]')[0]?.configs?.paddingTop,
    ).toBe(10);
  });
});
