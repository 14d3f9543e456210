import { LocalStorageImpl } from '@/config/services/localStorageImpl';
import { Notifier } from '@/platform/state/notifier';
import { notifierProvider } from '@/platform/state/notifierProvider';

/** Whether the filter panel still owes the shopper its one-time hint. */
export class NeedFilterTutorial extends Notifier<boolean> {
  build(): boolean {
    return LocalStorageImpl.getNeedFilterTutorial();
  }

  /** Turns the hint off for good and publishes what the store now holds. */
  async setNeedFilterTutorial(): Promise<void> {
    LocalStorageImpl.setNeedFilterTutorial(!LocalStorageImpl.getNeedFilterTutorial());
    this.setState(LocalStorageImpl.getNeedFilterTutorial());
  }
}

export const needFilterTutorialProvider = notifierProvider(NeedFilterTutorial, {
  name: 'needFilterTutorialProvider',
});
