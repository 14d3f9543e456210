import { EmptyStateBlock } from '@/widgets/shared/EmptyStateBlock';

import IcEmptyAddress from '../../../../assets/images/ic_empty_address.svg';

/** What the address list shows when the shopper has no address. */
export function EmptyStateAddress() {
  return (
    <EmptyStateBlock
      picture={IcEmptyAddress}
      pictureLabel="Sin direcciones"
      title="No hay direcciones guardadas"
      message="Agrega tus direcciones de entrega."
      testID="address.empty"
    />
  );
}
