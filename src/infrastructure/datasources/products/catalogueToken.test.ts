/*
 * Pins the exact content of catalogue tokens, so that a change in key order, value type or text
 * encoding fails here. Tokens are built from `initialCatalogueQuery` or a copy with some fields
 * replaced, then compared as Base64 or decoded back to JSON. The plain value map and the price
 * text are checked on their own, and no state is shared between tests.
 */
import { tokenToObject } from '@/config/constants/textUtils';

import {
  buildCatalogueToken,
  catalogueQueryMap,
  initialCatalogueQuery,
  priceRangeText,
  searchPageToken,
} from './catalogueToken';

/**
 * Order counts: array comparison is by position, so swapping two keys in `catalogueQueryMap` fails
 * the tests that use this list.
 */
const KEYS = ['u', 'pg', 'l', 'c', 'br', 'sc', 'b', 'a', 's', 'p', 'g', 'o', 'ob', 'bp', 'z'];

/**
 * Gives the raw JSON text, where key order, spacing and escapes stay visible; a parsed object
 * would hide them.
 */
const jsonOf = (token: string) => Buffer.from(token, 'base64').toString('utf8');

describe('buildCatalogueToken', () => {
  it('encodes the initial query as the compact JSON of the fifteen keys in order', () => {
    expect(buildCatalogueToken(initialCatalogueQuery)).toBe(
      'eyJ1IjoiIiwicGciOjAsImwiOjUyLCJjIjowLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjpmYWxzZSwib2IiOiIiLCJicCI6ZmFsc2UsInoiOltdfQ==',
    );
  });

  it('gives the search page the initial query with ten products', () => {
    // Only the number under `l` differs from the token above: 10 instead of 52.
    expect(searchPageToken).toBe(
      'eyJ1IjoiIiwicGciOjAsImwiOjEwLCJjIjowLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjpmYWxzZSwib2IiOiIiLCJicCI6ZmFsc2UsInoiOltdfQ==',
    );
  });

  it('writes each value with its JSON type', () => {
    // `sc` and `a` keep their empty lists, which must appear as `[]` and not be dropped.
    // `scrSearch` is filled, yet must not show up, because the token is built without the search
    // option.
    const query = {
      ...initialCatalogueQuery,
      url: '/hombre/tenis',
      currentPage: 2,
      categoryIdSelected: 31,
      selectedBranches: ['101'],
      selectedBrands: ['15', '7'],
      selectedSizes: ['26.5'],
      selectedPrices: [priceRangeText(0, 10000)],
      selectedGenders: [2],
      withOffers: true,
      orderBy: 'bestOffer',
      withTessera: true,
      selectedZones: ['25'],
      scrSearch: 'ignored outside a search',
    };
    expect(jsonOf(buildCatalogueToken(query))).toBe(
      '{"u":"/hombre/tenis","pg":2,"l":52,"c":31,"br":["101"],"sc":[],"b":["15","7"],"a":[],' +
        '"s":["26.5"],"p":["0.0 | 10000.0"],"g":[2],"o":true,"ob":"bestOffer","bp":true,"z":["25"]}',
    );
  });

  it('adds the search text last in the search form', () => {
    const query = { ...initialCatalogueQuery, currentPage: 1, scrSearch: 'tenis' };
    const decoded = tokenToObject(buildCatalogueToken(query, { search: true }));
    // `toEqual` on two objects ignores key order, so the position of `q` needs this check of its
    // own.
    expect(Object.keys(decoded as object)).toEqual([...KEYS, 'q']);
    expect(decoded).toEqual({ ...catalogueQueryMap(query), q: 'tenis' });
  });

  it.each(['zapatos de niño', 'café "oscuro" \\ 50% / 2', 'línea\ttab\nsalto', 'ÑANDÚ 👟'])(
    'round-trips the search text %j through UTF-8',
    (scrSearch) => {
      const token = buildCatalogueToken({ ...initialCatalogueQuery, scrSearch }, { search: true });
      // Read once through `Buffer` and once through `tokenToObject`, so an encoding error that the
      // project's own decoder happened to undo would still show.
      expect(JSON.parse(jsonOf(token)).q).toBe(scrSearch);
      expect(tokenToObject(token)).toMatchObject({ q: scrSearch });
    },
  );

  it('writes "/" and letters outside ASCII as they are', () => {
    const token = buildCatalogueToken({ ...initialCatalogueQuery, url: '/niño/tenis' });
    expect(jsonOf(token)).toContain('"u":"/niño/tenis"');
  });
});

describe('catalogueQueryMap', () => {
  it('carries the fifteen values unencoded, without the search text', () => {
    const map = catalogueQueryMap({ ...initialCatalogueQuery, scrSearch: 'tenis' });
    expect(Object.keys(map)).toEqual(KEYS);
    expect(map).toMatchObject({ u: '', pg: 0, l: 52, g: [], o: false, bp: false });
  });
});

describe('priceRangeText', () => {
  it.each([
    [0, 10000, '0.0 | 10000.0'],
    [149.5, 999, '149.5 | 999.0'],
  ])('writes %d to %d as %j', (min, max, text) => {
    // Whole numbers gain a fraction (999 becomes "999.0"), while 149.5 stays as it is.
    expect(priceRangeText(min, max)).toBe(text);
  });
});
