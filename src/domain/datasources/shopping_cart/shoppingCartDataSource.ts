import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';

/** A cart command's body; every one wraps its fields in "data". */
export type CartCommandBody = Readonly<Record<string, unknown>>;

/**
 * The cart's road to the main API. Failures pass through: the HTTP client error for a network
 * failure or an error status, the decoding error for a reply that does not fit.
 */
export type ShoppingCartDataSource = {
  /** GET "users/cart": the cart of the user the sign-in token names. */
  getUserCart(): Promise<UserCartEntity>;
  /** POST "carts/add" with the body: whether the server added the unit ("added"). */
  addItemToCart(body: CartCommandBody): Promise<boolean>;
  /** PATCH "carts/update" with the body: whether the server set the new quantity ("updated"). */
  updateCart(body: CartCommandBody): Promise<boolean>;
  /** DELETE "carts/remove" with the body as its JSON: whether the line went ("removed"). */
  deleteCart(body: CartCommandBody): Promise<boolean>;
};
