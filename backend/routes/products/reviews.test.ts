import { replyContracts } from '../../testing/replyContracts';
import { headers, replyOf, signedIn, tarvelloSuite } from '../../testing/shownProduct';
import type { TestServer } from '../../testing/testServer';
import { POSTED_REVIEWS_PER_PRODUCT, REVIEW_BODY_LIMIT } from './reviews';

const suite = tarvelloSuite();

describe('reviews', () => {
  it('gives the reviews newest first with their mean rating and full photo addresses', async () => {
    const { rating, comments } = await replyOf(
      suite.server,
      { path: `/api/products/${suite.product.code}/reviews` },
      replyContracts.reviews,
    );
    const mean = comments.reduce((sum, c) => sum + c.rating, 0) / comments.length;
    const dates = comments.map((c) => c.createdAt);

    expect(comments.length).toBeGreaterThan(1);
    expect(rating).toBeCloseTo(mean, 1);
    expect(dates).toEqual([...dates].sort().reverse());
    expect(
      comments
        .flatMap((c) => c.photos)
        .every((p) => p.url.startsWith(`${suite.server.origin}/images/normal/`)),
    ).toBe(true);
  });
});

describe('review post', () => {
  const photo = { name: 'x', size: 3, data: 'data:image/jpg;base64,AAAA', height: 1, width: 1 };
  const review = (data: Record<string, unknown>) => ({
    method: 'POST',
    path: '/api/products/review',
    json: {
      data: {
        productCode: suite.product.code,
        rating: 5,
        title: 'Muy buenos',
        message: 'Me encantaron',
        photos: [photo],
        ...data,
      },
    },
  });

  it('keeps a posted review for the run, its photos as sent, and counts it in the rating', async () => {
    const own = await suite.start();
    const reviewsOn = async (on: TestServer) =>
      replyContracts.reviews.parse(
        (await on.send({ path: `/api/products/${suite.product.code}/reviews`, headers })).json(),
      );
    const before = await reviewsOn(own);
    const posted = await own.send({ ...review({ rating: 1 }), headers: signedIn });
    const after = await reviewsOn(own);

    expect(posted.json()).toMatchObject({ created: true });
    expect(after.comments).toHaveLength(before.comments.length + 1);
    expect(after.comments[0]).toMatchObject({
      title: 'Muy buenos',
      rating: 1,
      photos: [{ url: photo.data }],
      user: 'María Fernanda L.',
    });
    expect(after.rating).toBeLessThan(before.rating);
    expect((await reviewsOn(await suite.start())).comments).toHaveLength(before.comments.length);
  });

  it('keeps the newest posted reviews of a product, and every review of the fixtures', async () => {
    const own = await suite.start();
    const fixtureReviews = own.app.db.reviews.length;
    for (let n = 1; n <= POSTED_REVIEWS_PER_PRODUCT + 2; n += 1) {
      await own.send({ ...review({ title: `Reseña ${String(n)}` }), headers: signedIn });
    }
    const { comments } = replyContracts.reviews.parse(
      (await own.send({ path: `/api/products/${suite.product.code}/reviews`, headers })).json(),
    );

    expect(own.app.db.reviews).toHaveLength(fixtureReviews + POSTED_REVIEWS_PER_PRODUCT);
    const titles = comments.map((c) => c.title).filter((title) => title.startsWith('Reseña'));
    expect(titles.sort()).toEqual(['Reseña 3', 'Reseña 4', 'Reseña 5', 'Reseña 6', 'Reseña 7']);
  });

  it('refuses a body over the limit with 413 and the JSON error, keeping nothing', async () => {
    const own = await suite.start();
    const kept = own.app.db.reviews.length;
    const big = { ...photo, data: `data:image/jpg;base64,${'A'.repeat(REVIEW_BODY_LIMIT)}` };
    const reply = await own.send({ ...review({ photos: [big] }), headers: signedIn });

    expect([reply.status, reply.json()]).toEqual([
      413,
      { error: true, message: expect.stringMatching(/\S/) },
    ]);
    expect(own.app.db.reviews).toHaveLength(kept);
  });

  it.each([
    ['no sign-in token', headers],
    ['an unknown token', { ...headers, authorization: 'not-a-token' }],
  ])('refuses a review with %s and keeps nothing', async (_, sentHeaders) => {
    const own = await suite.start();
    const kept = own.app.db.reviews.length;
    const reply = await own.send({ ...review({}), headers: sentHeaders });

    expect([reply.status, reply.json()]).toEqual([
      401,
      { error: true, message: 'Sign in to write a review' },
    ]);
    expect(own.app.db.reviews).toHaveLength(kept);
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['a rating given as text', { rating: '5' }, 400],
    ['a rating above 5', { rating: 6 }, 400],
    ['four photos', { photos: [photo, photo, photo, photo] }, 400],
    ['a photo that is not a data URL', { photos: [{ ...photo, data: 'AAAA' }] }, 400],
    ['an unknown product', { productCode: 'NOPE' }, 404],
  ])('refuses %s with a JSON error', async (_, data, status) => {
    const reply = await suite.server.send({ ...review(data), headers: signedIn });

    expect(reply.status).toBe(status);
    expect(reply.json()).toEqual({ error: true, message: expect.stringMatching(/\S/) });
  });
});
