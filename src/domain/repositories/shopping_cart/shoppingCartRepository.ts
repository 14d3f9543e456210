import type { ShoppingCartDataSource } from '@/domain/datasources/shopping_cart/shoppingCartDataSource';

/** What the app calls for the cart: the datasource's operations, forwarded unchanged. */
export type ShoppingCartRepository = ShoppingCartDataSource;
