/*
 * Checks the mapping of a reviews reply to an average rating and a list of comments. Replies pass
 * through the parser first, either as raw text or as an object turned into text.
 */
import type { ProductReviewsEntity } from '@/domain/entities/products/productReviewsEntity';

import { getProductReviewsResponseFromJson } from '@/infrastructure/models/tarvello/getProductReviewsResponse';

import { ProductReviewsMapper } from './productReviewsMapper';

/**
 * Raw text is needed for the rating rows: JSON.stringify would write 4.0 as 4, so that spelling
 * could not be tested from an object.
 */
const mapText = (text: string): ProductReviewsEntity =>
  ProductReviewsMapper.getProductReviewsResponseToEntity(getProductReviewsResponseFromJson(text));
const map = (json: object) => mapText(JSON.stringify(json));

describe('ProductReviewsMapper', () => {
  it('maps an empty reply to rating 0 and no comments', () => {
    expect(map({})).toEqual({ rating: 0, comments: [] });
  });

  it.each([
    ['{"rating": 4.5}', 4.5],
    ['{"rating": 4}', 4],
    ['{"rating": 4.0}', 4],
  ])('keeps the average rating of %s', (text, rating) => {
    expect(mapText(text).rating).toBe(rating);
  });

  it('maps reviews and their photos in reply order, with defaults for what is missing', () => {
    const entity = map({
      rating: 4,
      comments: [
        {
          id: 'r1',
          rating: 5,
          title: 'Cómodos',
          message: 'Muy buenos',
          user: 'Ana',
          status: true,
          photos: [{ url: 'https://img.example.com/r1-a.jpg', width: 640 }, { cdn: 'x' }],
        },
        { id: 'r2' },
      ],
    });
    // The photo without a url stays as '' in second place, while id, status and width are dropped.
    // The second review has only an id and still gets an empty photo list.
    expect(entity.comments).toEqual([
      {
        message: 'Muy buenos',
        photos: ['https://img.example.com/r1-a.jpg', ''],
        title: 'Cómodos',
        user: 'Ana',
        rating: 5,
      },
      { message: '', photos: [], title: '', user: '', rating: 0 },
    ]);
  });
});
