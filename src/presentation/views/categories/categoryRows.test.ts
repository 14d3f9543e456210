/*
 * Checks which row kind a category node gets, mostly through nodes that fit several kinds at once,
 * so that the order of the rules is tested and not just each rule alone. Every case starts from
 * one plain node and overrides only the fields that matter.
 */
import type { CategoriesEntity } from '@/domain/entities/categories/categoriesEntity';

import { type CategoryRowKind, categoryRowKind } from './categoryRows';

/**
 * Without overrides this is a catalogue node with no sub-nodes and no picture, which gives
 * 'plain'. Overrides are spread last so that they win.
 */
const node = (overrides: Partial<CategoriesEntity> = {}): CategoriesEntity => ({
  node: 1,
  title: 'Hombre',
  key: 'hombre',
  url: '/hombre',
  subNodes: [],
  count: 0,
  image: '',
  filter: { module: 'CategoryExplorer', url: '', queryParams: [] },
  brands: [],
  ...overrides,
});

/**
 * Its module differs from 'CategoryExplorer', which is enough to make a node a web page.
 */
const page = { module: 'WebPage', url: 'https://example.com', queryParams: [] };

describe('categoryRowKind', () => {
  // Columns are the test name, the overrides, the sale flag and the expected kind. The first row
  // would also fit 'brands', 'subNodes' and 'webPage', yet the sale banner wins.
  it.each<[string, Partial<CategoriesEntity>, boolean, CategoryRowKind]>([
    [
      '"Ofertas" in the sale event, whatever it holds',
      { title: 'Ofertas', key: 'brands', subNodes: [node()], filter: page },
      true,
      'saleBanner',
    ],
    [
      '"Ofertas" outside it, as a pictured node',
      { title: 'Ofertas', image: 'https://x/o.svg' },
      false,
      'pictured',
    ],
    ['the brand index even with sub-nodes', { key: 'brands', subNodes: [node()] }, false, 'brands'],
    ['sub-nodes before another module', { subNodes: [node()], filter: page }, false, 'subNodes'],
    [
      'another module, picture or not',
      { filter: page, image: 'https://x/p.svg' },
      false,
      'webPage',
    ],
    ['another module with an empty address', { filter: { ...page, url: '' } }, false, 'webPage'],
    ['a catalogue node with a picture', { image: 'https://x/p.svg' }, false, 'pictured'],
    ['a catalogue node without one', {}, true, 'plain'],
    ['a title only like "Ofertas"', { title: 'ofertas' }, true, 'plain'],
  ])('%s', (_, overrides, isBuenFin, kind) => {
    expect(categoryRowKind(node(overrides), isBuenFin)).toBe(kind);
  });
});
