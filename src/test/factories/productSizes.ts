import type { ProductSizes } from '@/domain/entities/products/productSizes';

/** Size 25 with no store lines; tests override what they look at. */
export function makeSize(overrides: Partial<ProductSizes> = {}): ProductSizes {
  return { detail: [], quantity: 1, size: '25', description: '', ...overrides };
}
