/*
 * Runs product detail replies through JSON text, the reply parser and the mapper in one go, so an
 * expected default is the result of parser and mapper together. The first block compares whole
 * entities for an empty and a full reply, then single fields for gaps and nulls. The second block
 * builds image addresses, which depend on settings loaded into the shared Environment beforehand.
 */
import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

import { getProductDetailResponseFromJson } from '@/infrastructure/models/tarvello/getProductDetailResponse';

import { Environment } from '@/config/constants/environment';

import { ProductDetailMapper } from './productDetailMapper';

/**
 * Going through text means the parser sees what a real reply could hold: JSON.stringify keeps null
 * but drops undefined keys, so the null rows below do arrive as null.
 */
const map = (json: object): ProductDetailEntity =>
  ProductDetailMapper.getProductDetailResponseToEntity(
    getProductDetailResponseFromJson(JSON.stringify(json)),
  );

describe('ProductDetailMapper.getProductDetailResponseToEntity', () => {
  it('gives every default for an empty reply', () => {
    // A field the mapper left undefined would fail here, because toEqual does not accept undefined
    // where '' or 0 or an empty list is expected.
    expect(map({})).toEqual({
      code: '',
      name: '',
      restricted: false,
      brandCode: 0,
      description: '',
      modelCode: '',
      sublineCode: 0,
      price: 0,
      savingPrice: 0,
      percentagePrice: 0,
      creditPrice: 0,
      partiality: 0,
      images: [],
      attributes: [],
      brand: '',
      measurements: [],
      detail: { features: [] },
      isUnique: false,
      url: '',
    });
  });

  it('maps a full reply and reads nothing else', () => {
    // Some of these keys have no place in the entity: discountPrice, sizes, totalStock, a photo's
    // angle, an attribute's code and the detail title are there to show that they are dropped.
    const entity = map({
      code: 'A100',
      name: 'Tenis Runner',
      brandCode: 15,
      description: 'Tenis para correr',
      modelCode: 'RX-1',
      sublineCode: 3,
      price: 1299,
      savingPrice: 300,
      percentagePrice: 23.1,
      creditPrice: 1499.5,
      discountPrice: 999,
      partiality: 12,
      measurements: ['22 cm', '23 cm'],
      photos: [{ description: 'p/a100-1.jpg', angle: 1 }, { description: 'p/a100-2.jpg' }],
      attributes: [{ group: 'Material', attribute: 'Piel', code: 7 }],
      url: '/tenis-runner-a100',
      uniqueProduct: true,
      restricted: true,
      brand: { id: 'b1', code: 15, name: 'Marca Norte', image: 'b.png' },
      detail: { title: 'Detalle', features: [{ description: 'Suela', value: 'Hule' }] },
      sizes: ['22', '23'],
      totalStock: 9,
    });
    // toEqual also fails on an additional key with a defined value, so a reply object passed
    // through whole, such as the attribute with its code 7, would be caught.
    expect(entity).toEqual({
      code: 'A100',
      name: 'Tenis Runner',
      restricted: true,
      brandCode: 15,
      description: 'Tenis para correr',
      modelCode: 'RX-1',
      sublineCode: 3,
      price: 1299,
      savingPrice: 300,
      percentagePrice: 23.1,
      creditPrice: 1499.5,
      partiality: 12,
      images: ['p/a100-1.jpg', 'p/a100-2.jpg'],
      attributes: [{ group: 'Material', attribute: 'Piel' }],
      brand: 'Marca Norte',
      measurements: ['22 cm', '23 cm'],
      detail: { features: [{ description: 'Suela', value: 'Hule' }] },
      isUnique: true,
      url: '/tenis-runner-a100',
    });
  });

  // Each row holds a test name, a partial reply and just the entity fields it is about. Incomplete
  // entries keep their place: three photos with the middle one lacking a path give three images,
  // the second ''.
  it.each<[string, object, Partial<ProductDetailEntity>]>([
    ['an integer price as a real', { price: 1299 }, { price: 1299.0 }],
    ['a fractional price as it is', { price: 1299.5 }, { price: 1299.5 }],
    [
      'a photo without a path as an empty path in its place',
      { photos: [{ description: 'a.jpg' }, { angle: 2 }, { description: 'c.jpg' }] },
      { images: ['a.jpg', '', 'c.jpg'] },
    ],
    [
      'an attribute without a group or an attribute as empty texts',
      { attributes: [{ group: 'Material' }, { attribute: 'Piel' }] },
      {
        attributes: [
          { group: 'Material', attribute: '' },
          { group: '', attribute: 'Piel' },
        ],
      },
    ],
    ['a brand without a name as no brand', { brand: { code: 15 } }, { brand: '' }],
    ['a detail without features as none', { detail: { title: 'x' } }, { detail: { features: [] } }],
    [
      'features in reply order, tag entries ignored',
      {
        detail: {
          tags: ['nuevo', 3],
          features: [{ description: 'Suela', value: 'Hule' }, { description: 'Corte' }, {}],
        },
      },
      {
        detail: {
          features: [
            { description: 'Suela', value: 'Hule' },
            { description: 'Corte', value: '' },
            { description: '', value: '' },
          ],
        },
      },
    ],
    ['null measurements as an empty list', { measurements: null }, { measurements: [] }],
    [
      'null flags as false',
      { uniqueProduct: null, restricted: null },
      { isUnique: false, restricted: false },
    ],
  ])('maps %s', (_, json, expected) => {
    // toMatchObject ignores entity keys that a row leaves out, but arrays must still agree in
    // length and order.
    expect(map(json)).toMatchObject(expected);
  });
});

describe('ProductDetailMapper.imageUrls', () => {
  it('puts the normal image base in front of every path, keeping its scheme', async () => {
    // imageUrls reads the base at the moment it runs, so the settings must have finished loading
    // before the call.
    await Environment.initEnvironment('AWS_URL_NORMAL=https://cdn.example.com/normal/\n');
    const entity = map({ photos: [{ description: 'p/a.jpg' }, { description: 'p/b.jpg' }] });
    // The address is plain concatenation: the base ends in a slash and the paths start without
    // one. Nothing normalises the result, which is why the double slash of the scheme survives.
    expect(ProductDetailMapper.imageUrls(entity)).toEqual([
      'https://cdn.example.com/normal/p/a.jpg',
      'https://cdn.example.com/normal/p/b.jpg',
    ]);
  });
});
