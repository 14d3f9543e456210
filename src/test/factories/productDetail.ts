import type { ProductDetailEntity } from '@/domain/entities/products/productDetailEntity';

/** A product detail at full price with one photo; tests override what they look at. */
export function makeProductDetail(
  overrides: Partial<ProductDetailEntity> = {},
): ProductDetailEntity {
  return {
    code: '222501',
    name: 'Tenis Rayo',
    restricted: false,
    brandCode: 15,
    description: '',
    modelCode: '2225',
    sublineCode: 3,
    price: 999,
    savingPrice: 0,
    percentagePrice: 0,
    creditPrice: 0,
    partiality: 0,
    images: ['productos/222501/1.svg'],
    attributes: [],
    brand: 'Rayo',
    measurements: [],
    detail: { features: [] },
    isUnique: false,
    url: '',
    ...overrides,
  };
}
