/*
 * Turns a decoded cart reply into the cart entity, filling absent values with defaults so that
 * callers need no null checks. The reply's totals are taken over, not recomputed from the lines.
 */
import type {
  CartProductsEntity,
  UserCartEntity,
} from '@/domain/entities/shopping_cart/userCartEntity';

import { sizeNumber } from '@/infrastructure/mappers/shared/sizeNumber';
import type {
  GetUserCartProduct,
  GetUserCartResponse,
} from '@/infrastructure/models/tarvello/getUserCartResponse';

/**
 * Relies on `photos` and `selectorQuantity` being lists, while `selection` may be absent.
 * `maxQuantity` counts the choices and ignores their values, so it equals the highest one only
 * when they run 1, 2, 3 and so on.
 */
function getUserCartProductToEntity(line: GetUserCartProduct): CartProductsEntity {
  return {
    code: line.code ?? '',
    name: line.name ?? '',
    quantity: line.selection?.quantity ?? 0,
    size: sizeNumber(line.selection?.size),
    maxQuantity: line.selectorQuantity.length,
    percentagePrice: line.percentagePrice ?? 0,
    discountPrice: Math.trunc(line.discountPrice ?? 0),
    price: Math.trunc(line.price ?? 0),
    // A first photo without a file name shows the placeholder, as a line without photos does.
    photo: line.photos[0]?.description ?? '',
    article: line.selection?.article ?? '',
    changeQuantity: line.changeQuantity ?? true,
  };
}

export const ShoppingCartMapper = {
  // `Math.trunc` cuts toward zero, so a subtotal of 1498.9 gives 1498; the total and the shipping
  // cost keep their fraction.
  getUserCartResponseToEntity: (reply: GetUserCartResponse): UserCartEntity => ({
    subtotal: Math.trunc(reply.subtotal ?? 0),
    total: reply.total ?? 0,
    totalProducts: Math.trunc(reply.totalProducts ?? 0),
    shippingCost: reply.shippingMethod?.cost ?? 0,
    products: reply.products.map(getUserCartProductToEntity),
  }),
};
