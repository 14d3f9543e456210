/*
 * Answers the app's product questions from the in-memory `Db`: listings, search, facets, details,
 * variants, sizes, reviews and delivery estimates. The listing and search handlers turn the
 * request into a catalogue query, match it against the index and cut or summarise the matches.
 * Readers report bad input as an object with `message`, which the handlers turn into a 400. Two
 * handlers also write: opening a detail updates the recently seen list, and posting a review adds
 * to the reviews that the reviews route reads.
 */
import type { FastifyRequest } from 'fastify';
import { z } from 'zod';

import { businessUnitOf, catalogueIndex, zoneOfZip } from '../catalogue/catalogueIndex';
import type { CatalogueQuery } from '../catalogue/catalogueQuery';
import { readCatalogueQuery, readCatalogueToken } from '../catalogue/catalogueQuery';
import { matchProducts } from '../catalogue/matchProducts';
import { productFacets } from '../catalogue/productFacets';
import {
  detailRecord,
  listRecord,
  photoBase,
  searchHit,
  variantRecord,
} from '../catalogue/productRecords';
import type { Db, Review } from '../fixtureSchemas';
import { isRecord, readFilter, readQuery } from '../readQuery';
import type { RouteModule } from '../routeModule';
import { sendJsonError } from '../sendJsonError';
import type { User } from '../userSchema';
import { userOfToken } from './userAuth';

const required = { config: { standardHeaders: 'required' } } as const;

/** Search pages are always this long, whatever "l" asks. */
const searchPageSize = 40;
const suggestionCount = 10;
/**
 * The recently seen list is cut to this length after each detail that is opened.
 */
const seenLimit = 20;

/**
 * A search reduced to the query and the window of matches to show, so the handler need not know
 * whether a token or typed text came in.
 */
type SearchPage = {
  readonly query: CatalogueQuery;
  /**
   * Zero-based position of the first match shown.
   */
  readonly first: number;
  readonly count: number;
};

// The catalogue pages through hits with a token holding "q"; the search page's suggestions send
// the typed text alone as "input".
function readSearch(filter: unknown, input: unknown): SearchPage | { readonly message: string } {
  // A token wins over typed text when both are sent.
  if (filter !== undefined) {
    const result = readCatalogueToken(filter, { page: 1, limit: searchPageSize });
    if ('message' in result) return result;
    const { query } = result;
    // Pages count from 1 here, unlike in the product listing, so page 0 would give a negative
    // start and slice from the end of the matches.
    if (query.page < 1) return { message: 'Search pages start at 1' };
    // Page 3 starts at (3 - 1) * 40 = 80 and shows matches 80 to 119.
    return { query, first: (query.page - 1) * searchPageSize, count: searchPageSize };
  }
  if (typeof input !== 'string') return { message: 'Missing filter token or input text' };
  // Typed text goes through the same reader as a token, so both forms follow the same query rules.
  const result = readCatalogueQuery({ q: input }, { page: 1, limit: suggestionCount });
  return 'message' in result ? result : { query: result.query, first: 0, count: suggestionCount };
}

/**
 * Uses the host, port included, that the client itself called, so picture addresses lead back to
 * the same server.
 */
function originOf(request: FastifyRequest): string {
  return `http://${request.headers.host ?? '127.0.0.1'}`;
}

/**
 * Accepts one name or a list of names. A missing `include` becomes a list holding undefined, which
 * the filter drops, leaving an empty set.
 */
function includes(filter: Record<string, unknown>): Set<string> {
  const include = filter.include;
  const names = Array.isArray(include) ? include : [include];
  return new Set(names.filter((name): name is string => typeof name === 'string'));
}

// The keys a colour-variant lookup (or any plain product query) may test, compared as text.
const whereKeys = [
  'code',
  'modelCode',
  'brandCode',
  'sublineCode',
  'categoryCode',
  'genderCode',
  'colorCode',
] as const;

/**
 * Ratings run from 0 to 5 and may have decimals. Title and message may be empty texts, and
 * `photos` must be sent even when there are none.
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

/**
 * At least one product with a quantity of 1 or more is needed. The `stock` a client may send is
 * checked for shape only; the answer is worked out from the stock in `Db`.
 */
const deliveryBody = z.object({
  data: z.object({
    deliveryZip: z.string().regex(/^\d{5}$/, 'a postal code has five digits'),
    products: z
      .array(
        z.object({
          code: z.string().min(1),
          size: z.string().min(1),
          stock: z.object({ status: z.boolean(), products: z.string() }).optional(),
          quantity: z.int().min(1),
        }),
      )
      .min(1),
  }),
});

// Reviews show the first names and the first surname's initial, as the fixture's do.
function shownName(user: User): string {
  // Raises a lower-case letter at the start or after a space. The Unicode class covers accented
  // letters too, so "ángel maría" becomes "Ángel María".
  const names = user.name.replace(/(^|\s)\p{Ll}/gu, (start) => start.toUpperCase());
  const initial = user.firstLastName.slice(0, 1).toUpperCase();
  // With the surname "lópez" this gives "Ángel María L."; without a surname the names stand alone,
  // with no stray dot.
  return initial === '' ? names : `${names} ${initial}.`;
}

/**
 * Copies the review and replaces only its photo list, so the stored review keeps its short paths
 * and the origin can differ with each request.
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

export const registerProductRoutes: RouteModule = (api, { db, instanceId }) => {
  // A function rather than a value, so the unit is looked up in `Db` at each use instead of once
  // at registration.
  const businessUnit = () => businessUnitOf(db, instanceId);

  api.get('/products/filter', required, async (request, reply) => {
    const result = readCatalogueToken(readQuery(request).filter, { page: 0, limit: 52 });
    if ('message' in result) return sendJsonError(reply, 400, result.message);
    // Pages count from 0 here: page 2 with a limit of 52 takes the matches from 104 up to, but not
    // including, 156.
    const { page, limit } = result.query;
    const index = catalogueIndex(db);
    return matchProducts(index, result.query, { businessUnit: businessUnit() })
      .slice(page * limit, (page + 1) * limit)
      .map((product) => listRecord(index, product));
  });

  // Search reaches every brand's products: the app badges those its own shop does not sell.
  api.get('/products/product-search', required, async (request, reply) => {
    const { filter, input } = readQuery(request);
    const search = readSearch(filter, input);
    if ('message' in search) return sendJsonError(reply, 400, search.message);
    const index = catalogueIndex(db);
    const origin = originOf(request);
    const { query, first, count } = search;
    // Typed text with no word in it suggests nothing, rather than the whole catalogue.
    const matches =
      filter === undefined && query.search.trim() === ''
        ? []
        : matchProducts(index, query, { businessUnit: 0 });
    // `count` and `filters` cover all the matches, while `products` holds only the window. With 95
    // matches, page 3 shows 15 products and still reports 95.
    return {
      success: true,
      message: '',
      data: {
        products: matches
          .slice(first, first + count)
          .map((product) => searchHit(index, product, origin, businessUnit())),
        count: matches.length,
        filters: productFacets(index, matches),
      },
    };
  });

  api.post('/products/filters', required, async (request, reply) => {
    const body = request.body;
    // Both levels are tested because a body may be any JSON value, and `data` can be read only
    // from an object.
    if (!isRecord(body) || !isRecord(body.data)) {
      return sendJsonError(reply, 400, 'Expected a body {"data": {catalogue query}}');
    }
    const result = readCatalogueQuery(body.data, { page: 0, limit: 52 });
    if ('message' in result) return sendJsonError(reply, 400, result.message);
    const index = catalogueIndex(db);
    // The facets describe all the matches of the query, so no page is cut out here.
    return productFacets(
      index,
      matchProducts(index, result.query, { businessUnit: businessUnit() }),
    );
  });

  api.get('/products/findOne', required, async (request, reply) => {
    const filter = readFilter(request);
    // Stays undefined when the filter or its `where` is missing or not an object, so the next
    // check catches all these cases at once.
    const code = isRecord(filter?.where) ? filter.where.code : undefined;
    if (filter === undefined || typeof code !== 'string' || code === '') {
      return sendJsonError(reply, 400, 'Expected filter[where][code]');
    }
    const index = catalogueIndex(db);
    const product = index.product.get(code);
    if (product === undefined) return sendJsonError(reply, 404, `No product ${code}`);
    // Opening a detail is what puts a product on the recently seen list.
    const seen = db.seenProducts.indexOf(code);
    // The earlier entry is taken out before the code goes to the front, so a product appears once:
    // opening c in a, b, c gives c, a, b. Unknown codes have already been answered with 404 and
    // never get this far.
    if (seen !== -1) db.seenProducts.splice(seen, 1);
    db.seenProducts.unshift(code);
    // Drops everything from position 20 on, which after one insertion is at most the oldest entry
    // of a full list.
    db.seenProducts.splice(seenLimit);
    return detailRecord(index, product, includes(filter));
  });

  api.get('/products', required, async (request, reply) => {
    const filter = readFilter(request);
    const where = filter?.where;
    // An empty `where` is refused, because with no tests every active product would match.
    if (filter === undefined || !isRecord(where) || Object.keys(where).length === 0) {
      return sendJsonError(reply, 400, 'Expected filter[where]');
    }
    const unknown = Object.keys(where).filter(
      (key) => !(whereKeys as readonly string[]).includes(key),
    );
    if (unknown.length > 0)
      return sendJsonError(reply, 400, `Cannot filter by ${unknown.join(', ')}`);
    // Makes one test per key, and a product has to pass them all. Both sides are compared as text,
    // so 12 and "12" are the same. A list, object, boolean or null yields undefined, which marks
    // the value as unusable for the check that follows.
    const tests = Object.entries(where).map(([key, value]) => {
      if (typeof value !== 'string' && typeof value !== 'number') return undefined;
      return (product: Db['products'][number]) =>
        String(product[key as (typeof whereKeys)[number]]) === String(value);
    });
    if (tests.some((test) => test === undefined)) {
      return sendJsonError(reply, 400, 'filter[where] values are plain texts or numbers');
    }
    const index = catalogueIndex(db);
    // Undefined tests have been refused by now; the `?.` is there for the type checker only.
    return db.products
      .filter((product) => product.active && tests.every((test) => test?.(product)))
      .map((product) => variantRecord(index, product, includes(filter)));
  });

  api.get<{ Params: { code: string } }>(
    '/products/:code/sizes',
    required,
    async (request, reply) => {
      const product = db.products.find((p) => p.code === request.params.code);
      if (product === undefined)
        return sendJsonError(reply, 404, `No product ${request.params.code}`);
      // A size's quantity adds up its branches: stocks of 3, 0 and 2 give 5. The detail keeps one
      // entry per line, with the stock as text, such as "3.000".
      const sizes = product.sizes.map((size) => ({
        size: size.size,
        description: size.description,
        quantity: size.lines.reduce((sum, line) => sum + line.stock, 0),
        detail: size.lines.map((line) => ({
          sku: `${product.code}-${size.size}`,
          article: line.article,
          stock: `${String(line.stock)}.000`,
          size: size.size,
          branch: line.branch,
          message: '',
        })),
      }));
      // True as soon as one size has a piece somewhere.
      return { sizes, stock: sizes.some((size) => size.quantity > 0) };
    },
  );

  api.get<{ Params: { code: string } }>(
    '/products/:code/reviews',
    required,
    async (request, reply) => {
      const { code } = request.params;
      // Checked apart from the reviews, so a known product without any gets an empty list and a
      // rating of 0 instead of a 404.
      if (!db.products.some((p) => p.code === code))
        return sendJsonError(reply, 404, `No product ${code}`);
      // `filter` returns a new array, so sorting it leaves the stored reviews in their order.
      // Comparing b with a puts the newest first, as ISO timestamps sort by time.
      const reviews = db.reviews
        .filter((review) => review.productCode === code && review.status)
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const total = reviews.reduce((sum, review) => sum + review.rating, 0);
      // Rounds the mean to one decimal: ratings 4, 5 and 4 give 4.33…, times ten is 43.3, rounded
      // 43, hence 4.3. The test for an empty list avoids 0 / 0, which is NaN.
      return {
        rating: reviews.length === 0 ? 0 : Math.round((total / reviews.length) * 10) / 10,
        comments: reviews.map((review) => reviewReply(review, originOf(request))),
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
      if (user === undefined) return sendJsonError(reply, 401, 'Sign in to write a review');
      // The route raises the body limit to 16 MiB, as inline photos would soon pass Fastify's
      // default of 1 MiB.
      const parsed = reviewBody.safeParse(request.body);
      if (!parsed.success) {
        return sendJsonError(reply, 400, `Bad review: ${z.prettifyError(parsed.error)}`);
      }
      const { productCode, rating, title, message, photos } = parsed.data.data;
      if (!db.products.some((p) => p.code === productCode)) {
        return sendJsonError(reply, 404, `No product ${productCode}`);
      }
      const now = new Date().toISOString();
      // The number of reviews tells apart two posts made in the same millisecond, since each one
      // lengthens the list.
      const id = `rev${String(Date.now())}${String(db.reviews.length)}`;
      // The data URL is stored as the photo's `url`, and `reviewReply` leaves it untouched. With
      // `status` true the review shows up in the next read. The shown name is stored as text, so a
      // later change to the user does not alter it.
      db.reviews.push({
        id,
        instanceId: businessUnit(),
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

  api.post('/products/locations', required, async (request, reply) => {
    const parsed = deliveryBody.safeParse(request.body);
    if (!parsed.success) {
      return sendJsonError(reply, 400, `Bad delivery query: ${z.prettifyError(parsed.error)}`);
    }
    const { deliveryZip, products } = parsed.data.data;
    const index = catalogueIndex(db);
    const zone = zoneOfZip(db, deliveryZip);
    // One unknown code refuses the whole query, so every line answered below has a product.
    const missing = products.find((line) => !index.product.has(line.code));
    if (missing !== undefined) return sendJsonError(reply, 404, `No product ${missing.code}`);
    return products.map((line) => {
      const product = index.product.get(line.code);
      const size = product?.sizes.find((s) => s.size === line.size);
      // Branches without stock drop out of every figure and list below. A size the product does
      // not have gives no lines, so `available` is 0.
      const lines = (size?.lines ?? []).filter((l) => l.stock > 0);
      const available = lines.reduce((sum, l) => sum + l.stock, 0);
      const local = lines.filter((l) => index.store.get(l.branch)?.zoneCode === zone?.code);
      // Delivery needs a known zone, a shippable product and at least one piece in stock. Whether
      // the asked quantity is covered does not count here; `full` reports that.
      const deliverable = zone !== undefined && product?.shippable === true && available > 0;
      // Stock in a branch of the buyer's zone shortens the promise to "1 a 2" days; otherwise the
      // zone's own delivery time is used.
      const days = local.length > 0 ? '1 a 2' : (zone?.deliveryDays ?? '');
      // Take a quantity of 3 with 2 pieces in a local branch and 4 in another: `available` is 6,
      // `full` and `isLocal` are true, and a shippable product promises "1 a 2" days. `locations`
      // names the local branch, while `otherLocations` lists both.
      return {
        color: index.color.get(product?.colorCode ?? 0)?.description ?? '',
        description: deliverable ? `Recíbelo en ${days} días hábiles` : '',
        id: line.code,
        size: line.size,
        isLocal: local.length > 0,
        full: available >= line.quantity,
        available,
        locations: local.map((l) => l.branch),
        otherLocations: lines.map((l) => {
          // A branch without a store record is still listed, with empty texts and coordinates of
          // 0.
          const store = index.store.get(l.branch);
          return {
            sku: `${line.code}-${line.size}`,
            article: l.article,
            stock: `${String(l.stock)}.000`,
            size: line.size,
            branch: l.branch,
            message: '',
            zone: store?.zoneCode ?? '',
            lat: store?.lat ?? 0,
            lng: store?.lng ?? 0,
            name: store?.name ?? '',
          };
        }),
      };
    });
  });
};
