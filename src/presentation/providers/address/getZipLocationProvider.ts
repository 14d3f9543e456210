import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

/** The delivery postal code as screens show it; requests read the stored "zipCode" themselves. */
export class GetZipLocation extends Notifier<string> {
  build(): string {
    return LocalStorageImpl.getZipCode();
  }

  /** Stores the code without waiting for the write, then shows it. */
  setZipCode(zip: string): void {
    LocalStorageImpl.setZipCode(zip);
    this.setState(zip);
  }
}

export const getZipLocationProvider = notifierProvider(GetZipLocation, {
  name: 'getZipLocationProvider',
});
