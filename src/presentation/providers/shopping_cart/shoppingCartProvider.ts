import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import { ShoppingCartDataSourceImpl } from '@/infrastructure/datasources/shopping_cart/shoppingCartDataSourceImpl';
import { ShoppingCartRepositoryImpl } from '@/infrastructure/repositories/shopping_cart/shoppingCartRepositoryImpl';

import { acceptRequestFailure } from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { type Changes, copyWith } from '@/platform/state/copyWith';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';
import { provider } from '@/platform/state/provider';

import { initialShoppingCartState, type ShoppingCartState } from './shoppingCartState';

export const shoppingCartGenericError = 'Ha ocurrido un error inesperado, intente más tarde.';

const errorMessageMs = 2000;

export function shoppingCartRepository(): ShoppingCartRepository {
  return new ShoppingCartRepositoryImpl(new ShoppingCartDataSourceImpl());
}

/** A cart repository over a datasource of its own; each build makes both afresh. */
export const shoppingCartRepositoryProvider = provider<ShoppingCartRepository>(
  shoppingCartRepository,
  { name: 'shoppingCartRepositoryProvider' },
);

/** The cart badge count: the stored "cartCount" until the next cart read. */
export class ShoppingCartCount extends Notifier<number> {
  build(): number {
    return LocalStorageImpl.getCartCount();
  }

  /** Shows the count at once and stores it without waiting, for the next start. */
  setCount(count: number): void {
    this.setState(count);
    LocalStorageImpl.setCartCount(count);
  }
}

export const shoppingCartCountProvider = notifierProvider(ShoppingCartCount, {
  name: 'shoppingCartCountProvider',
});

/** The server-side cart as the screens show it. */
export class ShoppingCart extends Notifier<ShoppingCartState> {
  build(): ShoppingCartState {
    return initialShoppingCartState;
  }

  #update(changes: Changes<ShoppingCartState>): void {
    this.setState(copyWith(this.state, changes));
  }

  /**
   * Reads the cart and sets the count to its number of units. A failed request, or a reply that
   * does not decode (also reported), shows the generic message and keeps the cart and the count.
   */
  async getCartData(): Promise<void> {
    this.#update({ isLoading: true });
    let cart: UserCartEntity;
    try {
      cart = await this.ref.read(shoppingCartRepositoryProvider).getUserCart();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(shoppingCartGenericError);
      this.#update({ isLoading: false });
      return;
    }
    // A late reply of a dropped cart changes nothing, the count included.
    if (this.disposed) return;
    this.#update({ data: cart, isLoading: false });
    this.ref.notifier(shoppingCartCountProvider).setCount(cart.totalProducts);
  }

  /** Shows `message` for 2 seconds; the reset clears whatever message is there by then. */
  saveError(message: string): void {
    this.#update({ errorMessage: message });
    this.later(errorMessageMs, () => {
      this.#update({ errorMessage: '' });
    });
  }
}

export const shoppingCartProvider = notifierProvider(ShoppingCart, {
  name: 'shoppingCartProvider',
});
