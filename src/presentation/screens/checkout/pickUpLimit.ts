import type { CheckoutState } from '@/presentation/providers/checkout/checkoutState';
import { firstToReact } from '@/presentation/providers/checkout/leaveCheckout';

import { showErrorSnackBar } from '@/widgets/shared/BasicSnackBar';

import { appRouter } from '@/config/router/appRouter';

const PICK_UP_LIMIT_MS = 5000;

export const PICK_UP_LIMIT_MESSAGE =
  'No es posible recolectar más de 1 producto en tienda, intenta nuevamente.';
/** The confirm step's own words for it. */
export const CONFIRM_PICK_UP_LIMIT_MESSAGE =
  'No es posible recolectar más de 1 producto en tienda.';

/**
 * Pick-up turned out impossible (more than one unit): the step screen on show tells it for 5 seconds, then
 * the checkout ends on the dashboard.
 */
export function leaveOnPickUpLimit(
  previous: CheckoutState | undefined,
  next: CheckoutState,
  message = PICK_UP_LIMIT_MESSAGE,
): void {
  if (
    previous?.errorClickAndCollectUnavailable === false &&
    next.errorClickAndCollectUnavailable &&
    firstToReact(next)
  ) {
    showErrorSnackBar(message, { duration: PICK_UP_LIMIT_MS });
    setTimeout(() => appRouter.go('/dashboard'), PICK_UP_LIMIT_MS);
  }
}
