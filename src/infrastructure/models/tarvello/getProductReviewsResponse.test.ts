/*
 * Checks the reviews reply: null and missing keys are accepted, wrong types throw DecodingError,
 * and ids must be whole numbers. A fault in one photo of one review is enough to lose the whole
 * reply.
 */
import { DecodingError } from '../decodeReply';
import { getProductReviewsResponseFromJson } from './getProductReviewsResponse';

const decode = (json: object) => getProductReviewsResponseFromJson(JSON.stringify(json));

describe('getProductReviewsResponseFromJson', () => {
  it('reads absent and null keys as no value, and list keys as empty lists', () => {
    const reply = decode({ rating: null, comments: [{ title: null }] });
    expect(reply.rating).toBeUndefined();
    expect(reply.comments[0]?.title).toBeUndefined();
    expect(reply.comments[0]?.photos).toEqual([]);
  });

  // A rating fails for being text, not for its fraction: the schema reads ratings as plain
  // numbers, while photo widths and user ids must be whole.
  it.each([
    ['a rating as text', { rating: '4.5' }],
    ['a review rating as text', { comments: [{ rating: '5' }] }],
    ['a user as an object', { comments: [{ user: { name: 'Ana' } }] }],
    ['a photo address as a number', { comments: [{ photos: [{ url: 1 }] }] }],
    ['a fractional photo width', { comments: [{ photos: [{ width: 640.5 }] }] }],
    ['a fractional user id', { comments: [{ userId: 7.5 }] }],
  ])('fails the whole reply on %s', (_, json) => {
    expect(() => decode(json)).toThrow(DecodingError);
  });

  it.each(['not json', '[]', 'null'])('fails a reply that is not an object: %s', (text) => {
    expect(() => getProductReviewsResponseFromJson(text)).toThrow(DecodingError);
  });

  it('takes the user id as a whole number', () => {
    // Raw text keeps the spelling 4.0, which a serialised object would lose.
    const userId = (text: string) =>
      getProductReviewsResponseFromJson(`{"comments": [{"userId": ${text}}]}`).comments[0]?.userId;
    expect(userId('4')).toBe(4);
    expect(userId('4.0')).toBe(4);
    expect(() => userId('4.5')).toThrow(DecodingError);
  });
});
