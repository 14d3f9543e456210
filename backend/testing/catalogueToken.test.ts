/*
 * Holds the test helper that writes catalogue tokens to two recorded strings, then reads those
 * same strings with the back end's own reader. The last case joins both ends, so text outside
 * ASCII must survive writing and reading.
 */
import { readCatalogueToken } from '../catalogue/catalogueQuery';
import { catalogueToken } from './catalogueToken';

// Tokens as the app writes them (its first listing, and the search page's ten products).
const firstListing =
  'eyJ1IjoiIiwicGciOjAsImwiOjUyLCJjIjowLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjpmYWxzZSwib2IiOiIiLCJicCI6ZmFsc2UsInoiOltdfQ==';
const searchPage =
  'eyJ1IjoiIiwicGciOjAsImwiOjEwLCJjIjowLCJiciI6W10sInNjIjpbXSwiYiI6W10sImEiOltdLCJzIjpbXSwicCI6W10sImciOltdLCJvIjpmYWxzZSwib2IiOiIiLCJicCI6ZmFsc2UsInoiOltdfQ==';

describe('the catalogue token', () => {
  it.each([
    ['the first listing', firstListing, {}],
    ['the search page', searchPage, { l: 10 }],
  ])('is written for %s exactly as the app writes it', (_, token, changes) => {
    // Compared as strings, so key order counts: { l: 10 } replaces the 52 but leaves l in its
    // original place.
    expect(catalogueToken(changes)).toBe(token);
  });

  it.each([
    ['the first listing', firstListing, 52],
    ['the search page', searchPage, 10],
  ])('is read back from %s as the plain query', (_, token, limit) => {
    // Page 9 and limit 99 differ from the expected 0 and 52 or 10, so the case fails if the reader
    // returns them in place of the token's values.
    expect(readCatalogueToken(token, { page: 9, limit: 99 })).toEqual({
      query: {
        url: '',
        page: 0,
        limit,
        categoryId: 0,
        branches: [],
        subCategories: [],
        brands: [],
        attributes: [],
        sizes: [],
        priceRange: undefined,
        genders: [],
        offersOnly: false,
        orderBy: '',
        loyaltyOnly: false,
        zones: [],
        search: '',
      },
    });
  });

  it('carries text outside ASCII as UTF-8', () => {
    const result = readCatalogueToken(catalogueToken({ u: '/niño', q: 'ÑANDÚ 👟' }), {
      page: 0,
      limit: 52,
    });

    expect(result).toMatchObject({ query: { url: '/niño', search: 'ÑANDÚ 👟' } });
  });
});
