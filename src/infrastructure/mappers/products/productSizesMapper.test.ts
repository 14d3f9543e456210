/*
 * Checks the mapping of product sizes and their store lines from a parsed reply. The mapper works
 * on one size at a time, so the tests take the list out of the reply themselves.
 */
import type { ProductSizes } from '@/domain/entities/products/productSizes';

import { getProductSizeResponseFromJson } from '@/infrastructure/models/tarvello/getProductSizeResponse';

import { ProductSizesMapper } from './productSizesMapper';

/**
 * The mapper is handed straight to Array.map, which also passes an index and the array; this works
 * because it takes a single parameter.
 */
const map = (json: object): ProductSizes[] =>
  getProductSizeResponseFromJson(JSON.stringify(json)).sizes.map(
    ProductSizesMapper.getProductSizeResponseToEntity,
  );

describe('ProductSizesMapper', () => {
  // A null list ends up the same as a missing key, and the reply's stock flag has no influence on
  // the result.
  it.each([{}, { sizes: null, stock: true }])('maps %j to no sizes', (json) => {
    expect(map(json)).toEqual([]);
  });

  it('maps sizes and their store lines in reply order', () => {
    const sizes = map({
      stock: true,
      sizes: [
        {
          size: '25',
          description: '25 MX',
          quantity: 4,
          detail: [
            { sku: 's1', article: 'ART-25', stock: '3.000', size: '25', branch: 'T02' },
            { article: 'ART-25', stock: '1.000', branch: 'T01', message: 'ok' },
          ],
        },
        { size: '26' },
      ],
    });
    // Stock stays text with its decimals, '3.000', while sku, message and the line's own size are
    // dropped.
    expect(sizes).toEqual([
      {
        detail: [
          { article: 'ART-25', stock: '3.000', branch: 'T02' },
          { article: 'ART-25', stock: '1.000', branch: 'T01' },
        ],
        quantity: 4,
        size: '25',
        description: '25 MX',
      },
      { detail: [], quantity: 0, size: '26', description: '' },
    ]);
  });

  it('maps a store line with only a branch', () => {
    const [size] = getProductSizeResponseFromJson(
      '{"sizes": [{"detail": [{"branch": "T01"}]}]}',
    ).sizes;
    expect(ProductSizesMapper.detailResponseToEntity(size!.detail[0]!)).toEqual({
      article: '',
      stock: '',
      branch: 'T01',
    });
  });
});
