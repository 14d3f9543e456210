/*
 * Answers requests for one product, for products matching plain field values, and for the sizes of
 * a product, all from the in-memory data. Bad input is refused with a JSON error before anything
 * is looked up or changed. Opening a product also reorders the recently seen codes kept in the
 * shared data, so that one GET has a side effect; the other two only read.
 */
import { catalogueIndex } from '../../catalogue/catalogueIndex';
import { detailRecord, variantRecord } from '../../catalogue/productRecords';
import type { Db } from '../../data/fixtureSchemas';
import { isRecord, readFilter } from '../../http/readQuery';
import { sendJsonError } from '../../http/sendJsonError';
import type { RouteModule } from '../routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

const seenLimit = 20;

/**
 * Accepts a single name or a list and drops whatever is not text: "brand" gives {brand}, and a
 * missing include becomes [undefined], which leaves an empty set.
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

/** One product, the colours of its model, and its sizes with their store lines. */
export const registerProductDetailRoutes: RouteModule = (api, { db }) => {
  api.get('/products/findOne', required, async (request, reply) => {
    const filter = readFilter(request);
    const code = isRecord(filter?.where) ? filter.where.code : undefined;
    if (filter === undefined || typeof code !== 'string' || code === '') {
      return sendJsonError(reply, 400, 'Expected filter[where][code]');
    }
    const index = catalogueIndex(db);
    const product = index.product.get(code);
    if (product === undefined) return sendJsonError(reply, 404, `No product ${code}`);
    // Opening a detail is what puts a product on the recently seen list.
    const seen = db.seenProducts.indexOf(code);
    // Taking out the old position first keeps codes unique: opening C in [A, B, C] gives [C, A,
    // B].
    if (seen !== -1) db.seenProducts.splice(seen, 1);
    db.seenProducts.unshift(code);
    // Removes everything from index 20 on, so a 21st code pushes out the one opened longest ago.
    db.seenProducts.splice(seenLimit);
    return detailRecord(index, product, includes(filter));
  });

  api.get('/products', required, async (request, reply) => {
    const filter = readFilter(request);
    const where = filter?.where;
    // An empty where must be refused, because with no tests every active product would pass.
    if (filter === undefined || !isRecord(where) || Object.keys(where).length === 0) {
      return sendJsonError(reply, 400, 'Expected filter[where]');
    }
    // Unknown keys are refused by name; skipping them would quietly return more products than
    // asked for.
    const unknown = Object.keys(where).filter(
      (key) => !(whereKeys as readonly string[]).includes(key),
    );
    if (unknown.length > 0)
      return sendJsonError(reply, 400, `Cannot filter by ${unknown.join(', ')}`);
    // Both sides are compared as text, so a brand code 17 matches the query text "17". A value
    // that is neither text nor number yields undefined, which the next check turns into a 400.
    const tests = Object.entries(where).map(([key, value]) => {
      if (typeof value !== 'string' && typeof value !== 'number') return undefined;
      return (product: Db['products'][number]) =>
        String(product[key as (typeof whereKeys)[number]]) === String(value);
    });
    if (tests.some((test) => test === undefined)) {
      return sendJsonError(reply, 400, 'filter[where] values are plain texts or numbers');
    }
    const index = catalogueIndex(db);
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
      // Quantity is a number while each line's stock is text with three decimals: lines of 3 and 2
      // give quantity 5 and stocks "3.000" and "2.000". A size without lines gets 0.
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
      return { sizes, stock: sizes.some((size) => size.quantity > 0) };
    },
  );
};
