/*
 * Checks the starting catalogue state and how `copyWith` merges changes into it: fields given as
 * undefined or null keep their value, and a merge that alters nothing returns the very object it
 * was given.
 */
import { copyWith, sameElements } from '@/platform/state/copyWith';

import { initialProductState } from './productState';

describe('ProductState', () => {
  it('starts with no list and no facets, 52 products a page and the full price range', () => {
    expect(initialProductState).toMatchObject({
      listProducts: null,
      filters: null,
      limit: 52,
      currentPage: 0,
      minPrice: 0,
      maxPrice: 10000,
      needLoadMoreProducts: true,
      errorMessage: '',
    });
  });

  it('copyWith replaces the given fields and keeps those passed as undefined or null', () => {
    const state = copyWith(initialProductState, { url: '/mujer', currentPage: 2 });

    const next = copyWith(state, { url: undefined, listProducts: null, orderBy: 'bestOffer' });

    expect(next).toMatchObject({ url: '/mujer', currentPage: 2, orderBy: 'bestOffer' });
    expect(next.listProducts).toBeNull();
    // The merge builds a new object; the one passed in still has its empty `orderBy`.
    expect(state.orderBy).toBe('');
  });

  it.each([
    ['no change', {}],
    ['the same values', { url: '', isSearch: false }],
    ['a fresh copy of an equal list', { selectedBrands: [] }],
  ])('copyWith gives back the same object for %s', (_, changes) => {
    const state = initialProductState;

    // `toBe` compares identity. The `[]` in the last row is a different array from the one in the
    // state, so `sameElements` is passed to have lists judged by their contents.
    expect(copyWith(state, changes, sameElements)).toBe(state);
  });
});
