import { EmptyStateBlock } from '@/widgets/shared/EmptyStateBlock';

import IcTaxDataEmpty from '../../../assets/images/ic_tax_data_empty.svg';

export type EmptyStateBillProps = {
  /** Test id of the block. */
  readonly testID?: string;
};

/** What a fiscal data list shows when the shopper has none. */
export function EmptyStateBill({ testID = 'bill.empty' }: EmptyStateBillProps) {
  return (
    <EmptyStateBlock
      picture={IcTaxDataEmpty}
      pictureLabel="Sin datos fiscales"
      title="No hay datos fiscales guardados"
      message="Agrega tus datos fiscales para generar tu factura."
      testID={testID}
    />
  );
}
