import type { UserCartEntity } from '@/domain/entities/shopping_cart/userCartEntity';

/** The last cart read from the server, and what the cart screen shows around it. */
export type ShoppingCartState = {
  /** A line command is running. */
  readonly indexLoading: boolean;
  /** For the error snack bar; cleared 2 seconds after it is set. */
  readonly errorMessage: string;
  /** Set after a line was removed; cleared 2 seconds later. */
  readonly deleteSuccessMessage: string;
  /** The last cart read; replaced by every read, never cleared. */
  readonly data: UserCartEntity | null;
  /** The cart is being read, or has not been read yet. */
  readonly isLoading: boolean;
  /** The last read failed: the screen offers to read again instead of an empty cart. */
  readonly loadFailed: boolean;
};

export const initialShoppingCartState: ShoppingCartState = Object.freeze({
  indexLoading: false,
  errorMessage: '',
  deleteSuccessMessage: '',
  data: null,
  isLoading: true,
  loadFailed: false,
});
