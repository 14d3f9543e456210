import type { ProductEntity } from '@/domain/entities/products/productEntity';

/** A product card with plain values; tests override what they look at. */
export function makeProduct(overrides: Partial<ProductEntity> = {}): ProductEntity {
  return {
    discountPrice: 0,
    image: '',
    brand: 'PASO FIRME',
    name: 'Tenis urbano',
    itemSKU: '222501',
    partiality: '',
    price: '899.0',
    originalPrice: '899.0',
    newDateTag: '',
    brandCode: 10,
    instanceImage: '',
    instance: 0,
    freeShipping: false,
    isNew: false,
    percentagePrice: 0,
    ...overrides,
  };
}
