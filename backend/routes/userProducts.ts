/*
 * Serves three product lists: the seen products, the best sellers in stock and the matches of a
 * home block's query. Each picks products through the catalogue index or `db.products`, cuts the
 * list to its limit and only then turns the rest into reply records, so no record is built for a
 * product that is left out.
 */
import { businessUnitOf, catalogueIndex } from '../catalogue/catalogueIndex';
import { readCatalogueQuery } from '../catalogue/catalogueQuery';
import { matchProducts } from '../catalogue/matchProducts';
import { blockRecord, sideListRecord } from '../catalogue/productRecords';
import { isRecord } from '../http/readQuery';
import { sendJsonError } from '../http/sendJsonError';
import type { RouteModule } from './routeModule';

const required = { config: { standardHeaders: 'required' } } as const;
const seenShown = 10;
const recommendedShown = 12;
const blockShown = 12;

// The shopper's side lists. They stand for one shopper: nobody signs in to the stand-in yet.
export const registerUserProductRoutes: RouteModule = (api, { db, instanceId }) => {
  api.get('/users/seen/products', required, async () => {
    const index = catalogueIndex(db);
    // Codes with no product in the index are dropped before the cut, so they take none of the ten
    // places.
    return db.seenProducts
      .flatMap((code) => {
        const product = index.product.get(code);
        return product === undefined ? [] : [product];
      })
      .slice(0, seenShown)
      .map((product) => sideListRecord(index, product));
  });

  // The brand's best sellers that some store still holds.
  api.get('/users/recomendation/products', required, async () => {
    const index = catalogueIndex(db);
    const unit = businessUnitOf(db, instanceId);
    // Unit 0 applies no brand filter. The filters return a new array, so the sort leaves
    // `db.products` in its order; equal sales are settled by code.
    return db.products
      .filter((p) => p.active && (unit === 0 || p.businesses.includes(unit)))
      .filter((p) => p.sizes.some((size) => size.lines.some((line) => line.stock > 0)))
      .sort((a, b) => b.totalSales - a.totalSales || a.code.localeCompare(b.code))
      .slice(0, recommendedShown)
      .map((product) => sideListRecord(index, product));
  });

  // A home block's query is the plain catalogue query ("b", "o", "ob", "l"…), as in a facet body.
  api.post('/users/products/query', required, async (request, reply) => {
    const body = request.body;
    if (!isRecord(body) || !isRecord(body.data) || !isRecord(body.data.query)) {
      return sendJsonError(reply, 400, 'Expected a body {"data": {"query": {catalogue query}}}');
    }
    const result = readCatalogueQuery(body.data.query, { page: 0, limit: blockShown });
    if ('message' in result) return sendJsonError(reply, 400, result.message);
    const { page, limit } = result.query;
    const index = catalogueIndex(db);
    // Pages count from 0: page 2 with limit 12 takes the matches at indexes 24 to 35.
    return matchProducts(index, result.query, { businessUnit: businessUnitOf(db, instanceId) })
      .slice(page * limit, (page + 1) * limit)
      .map((product) => blockRecord(index, product));
  });
};
