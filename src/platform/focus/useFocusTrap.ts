import type { RefObject } from 'react';

export type FocusTrapOptions = {
  /** Called on Escape; none leaves Escape alone. */
  readonly onEscape?: () => void;
};

/**
 * Keeps keyboard focus inside a dialog while it is open. On the phone the dialog's
 * `accessibilityViewIsModal` and the back button do this already: nothing to add.
 */
export function useFocusTrap(_box: RefObject<unknown>, _options: FocusTrapOptions = {}): void {}
