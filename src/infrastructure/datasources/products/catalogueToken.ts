import { decimalToText } from '@/config/constants/numberFormat';
import { mapToBase64 } from '@/config/constants/textUtils';

/** The catalogue state's share in a listing: what its token and its facet request carry. */
export type CatalogueQuery = {
  readonly url: string;
  readonly currentPage: number;
  readonly limit: number;
  readonly categoryIdSelected: number;
  readonly selectedBranches: readonly string[];
  readonly selectedSubCategories: readonly string[];
  readonly selectedBrands: readonly string[];
  readonly selectedAttributes: readonly string[];
  readonly selectedSizes: readonly string[];
  readonly selectedPrices: readonly string[];
  readonly selectedGenders: readonly number[];
  readonly withOffers: boolean;
  readonly orderBy: string;
  readonly withTessera: boolean;
  readonly selectedZones: readonly string[];
  readonly scrSearch: string;
};

export const initialCatalogueQuery: CatalogueQuery = {
  url: '',
  currentPage: 0,
  limit: 52,
  categoryIdSelected: 0,
  selectedBranches: [],
  selectedSubCategories: [],
  selectedBrands: [],
  selectedAttributes: [],
  selectedSizes: [],
  selectedPrices: [],
  selectedGenders: [],
  withOffers: false,
  orderBy: '',
  withTessera: false,
  selectedZones: [],
  scrSearch: '',
};

/** The fifteen query values under their keys, in the order the back end reads them. */
export function catalogueQueryMap(query: CatalogueQuery): Readonly<Record<string, unknown>> {
  return {
    u: query.url,
    pg: query.currentPage,
    l: query.limit,
    c: query.categoryIdSelected,
    br: query.selectedBranches,
    sc: query.selectedSubCategories,
    b: query.selectedBrands,
    a: query.selectedAttributes,
    s: query.selectedSizes,
    p: query.selectedPrices,
    g: query.selectedGenders,
    o: query.withOffers,
    ob: query.orderBy,
    bp: query.withTessera,
    z: query.selectedZones,
  };
}

/** The "filter" value of a listing; the search form adds the search text as "q". */
export function buildCatalogueToken(
  query: CatalogueQuery,
  { search = false }: { readonly search?: boolean } = {},
): string {
  const map = catalogueQueryMap(query);
  return mapToBase64(search ? { ...map, q: query.scrSearch } : map);
}

/** What the search page lists while nothing is typed: the initial query, ten products. */
export const searchPageToken = buildCatalogueToken({ ...initialCatalogueQuery, limit: 10 });

/** The one element of "p": a price range such as "0.0 | 10000.0". */
export const priceRangeText = (min: number, max: number): string =>
  `${decimalToText(min)} | ${decimalToText(max)}`;
