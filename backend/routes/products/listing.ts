/*
 * Turns a catalogue query into a product list, a page of search hits or a set of facet counts.
 * Each route first has its input read into either a query or a message, and a message ends the
 * request with a 400. The query then goes to the shared matcher, and the matches are cut to a page
 * or counted. The list and the facets pass the business unit of this instance, while search passes
 * 0 to reach all brands.
 */
import { businessUnitOf, catalogueIndex } from '../../catalogue/catalogueIndex';
import type { CatalogueQuery } from '../../catalogue/catalogueQuery';
import { readCatalogueQuery, readCatalogueToken } from '../../catalogue/catalogueQuery';
import { matchProducts } from '../../catalogue/matchProducts';
import { productFacets } from '../../catalogue/productFacets';
import { listRecord, searchHit } from '../../catalogue/productRecords';
import { isRecord, readQuery } from '../../http/readQuery';
import { requestOrigin } from '../../http/requestOrigin';
import { sendJsonError } from '../../http/sendJsonError';
import type { RouteModule } from '../routeModule';

const required = { config: { standardHeaders: 'required' } } as const;

/** Search pages are always this long, whatever "l" asks. */
const searchPageSize = 40;
const suggestionCount = 10;

/**
 * The first field is a zero-based offset into the matches, and count is how many hits to return,
 * not how many exist.
 */
type SearchPage = {
  readonly query: CatalogueQuery;
  readonly first: number;
  readonly count: number;
};

// The catalogue pages through hits with a token holding "q"; the search page's suggestions send
// the typed text alone as "input".
function readSearch(filter: unknown, input: unknown): SearchPage | { readonly message: string } {
  // A token takes precedence: when both are sent, the input text is ignored.
  if (filter !== undefined) {
    const result = readCatalogueToken(filter, { page: 1, limit: searchPageSize });
    if ('message' in result) return result;
    const { query } = result;
    // Page 0 would give an offset of -40 and an empty slice, which would look like a search
    // without hits.
    if (query.page < 1) return { message: 'Search pages start at 1' };
    // Page 3 starts at offset 80; the limit inside the query is not used.
    return { query, first: (query.page - 1) * searchPageSize, count: searchPageSize };
  }
  if (typeof input !== 'string') return { message: 'Missing filter token or input text' };
  const result = readCatalogueQuery({ q: input }, { page: 1, limit: suggestionCount });
  return 'message' in result ? result : { query: result.query, first: 0, count: suggestionCount };
}

/** The product list, the search with its suggestions, and the facets of a query. */
export const registerProductListingRoutes: RouteModule = (api, { db, instanceId }) => {
  const businessUnit = () => businessUnitOf(db, instanceId);

  api.get('/products/filter', required, async (request, reply) => {
    // Pages count from 0 here, unlike in search: page 2 with limit 25 takes matches 50 to 74, and
    // a page past the end is an empty list.
    const result = readCatalogueToken(readQuery(request).filter, { page: 0, limit: 52 });
    if ('message' in result) return sendJsonError(reply, 400, result.message);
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
    const origin = requestOrigin(request);
    const { query, first, count } = search;
    // Typed text with no word in it suggests nothing, rather than the whole catalogue.
    const matches =
      filter === undefined && query.search.trim() === ''
        ? []
        : matchProducts(index, query, { businessUnit: 0 });
    // The total and the facets are taken from all matches, before the cut to one page, so they
    // stay the same from page to page.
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
    if (!isRecord(body) || !isRecord(body.data)) {
      return sendJsonError(reply, 400, 'Expected a body {"data": {catalogue query}}');
    }
    // The page and limit have no effect on the result, since the facets count every match.
    const result = readCatalogueQuery(body.data, { page: 0, limit: 52 });
    if ('message' in result) return sendJsonError(reply, 400, result.message);
    const index = catalogueIndex(db);
    return productFacets(
      index,
      matchProducts(index, result.query, { businessUnit: businessUnit() }),
    );
  });
};
