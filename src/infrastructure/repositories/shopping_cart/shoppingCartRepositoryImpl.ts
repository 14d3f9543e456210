/*
 * Forwards cart reads and changes to the injected data source and keeps no copy of the cart.
 * Adding, updating and deleting share one body type, so a delegate pointing at the wrong operation
 * would still compile.
 */
import type {
  CartCommandBody,
  ShoppingCartDataSource,
} from '@/domain/datasources/shopping_cart/shoppingCartDataSource';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

// Arrow fields, so an operation handed out on its own stays bound.
export class ShoppingCartRepositoryImpl implements ShoppingCartRepository {
  constructor(private readonly dataSource: ShoppingCartDataSource) {}

  getUserCart = () => this.dataSource.getUserCart();

  addItemToCart = (body: CartCommandBody) => this.dataSource.addItemToCart(body);

  updateCart = (body: CartCommandBody) => this.dataSource.updateCart(body);

  deleteCart = (body: CartCommandBody) => this.dataSource.deleteCart(body);
}
