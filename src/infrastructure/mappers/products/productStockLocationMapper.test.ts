/*
 * Checks how store lines of sizes are paired with known stores, how size labels are collected from
 * those pairs, and how a delivery estimate is read from a location reply. Most cases are about
 * order and about lines that match no store.
 */
import type { ProductSizesDetail } from '@/domain/entities/products/productSizes';

import { getLocationProducttResponseFromJson } from '@/infrastructure/models/tarvello/getLocationProducttResponse';

import { makeSize } from '@/test/factories/productSizes';
import { makeStore } from '@/test/factories/store';

import { ProductStockLocationMapper } from './productStockLocationMapper';

const line = (branch: string, stock = '1.000'): ProductSizesDetail => ({
  article: 'ART',
  stock,
  branch,
});
/**
 * Relies on the factory's default store code, which has to be T01 for the pairings below to hold.
 */
const centro = makeStore({ id: 's-t01' });
const norte = makeStore({ id: 's-t02', name: 'Norte', storeId: 'T02' });

describe('ProductStockLocationMapper.productSizesToEntity', () => {
  it('pairs each known store line with its store, in size and line order', () => {
    // T99 and T98 belong to no store in the list, so their lines vanish; size 27 has no other line
    // and leaves neither an entry nor a label.
    const sizes = [
      makeSize({ size: '25', description: '25 MX', detail: [line('T02', '3.000'), line('T01')] }),
      makeSize({ size: '26', detail: [line('T99'), line('T01', '2')] }),
      makeSize({ size: '27', detail: [line('T98')] }),
    ];
    const entries = ProductStockLocationMapper.productSizesToEntity(sizes, [centro, norte]);
    expect(entries).toEqual([
      { store: norte, size: '25 MX', stock: 3 },
      { store: centro, size: '25 MX', stock: 1 },
      { store: centro, size: '26', stock: 2 },
    ]);
    expect(ProductStockLocationMapper.uniqueSizes(entries)).toEqual(['25 MX', '26']);
  });

  it('takes the first store with the line branch', () => {
    // Shares the default code with centro, so both match T01 and the order of the store list
    // decides.
    const twin = makeStore({ id: 's-twin' });
    const [entry] = ProductStockLocationMapper.productSizesToEntity(
      [makeSize({ detail: [line('T01')] })],
      [centro, twin],
    );
    expect(entry?.store.id).toBe('s-t01');
  });

  it('matches a line without a branch to no store, not to one without a code', () => {
    // Comparing codes alone would pair this store with the line, as '' equals ''; the mapper has
    // to rule out empty branches first.
    const uncoded = makeStore({ id: 's-none', storeId: '' });
    expect(
      ProductStockLocationMapper.productSizesToEntity(
        [makeSize({ detail: [line('')] })],
        [uncoded, centro],
      ),
    ).toEqual([]);
  });

  it('keeps a size label met again later in its first place', () => {
    // The labels come as 25, 26, 25; a Set keeps the first position of a repeated value, which
    // gives 25, 26.
    const entries = ProductStockLocationMapper.productSizesToEntity(
      [
        makeSize({ size: '25', detail: [line('T01')] }),
        makeSize({ size: '26', detail: [line('T01')] }),
        makeSize({ size: '25', detail: [line('T02')] }),
      ],
      [centro, norte],
    );
    expect(ProductStockLocationMapper.uniqueSizes(entries)).toEqual(['25', '26']);
  });
});

describe('ProductStockLocationMapper.getLocationProducttResponseToDeliveryTime', () => {
  // In the third row the second item has a text, but the result is still '': only the first item
  // is read, with no search for a later description.
  it.each([
    ['[]', ''],
    ['[{}]', ''],
    ['[{"description": null}, {"description": "Llega el viernes"}]', ''],
    ['[{"description": "Llega mañana"}, {"description": "otra"}]', 'Llega mañana'],
  ])('reads %s as %p', (text, expected) => {
    expect(
      ProductStockLocationMapper.getLocationProducttResponseToDeliveryTime(
        getLocationProducttResponseFromJson(text),
      ),
    ).toBe(expected);
  });
});
