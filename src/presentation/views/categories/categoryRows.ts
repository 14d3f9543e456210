import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

/** The look and the tap of a category tab row; the first kind that fits decides. */
export type CategoryRowKind =
  /** "Ofertas" during the sale event: the red banner that opens every offer. */
  | 'saleBanner'
  /** The brand index: opens the brands screen. */
  | 'brands'
  /** Opens the categories screen of its sub-nodes. */
  | 'subNodes'
  /** Another module's page in the web view. */
  | 'webPage'
  /** A catalogue node with a picture: opens the catalogue with its first query. */
  | 'pictured'
  /** Opens the whole catalogue. */
  | 'plain';

export const CATALOGUE_MODULE = 'CategoryExplorer';

export function categoryRowKind(node: CategoriesEntity, isBuenFin: boolean): CategoryRowKind {
  if (node.title === 'Ofertas' && isBuenFin) return 'saleBanner';
  if (node.key === 'brands') return 'brands';
  if (node.subNodes.length > 0) return 'subNodes';
  if (node.filter.module !== CATALOGUE_MODULE) return 'webPage';
  if (node.image !== '') return 'pictured';
  return 'plain';
}

/**
 * Every offer, by the best offer first: the sale banner's catalogue query token (page keys
 * included, which the catalogue does not apply).
 */
export const SALE_EVENT_TOKEN =
  'eyJwZyI6MCwibCI6NTAsInUiOm51bGwsImMiOm51bGwsImJjIjpudWxsLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjp0cnVlLCJicCI6ZmFsc2UsIm9iIjoiYmVzdE9mZmVyIn0=';
