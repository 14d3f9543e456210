import type { Address } from '@/domain/entities/address/address';

import { addressFormProvider } from '@/presentation/providers/address/addressFormProvider';

import { appRouter } from '@/config/router/appRouter';
import type { ProviderContainer } from '@/platform/state/providerContainer';

/**
 * Asks whether to delete the address and, on "Si", deletes it: "true" when it went, "false" when
 * it did not, null when the shopper said no. The dialog closes only while `mounted` holds.
 */
export function askDeleteAddress(
  container: ProviderContainer,
  address: Address,
  mounted: { readonly current: boolean },
): Promise<string | null> {
  return appRouter.pushNamed('confirm-dialog', {
    title: 'Eliminar dirección',
    action: `¿Deseas eliminar la dirección ${address.street} #${address.exteriorNumber} ?`,
    onPressed: () =>
      void container
        .notifier(addressFormProvider)
        .deleteAddress(address.id)
        .then((deleted) => {
          if (mounted.current) appRouter.pop(deleted ? 'true' : 'false');
        }),
  });
}
