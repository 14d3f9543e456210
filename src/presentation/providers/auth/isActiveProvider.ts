import { getZipLocationProvider } from '@/presentation/providers/address/getZipLocationProvider';

import { LocalStorage } from '@/config/services/localStorage';
import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

/** Whether a user is signed in; the stored "isActive" decides whenever the provider is built. */
export class IsActive extends Notifier<boolean> {
  build(): boolean {
    return LocalStorageImpl.getActive();
  }

  /**
   * True only shows the flag: sign-in stored its data beforehand. False signs out: the postal
   * code empties for every watcher at once, then the whole store is cleared. A failed clearing
   * reaches the caller and leaves the flag as it was.
   */
  async setActive(active: boolean): Promise<void> {
    if (!active) {
      this.ref.notifier(getZipLocationProvider).setZipCode('');
      await LocalStorage.clearAll();
    }
    this.setState(active);
  }
}

export const isActiveProvider = notifierProvider(IsActive, { name: 'isActiveProvider' });
