/*
 * Serves a product's reviews and accepts new ones, both against the server's in-memory review
 * list. A post passes the sign-in check, the body check and the product check in that order, and
 * is then pushed as a complete record. The read route filters that same list on each request, so a
 * new review and its effect on the mean appear at once.
 */
import { z } from 'zod';

import { businessUnitOf } from '../../catalogue/catalogueIndex';
import { photoBase } from '../../catalogue/productRecords';
import type { Review } from '../../data/fixtureSchemas';
import type { User } from '../../data/userSchema';
import { requestOrigin } from '../../http/requestOrigin';
import { sendJsonError } from '../../http/sendJsonError';
import type { RouteModule } from '../routeModule';
import { userOfToken } from '../userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

/**
 * Text ratings are refused, not converted; fractions from 0 to 5 pass. Title and message may be
 * empty and photos may be an empty list, but none of them may be left out.
 */
const reviewBody = z.object({
  data: z.object({
    productCode: z.string().min(1),
    rating: z.number().min(0).max(5),
    title: z.string(),
    message: z.string(),
    photos: z
      .array(
        z.object({
          name: z.string(),
          size: z.int().min(0),
          data: z.string().startsWith('data:image/'),
          height: z.int().min(0),
          width: z.int().min(0),
        }),
      )
      .max(3),
  }),
});

// Reviews show the first names and the first surname's initial, as the fixture's do.
function shownName(user: User): string {
  // Raises a lower-case letter at the start or after a space and leaves the rest: "ana maría" with
  // surname "lópez" becomes "Ana María L."
  const names = user.name.replace(/(^|\s)\p{Ll}/gu, (start) => start.toUpperCase());
  const initial = user.firstLastName.slice(0, 1).toUpperCase();
  // Without a first surname the name stands alone, with no stray full stop.
  return initial === '' ? names : `${names} ${initial}.`;
}

/**
 * Builds new objects, so the stored review keeps its short photo path and the origin of one
 * request never leaks into the next.
 */
function reviewReply(review: Review, origin: string) {
  return {
    ...review,
    // Fixture photos are paths below the photo base; posted ones keep their data URL.
    photos: review.photos.map((photo) => ({
      ...photo,
      url: /^(https?:|data:)/.test(photo.url) ? photo.url : `${photoBase(origin)}${photo.url}`,
    })),
  };
}

/** A product's reviews with their mean rating, and a signed-in shopper's new review. */
export const registerProductReviewRoutes: RouteModule = (api, { db, instanceId }) => {
  api.get<{ Params: { code: string } }>(
    '/products/:code/reviews',
    required,
    async (request, reply) => {
      const { code } = request.params;
      // Checked first so that an unknown code gives 404, while a known product without reviews
      // gives an empty list.
      if (!db.products.some((p) => p.code === code))
        return sendJsonError(reply, 404, `No product ${code}`);
      // The filter returns a new array, so the in-place sort does not reorder db.reviews. Reviews
      // whose status is false are left out of both the list and the mean.
      const reviews = db.reviews
        .filter((review) => review.productCode === code && review.status)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const total = reviews.reduce((sum, review) => sum + review.rating, 0);
      // Zero stands in for the mean of no reviews, which would be 0/0. Ratings 5, 4 and 4 sum to
      // 13; 4.333 times ten rounds to 43, giving 4.3.
      return {
        rating: reviews.length === 0 ? 0 : Math.round((total / reviews.length) * 10) / 10,
        comments: reviews.map((review) => reviewReply(review, requestOrigin(request))),
      };
    },
  );

  // Posted photos travel inline as data URLs, three at most.
  api.post(
    '/products/review',
    { ...required, bodyLimit: 16 * 1024 * 1024 },
    async (request, reply) => {
      // Only a signed-in shopper writes reviews; the review carries their name.
      const user = userOfToken(db, request.headers.authorization);
      // Comes before the body check, so a guest gets 401 even when the body is malformed.
      if (user === undefined) return sendJsonError(reply, 401, 'Sign in to write a review');
      const parsed = reviewBody.safeParse(request.body);
      if (!parsed.success) {
        return sendJsonError(reply, 400, `Bad review: ${z.prettifyError(parsed.error)}`);
      }
      const { productCode, rating, title, message, photos } = parsed.data.data;
      if (!db.products.some((p) => p.code === productCode)) {
        return sendJsonError(reply, 404, `No product ${productCode}`);
      }
      const now = new Date().toISOString();
      // The list length separates posts made within one millisecond, because the earlier push has
      // already lengthened the list.
      const id = `rev${String(Date.now())}${String(db.reviews.length)}`;
      // A true status lets the read route show the review, and the ISO createdAt fits its text
      // sort.
      db.reviews.push({
        id,
        instanceId: businessUnitOf(db, instanceId),
        userId: user.id,
        productCode,
        rating,
        title,
        message,
        photos: photos.map((photo) => ({
          cdn: '',
          url: photo.data,
          size: photo.size,
          width: photo.width,
          height: photo.height,
        })),
        status: true,
        type: 'product',
        createdAt: now,
        updatedAt: now,
        user: shownName(user),
      });
      return { created: true, id };
    },
  );
};
