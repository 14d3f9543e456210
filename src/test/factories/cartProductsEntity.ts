import type { CartProductsEntity } from '@/domain/entities/shopping_cart/userCartEntity';

/** One cart line: a pair in size 26.5 at 999, two of five units held. */
export function makeCartProductsEntity(
  overrides: Partial<CartProductsEntity> = {},
): CartProductsEntity {
  return {
    code: '200411',
    name: 'Tenis Running Hombre',
    quantity: 2,
    size: 26.5,
    maxQuantity: 5,
    percentagePrice: 0,
    discountPrice: 0,
    price: 999,
    photo: 'productos/200411/1.svg',
    article: '200411265',
    changeQuantity: true,
    ...overrides,
  };
}
