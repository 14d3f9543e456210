import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

/** "LIST" shows rows; anything else, normally "MOSAIC", shows the two-column grid. */
export type ProductViewType = string;

/** The product list's view type, kept in the store so it survives restarts. */
export class ViewTypeProduct extends Notifier<ProductViewType> {
  build(): ProductViewType {
    return LocalStorageImpl.getViewType();
  }

  async setViewType(viewType: ProductViewType): Promise<void> {
    if (viewType !== '') LocalStorageImpl.setViewType(viewType);
    this.setState(viewType);
  }
}

export const viewTypeProductProvider = notifierProvider(ViewTypeProduct, {
  name: 'viewTypeProductProvider',
});
