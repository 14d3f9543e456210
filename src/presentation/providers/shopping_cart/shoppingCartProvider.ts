import type {
  CartProductsEntity,
  UserCartEntity,
} from '@/domain/entities/shopping_cart/userCartEntity';
import type { ShoppingCartRepository } from '@/domain/repositories/shopping_cart/shoppingCartRepository';

import {
  acceptRequestFailure,
  GENERIC_ERROR_MESSAGE,
} from '@/presentation/providers/requestFailure';

import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import type { Changes } from '@/platform/state/copyWith';
import { MESSAGE_MS, Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

import { shoppingCartRepositoryProvider } from './shoppingCartRepositoryProvider';
import { initialShoppingCartState, type ShoppingCartState } from './shoppingCartState';

export const fixedQuantityMessage = 'La cantidad no debe ser editada.';
export const deleteSuccessText = 'Se ha eliminado correctamente.';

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

  /**
   * Reads the cart and sets the count to its number of units. A failed request, or a reply that
   * does not decode (also reported), shows the generic message, keeps the cart and the count and
   * marks the read failed.
   */
  async getCartData(): Promise<void> {
    this.update({ isLoading: true, loadFailed: false });
    let cart: UserCartEntity;
    try {
      cart = await this.ref.read(shoppingCartRepositoryProvider).getUserCart();
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
      this.update({ isLoading: false, loadFailed: true });
      return;
    }
    // A late reply of a dropped cart changes nothing, the count included.
    if (this.disposed) return;
    this.update({ data: cart, isLoading: false });
    this.ref.notifier(shoppingCartCountProvider).setCount(cart.totalProducts);
  }

  /** One more unit of the line, up to its `maxQuantity`. */
  addItemCart(item: CartProductsEntity): Promise<void> {
    return this.#changeQuantity(item, +1);
  }

  /** One unit less of the line, down to 0. */
  decreaseItemCart(item: CartProductsEntity): Promise<void> {
    return this.#changeQuantity(item, -1);
  }

  /** Removes the line, also one whose quantity may not be edited. */
  async deleteItemCart(item: CartProductsEntity): Promise<void> {
    this.update({ indexLoading: true });
    const removed = await this.#command(
      (repository) => repository.deleteCart(commandBody(item, 0)),
      { deleteSuccessMessage: deleteSuccessText },
    );
    if (removed) {
      this.later(MESSAGE_MS, () => this.update({ deleteSuccessMessage: '' }));
    }
  }

  async #changeQuantity(item: CartProductsEntity, step: 1 | -1): Promise<void> {
    if (!item.changeQuantity) {
      this.saveError(fixedQuantityMessage);
      this.update({ indexLoading: false });
      return;
    }
    const refused = step > 0 ? item.quantity > item.maxQuantity - 1 : item.quantity < 1;
    if (refused) return;
    this.update({ indexLoading: true });
    await this.#command((repository) =>
      repository.updateCart(commandBody(item, item.quantity + step)),
    );
  }

  /**
   * Runs one cart command and, when the server took it, reads the whole cart again. Every
   * failure, a reply that does not decode included, ends with the generic message and the
   * controls free again; the cart and the count stay as they were.
   */
  async #command(
    send: (repository: ShoppingCartRepository) => Promise<boolean>,
    withCart: Changes<ShoppingCartState> = {},
  ): Promise<boolean> {
    let done = false;
    try {
      const repository = this.ref.read(shoppingCartRepositoryProvider);
      if (await send(repository)) {
        const cart = await repository.getUserCart();
        if (this.disposed) return false;
        this.ref.notifier(shoppingCartCountProvider).setCount(cart.totalProducts);
        this.update({ ...withCart, data: cart });
        done = true;
      } else {
        this.saveError(GENERIC_ERROR_MESSAGE);
      }
    } catch (error) {
      acceptRequestFailure(error);
      this.saveError(GENERIC_ERROR_MESSAGE);
    }
    this.update({ indexLoading: false });
    return done;
  }

  /** Shows `message` for 2 seconds; the reset clears whatever message is there by then. */
  saveError(message: string): void {
    // Cleared first, so a failure while an earlier message still shows is told too.
    this.showMessage({ errorMessage: message }, { errorMessage: '' }, { retell: true });
  }
}

/** The body of "carts/update" and "carts/remove": the line and its new quantity. */
function commandBody(item: CartProductsEntity, quantity: number) {
  return { data: { product: item.code, article: item.article, size: item.size, quantity } };
}

export const shoppingCartProvider = notifierProvider(ShoppingCart, {
  name: 'shoppingCartProvider',
});
