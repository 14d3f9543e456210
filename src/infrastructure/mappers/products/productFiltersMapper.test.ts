/*
 * Checks how a filter reply becomes the facets of the entity: defaults, one value per facet, order
 * and dropped keys. Replies are written to JSON and parsed before mapping, so the defaults seen
 * are those of both steps.
 */
import { emptyProductFilters } from '@/domain/entities/products/productFiltersEntity';

import { getProductFilterResponseFromJson } from '@/infrastructure/models/tarvello/getProductFilterResponse';

import { ProductFiltersMapper } from './productFiltersMapper';

const toEntity = (reply: unknown) =>
  ProductFiltersMapper.getProductFiltersReponseToEntity(
    getProductFilterResponseFromJson(JSON.stringify(reply)),
  );

describe('ProductFiltersMapper.getProductFiltersReponseToEntity', () => {
  it('gives a reply without keys six empty facets and no offers', () => {
    expect(toEntity({})).toEqual(emptyProductFilters);
  });

  // The source of id and name differs by facet: an attribute takes its code 7 and not its id 'x1',
  // and a size has no id, so it gets 0 and its value as the name. A missing zone code gives 0, but
  // a missing branch id gives ''. The const assertion keeps the facet names literal, so they can
  // index the entity.
  it.each([
    ['brands', { code: 15, name: 'X', count: 3 }, { id: 15, name: 'X', count: 3 }],
    ['brands', {}, { id: 0, name: '', count: 0 }],
    ['genders', { id: 2, description: 'Mujer', count: 10 }, { id: 2, name: 'Mujer', count: 10 }],
    ['genders', {}, { id: 0, name: '', count: 0 }],
    ['sizes', { value: '26.5', count: 4 }, { id: 0, name: '26.5', count: 4 }],
    ['zones', { code: '25', name: 'Culiacán', count: 8 }, { id: '25', name: 'Culiacán', count: 8 }],
    ['zones', { name: 'Mazatlán' }, { id: 0, name: 'Mazatlán', count: 0 }],
    [
      'attributes',
      { id: 'x1', code: 7, description: 'Piel', group: 'Material', checked: true, count: 2 },
      { id: 7, name: 'Piel', count: 2 },
    ],
    ['branches', { id: '101', name: 'Centro', count: 5 }, { id: '101', name: 'Centro', count: 5 }],
    ['branches', {}, { id: '', name: '', count: 0 }],
  ] as const)('maps a %s value %j', (facet, value, expected) => {
    expect(toEntity({ [facet]: [value] })[facet]).toEqual([expected]);
  });

  it('keeps the reply order', () => {
    const sizes = toEntity({ sizes: [{ value: '27' }, { value: '25' }, { value: '26' }] }).sizes;
    expect(sizes.map((size) => size.name)).toEqual(['27', '25', '26']);
  });

  it('keeps the offer count and drops what the panel does not use', () => {
    // Comparing with the whole empty entity proves that prices, tessera and the rest leave no
    // trace, and that offers is the one field changed.
    expect(
      toEntity({
        offers: 4,
        prices: [{ min: 0, max: 500, description: '$0 - $500', count: 9 }],
        tessera: 3,
        count: 120,
        subcategories: ['x'],
        freeShipping: 2,
      }),
    ).toEqual({ ...emptyProductFilters, offers: 4 });
  });
});
