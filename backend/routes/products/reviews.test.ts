/*
 * Exercises the two review routes through real requests, from the reply a shopper sees down to the
 * rows in the server's memory. Read-only and refused requests go to the suite's shared server,
 * while tests that count stored reviews start a server of their own, so one test's post cannot
 * shift another's numbers.
 */
import { replyContracts } from '../../testing/replyContracts';
import { headers, replyOf, signedIn, tarvelloSuite } from '../../testing/shownProduct';
import type { TestServer } from '../../testing/testServer';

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

    // With a single review the order and mean checks below would pass whatever the route did.
    expect(comments.length).toBeGreaterThan(1);
    // One digit of precision leaves room for the route's rounding: a mean of 4.333 is answered as
    // 4.3, which is 0.033 away.
    expect(rating).toBeCloseTo(mean, 1);
    // The copy matters because sort and reverse work in place; without it the list would be
    // compared with itself. ISO dates sort as text in time order.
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
  // A function, so suite.product is read when a test runs and not while the tests are being
  // declared. Overrides are spread last and so win over the valid defaults.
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
    // The lowest rating used here pulls the mean down, which the last rating check relies on.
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
    // A newly started server shows the old count again, so posted reviews live in one server's
    // memory.
    expect((await reviewsOn(await suite.start())).comments).toHaveLength(before.comments.length);
  });

  it.each([
    ['no sign-in token', headers],
    ['an unknown token', { ...headers, authorization: 'not-a-token' }],
  ])('refuses a review with %s and keeps nothing', async (_, sentHeaders) => {
    const own = await suite.start();
    // Taken as a number before the post, since db.reviews is the live array the route would push
    // to.
    const kept = own.app.db.reviews.length;
    const reply = await own.send({ ...review({}), headers: sentHeaders });

    expect([reply.status, reply.json()]).toEqual([
      401,
      { error: true, message: 'Sign in to write a review' },
    ]);
    expect(own.app.db.reviews).toHaveLength(kept);
  });

  // Each row spoils one field of a valid review, so the status can be traced to that field.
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
