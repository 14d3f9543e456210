import type { CheckoutState } from './checkoutState';

const handled = new WeakSet<CheckoutState>();

/**
 * True for the first step screen that reacts to this state change; every other screen that
 * listens to the same change gets false, so the shopper sees one message and one navigation.
 */
export function firstToReact(next: CheckoutState): boolean {
  if (handled.has(next)) return false;
  handled.add(next);
  return true;
}
