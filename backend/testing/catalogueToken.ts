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

/**
 * The token as the app writes it: base64 of the compact UTF-8 JSON. Written here rather than
 * borrowed from the app, so a fault in the app's encoder cannot hide in the stand-in's tests.
 */
export function catalogueToken(changes: Partial<CatalogueMap> = {}): string {
  return Buffer.from(JSON.stringify(catalogueMap(changes)), 'utf8').toString('base64');
}
