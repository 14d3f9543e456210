/*
 * Maps a parsed reviews reply to its rating and its comments in reply order, reducing each photo
 * to its url. A missing rating becomes 0, so it can't be told apart from a real 0 afterwards.
 */
import type {
  ProductReviewDetailEntity,
  ProductReviewsEntity,
} from '@/domain/entities/products/productReviewsEntity';

import type {
  Comment,
  GetProductReviewsResponse,
} from '@/infrastructure/models/tarvello/getProductReviewsResponse';

/**
 * The photos must be an array already; one without a url becomes '' and keeps its position.
 */
const _productCommentsResponseToEntity = (comment: Comment): ProductReviewDetailEntity => ({
  message: comment.message ?? '',
  photos: comment.photos.map((photo) => photo.url ?? ''),
  title: comment.title ?? '',
  user: comment.user ?? '',
  rating: comment.rating ?? 0,
});

export const ProductReviewsMapper = {
  getProductReviewsResponseToEntity: (reply: GetProductReviewsResponse): ProductReviewsEntity => ({
    rating: reply.rating ?? 0,
    comments: reply.comments.map(_productCommentsResponseToEntity),
  }),
  _productCommentsResponseToEntity,
};
