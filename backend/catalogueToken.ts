import { mapToBase64 } from '../src/config/constants/textUtils';

/** The catalogue query map as the app builds it; "q" only in the search form. */
export type CatalogueMap = {
  u: string;
  pg: number;
  l: number;
  c: number;
  br: string[];
  sc: string[];
  b: string[];
  a: string[];
  s: string[];
  p: string[];
  g: number[];
  o: boolean;
  ob: string;
  bp: boolean;
  z: string[];
  q?: string;
};

/** The app's initial catalogue query with some keys changed, keys in the app's order. */
export function catalogueMap(changes: Partial<CatalogueMap> = {}): CatalogueMap {
  return {
    ...{ u: '', pg: 0, l: 52, c: 0, br: [], sc: [], b: [], a: [], s: [], p: [], g: [] },
    ...{ o: false, ob: '', bp: false, z: [] },
    ...changes,
  };
}

/** The token the app sends, written by the app's own encoder. */
export function catalogueToken(changes: Partial<CatalogueMap> = {}): string {
  return mapToBase64(catalogueMap(changes));
}
