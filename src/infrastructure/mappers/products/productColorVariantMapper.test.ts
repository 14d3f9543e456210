/*
 * Checks how a product's colour variants are decoded and mapped to an image path, a code and a
 * colour name, and how a full image address is built from such a variant. Mapping leaves the path
 * relative; only imageUrl adds the configured base.
 */
import { getProductColorVariantResponseFromJson } from '@/infrastructure/models/tarvello/getProductColorVariantResponse';

import { Environment } from '@/config/constants/environment';

import { ProductColorVariantMapper } from './productColorVariantMapper';

/**
 * The reply is a bare array, with no object around it.
 */
const map = (items: unknown[]) =>
  getProductColorVariantResponseFromJson(JSON.stringify(items)).map(
    ProductColorVariantMapper.getProductColorVariantResponseToEntity,
  );

describe('ProductColorVariantMapper.getProductColorVariantResponseToEntity', () => {
  // The colour "Negro " comes out without its trailing space. A first photo without a path gives
  // no image even when the second has one.
  it.each<[string, object, { image: string; itemSKU: string; colorName: string }]>([
    [
      'the first photo and the code',
      {
        code: 'A100',
        photos: [{ description: 'p/negro.jpg' }, { description: 'p/x.jpg' }],
        color: { code: 1, description: 'Negro ' },
      },
      { image: 'p/negro.jpg', itemSKU: 'A100', colorName: 'Negro' },
    ],
    [
      'no photos as no image',
      { code: 'A100', photos: [] },
      { image: '', itemSKU: 'A100', colorName: '' },
    ],
    [
      'a first photo without a path as no image, whatever follows',
      { code: 'A100', photos: [{ angle: 1 }, { description: 'p/x.jpg' }] },
      { image: '', itemSKU: 'A100', colorName: '' },
    ],
    [
      'no code and no colour as empty texts',
      { photos: null, color: null },
      { image: '', itemSKU: '', colorName: '' },
    ],
  ])('maps %s', (_, item, expected) => {
    expect(map([item])).toEqual([expected]);
  });

  // The codes are deliberately unsorted, so any reordering would show.
  it('keeps the reply order', () => {
    expect(map([{ code: 'A3' }, { code: 'A1' }, { code: 'A2' }]).map((c) => c.itemSKU)).toEqual([
      'A3',
      'A1',
      'A2',
    ]);
    expect(map([])).toEqual([]);
  });
});

describe('ProductColorVariantMapper.imageUrl', () => {
  it('puts the normal image base in front of the path, keeping its scheme', async () => {
    // imageUrl reads the base from the environment, so this must finish before the call.
    await Environment.initEnvironment('AWS_URL_NORMAL=https://cdn.example.com/normal/\n');
    expect(
      ProductColorVariantMapper.imageUrl({ image: 'p/rojo.jpg', itemSKU: 'A1', colorName: 'Rojo' }),
    ).toBe('https://cdn.example.com/normal/p/rojo.jpg');
  });
});
