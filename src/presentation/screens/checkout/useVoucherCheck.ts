import { useRef } from 'react';

import { isActiveProvider } from '@/presentation/providers/auth/isActiveProvider';
import { checkoutDetailProvider } from '@/presentation/providers/checkout/checkoutDetailProvider';
import { BonarelValidation } from '@/presentation/providers/checkout/checkoutState';
import { bottomNavigationIndexProvider } from '@/presentation/providers/dashboard/bottomNavigationIndexProvider';
import { shoppingCartProvider } from '@/presentation/providers/shopping_cart/shoppingCartProvider';

import { useMountedRef } from '@/widgets/shared/useMountedRef';

import { Utils } from '@/config/constants/utils';
import { appRouter } from '@/config/router/appRouter';
import { FirebaseEvents } from '@/config/services/firebaseEvents';
import type { ProviderContainer } from '@/platform/state/providerContainer';
import { useContainer, useListen } from '@/platform/state/react';

const ACCOUNT_TAB = 4;

/** Signs out and opens the account tab, where the voucher's own account can sign in. */
async function switchAccount(
  container: ProviderContainer,
  mounted: { readonly current: boolean },
): Promise<void> {
  void FirebaseEvents.logEventFinishSesion();
  await container.notifier(isActiveProvider).setActive(false);
  await Utils.writeMetadata('spaced');
  container.notifier(bottomNavigationIndexProvider).setState(ACCOUNT_TAB);
  // The cart badge follows the signed-out shopper.
  await container.notifier(shoppingCartProvider).getCartData();
  // A fresh stack closes the dialog too.
  if (mounted.current) appRouter.go('/dashboard');
}

/**
 * The confirm step's answers to the voucher check: the registration or the beneficiaries screen
 * (a result from either places the order; going back places none), or the offer to change
 * accounts. Each outcome is set back at once, so a second check is acted on again.
 */
export function useVoucherCheck(): void {
  const container = useContainer();
  const mounted = useMountedRef();
  const switching = useRef(false);

  const registerThenOrder = async (path: '/bonarel/subclient' | '/bonarel/beneficiaries') => {
    const result = await appRouter.push(path);
    if (result === null || result === undefined || !mounted.current) return;
    await container.notifier(checkoutDetailProvider).quoteAndConfirm();
  };

  useListen(checkoutDetailProvider, (previous, next) => {
    const became = (value: BonarelValidation) =>
      next.isBonarelValid === value && previous?.isBonarelValid !== value;
    const checkout = container.notifier(checkoutDetailProvider);
    if (became(BonarelValidation.needSubClient)) {
      checkout.resetCreditValidation();
      void registerThenOrder('/bonarel/subclient');
    } else if (became(BonarelValidation.needBeneficiaries)) {
      checkout.resetCreditValidation();
      if (mounted.current) void registerThenOrder('/bonarel/beneficiaries');
    } else if (became(BonarelValidation.invalidBonarelForThisAccount)) {
      checkout.resetCreditValidation();
      if (!mounted.current) return;
      void appRouter.pushNamed('confirm-dialog', {
        title: 'El usuario del vale ya tiene una cuenta asignada',
        action: '¿Quieres cambiar de cuenta?',
        onPressed: () => {
          // One sign-out, however often "Si" is tapped.
          if (switching.current) return;
          switching.current = true;
          void switchAccount(container, mounted).finally(() => {
            switching.current = false;
          });
        },
      });
    }
  });
}
